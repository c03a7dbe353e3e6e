import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { startWhenCodeComes } from './app_start_failure';
import { appModuleGraph } from './code_loading/app_module_graph';
import { installAppImport } from './code_loading/module_loading';
import { SplashPicture } from './ui/pages/splash/splash_picture';

// The app a member starts from "/": its own routes only. This first file holds React, the splash
// picture and the words for a start-up whose code does not come, so the picture is drawn while the
// rest of the app's code loads; the start-up then draws the app, the splash screen first, in the
// same root.
installAppImport({ ahead: appModuleGraph.ahead });
const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  flushSync(() => root.render(<SplashPicture />));
  startWhenCodeComes(
    root,
    () => import('./app_start'),
    ({ startApp }) => void startApp(container, { root }),
  );
}
