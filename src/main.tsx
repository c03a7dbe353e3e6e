import { startApp } from './app_start';

// The app a member starts from "/": its own routes only.
const container = document.getElementById('root');
if (container) void startApp(container);
