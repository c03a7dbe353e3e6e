// Free faces standing in for the design's fonts. Only the latin, Thai and Khmer subsets are
// bundled; the browser fetches the Thai and Khmer files only for text that needs them.
import '@fontsource/arimo/latin-400.css';
import '@fontsource/arimo/latin-400-italic.css';
import '@fontsource/arimo/latin-500.css';
import '@fontsource/arimo/latin-700.css';
import '@fontsource/noto-sans/latin-300.css';
import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans-thai/thai-300.css';
import '@fontsource/noto-sans-thai/thai-400.css';
import '@fontsource/noto-sans-thai/thai-500.css';
import '@fontsource/noto-sans-thai/thai-700.css';
import '@fontsource/noto-sans-khmer/khmer-300.css';
import '@fontsource/noto-sans-khmer/khmer-400.css';
import '@fontsource/noto-sans-khmer/khmer-500.css';
import '@fontsource/noto-sans-khmer/khmer-700.css';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/monoton/latin-400.css';

// Thai and Khmer come after the latin face in every stack, so mixed texts keep one look.
const scripts = '"Noto Sans Thai", "Noto Sans Khmer"';

/** "HelveticaNeue-*": Arimo has Helvetica's metrics. */
export const helveticaNeueFamily = `Arimo, ${scripts}, "Helvetica Neue", Helvetica, Arial, sans-serif`;
/** "HelveticaNeue-Light": Arimo has no light weight, Noto Sans has. */
export const helveticaNeueLightFamily = `"Noto Sans", ${scripts}, "Helvetica Neue", Arial, sans-serif`;
export const notoSansFamily = `"Noto Sans", ${scripts}, sans-serif`;
export const montserratFamily = `Montserrat, ${scripts}, sans-serif`;
export const monotonFamily = `Monoton, ${scripts}, cursive`;
/** "Custom-Font": Montserrat's regular weight. */
export const customFontFamily = `Montserrat, ${scripts}, sans-serif`;
