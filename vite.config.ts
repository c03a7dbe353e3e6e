import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// The app's theme is a plain one, without CSS variables, yet MUI's theme builder and provider
// bring the CSS-variables variants with them (about 7 KB gzip of the first screen). The build
// leaves those two modules out; a theme that asks for CSS variables fails at once.
const MUI_CSS_VARIABLES =
  /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/](createThemeWithVars|ThemeProviderWithVars)\.js$/;

function withoutMuiCssVariables(): Plugin {
  const refuse = `() => { throw new Error('The app builds MUI without CSS-variables themes'); }`;
  return {
    name: 'without-mui-css-variables',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const m = MUI_CSS_VARIABLES.exec(id);
      if (!m) return null;
      return m[1] === 'createThemeWithVars'
        ? `const refuse = ${refuse};\nexport const createGetCssVar = refuse;\nexport default refuse;\n`
        : `const refuse = ${refuse};\nexport const CssVarsProvider = refuse;\nexport const useColorScheme = refuse;\nexport const getInitColorSchemeScript = refuse;\nexport const Experimental_CssVarsProvider = refuse;\n`;
    },
  };
}

// The browser tests' build also holds a test-only entry with the screens they push by name; the
// app itself, at "/", never does.
const testEntryModes = new Set(['e2e']);

export default defineConfig(({ mode }) => ({
  plugins: [react(), withoutMuiCssVariables()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The browsers the app targets preload modules themselves; without the hint a screen still loads.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: testEntryModes.has(mode) ? ['index.html', 'test_screens.html'] : ['index.html'],
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup_tests.ts'],
    css: false,
    restoreMocks: true,
    pool: 'threads',
    // Waits are for states, never for time; these limits only end a test that hangs, and are wide
    // enough for a machine busy with other work.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
}));
