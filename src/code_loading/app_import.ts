/** The name the built files call the app's module loader by (src/code_loading/module_loading.ts). */
export const APP_IMPORT = '__appImport';
