import { startApp } from '../app_start';
import { appModuleGraph } from '../code_loading/app_module_graph';
import { installAppImport } from '../code_loading/module_loading';
import { buildRouteWithTestScreens } from './test_screen_routes';

// The test-only entry: the same app, with the screens that browser tests push by name.
installAppImport({ ahead: appModuleGraph.ahead });
const container = document.getElementById('root');
if (container) void startApp(container, { builder: buildRouteWithTestScreens });
