import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { useEffect, useState } from 'react';
import { afterFirstPaint, afterPaintModule } from '../../../core/schedule';
import { whiteColor } from '../../../shared/theme';
import { Choice, type LanguageChoiceProps, languageOptions } from './language_options';

// The drop-down and its menu are most of the sign-in screen's code: they load once the screen
// is drawn, and take the place of the closed look at the first tap.
const languageSelect = afterPaintModule(() => import('./language_select').then((m) => m.default));

/** The language drop-down of the sign-in screen. */
export function LanguageChoice(props: LanguageChoiceProps) {
  const [Select, setSelect] = useState(() => languageSelect.current());
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      afterFirstPaint(() => {
        languageSelect.load().catch(() => undefined);
      }),
    [],
  );

  if (Select) return <Select {...props} open={open} onOpenChange={setOpen} />;
  const current = languageOptions.find((o) => o.locale.languageCode === props.languageCode);
  return (
    <button
      type="button"
      role="combobox"
      aria-label={props.label}
      aria-expanded={false}
      onClick={() => {
        setOpen(true);
        languageSelect.load().then(
          (loaded) => setSelect(() => loaded),
          () => setOpen(false),
        );
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 0 5px',
        background: 'none',
        border: 'none',
        borderBottom: `1px solid ${whiteColor}`,
        color: whiteColor,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {current ? <Choice option={current} /> : null}
      <KeyboardArrowDown sx={{ color: whiteColor }} />
    </button>
  );
}
