/** The name the built files call the app's module loader by (src/platform/module_loading.ts). */
export const APP_IMPORT = '__appImport';
