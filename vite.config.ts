import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { reloadableImports } from './scripts/reloadable_imports.ts';
import { APP_START, writeModuleGraph } from './scripts/write_module_graph.ts';

// The app's theme is a plain one, without CSS variables, yet MUI's theme builder and provider
// bring the CSS-variables variants with them (about 7 KB gzip of the first screen), and the builder
// hangs a theme printer for Pigment CSS on every theme (toRuntimeSource, 0.2 KB) and container-query
// helpers (theme.containerQueries, the "@sm" keys of sx values, 0.3 KB) that neither the app nor the
// MUI components it draws use. The build leaves those modules out; a theme that asks for CSS
// variables, its printed source or a container query fails at once.
const MUI_THEME_EXTRAS =
  /[\\/]@mui[\\/](?:material[\\/]esm[\\/]styles|system[\\/]esm[\\/]cssContainerQueries)[\\/](createThemeWithVars|ThemeProviderWithVars|stringifyTheme|cssContainerQueries)\.js$/;

function withoutMuiThemeExtras(): Plugin {
  const refuse = (what: string) =>
    `const refuse = () => { throw new Error('The app builds MUI without ${what}'); };\n`;
  const bodies: Record<string, string> = {
    createThemeWithVars: `${refuse('CSS-variables themes')}export const createGetCssVar = refuse;\nexport default refuse;\n`,
    ThemeProviderWithVars: `${refuse('CSS-variables themes')}export const CssVarsProvider = refuse;\nexport const useColorScheme = refuse;\nexport const getInitColorSchemeScript = refuse;\nexport const Experimental_CssVarsProvider = refuse;\n`,
    stringifyTheme: `${refuse('printed themes')}export const stringifyTheme = refuse;\n`,
    // Without theme.containerQueries the sx sorter has nothing to sort; the shorthand test stays, so
    // that an "@sm" key fails rather than passing through as a CSS key.
    cssContainerQueries: `${refuse('container queries')}export const getContainerQuery = refuse;\nexport const isCqShorthand = (keys, value) => value === '@' || (value.startsWith('@') && (keys.some((key) => value.startsWith(\`@\${key}\`)) || /^@\\d/.test(value)));\nexport const sortContainerQueries = (_theme, css) => css;\nexport default (theme) => theme;\n`,
  };
  return {
    name: 'without-mui-theme-extras',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const m = MUI_THEME_EXTRAS.exec(id);
      return m ? bodies[m[1]] : null;
    },
  };
}

const START_SCREEN = /(^|\/)(sign_in_page|dashboard_page)-[\w-]+\.js$/;

// Emotion's withTheme, which the app never uses, copies statics with hoist-non-react-statics; that
// package (used by Emotion alone) is CommonJS and imported for its effects too, so it stayed in the
// first file (about 1 KB gzip) though nothing calls it. The build gives it a body that fails at once.
const EMOTION_HOIST =
  /[\\/](@emotion[\\/]react[\\/]_isolated-hnrs[\\/]dist[\\/][^\\/]+|hoist-non-react-statics[\\/]dist[\\/]hoist-non-react-statics\.cjs)\.js$/;

function withoutEmotionHoist(): Plugin {
  return {
    name: 'without-emotion-hoist',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!EMOTION_HOIST.test(id)) return null;
      return `export default function hoistNonReactStatics() { throw new Error('The app builds Emotion without withTheme'); }\n`;
    },
  };
}

// The page's first file draws the splash picture and then imports the rest of the app
// (src/app_start.tsx). The page asks for that file at once, at low priority so that the first file
// still comes first, instead of one round trip after the first file has run.

function preloadAppStart(): Plugin {
  let base = '/';
  return {
    name: 'preload-app-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const start = chunks.find((c) => c.moduleIds.some((id) => APP_START.test(id)));
        if (!start) throw new Error('The build has no src/app_start.tsx');
        return (
          [start.fileName, ...start.imports]
            // The first file and what it imports itself are fetched already.
            .filter((file) => file !== ctx.chunk?.fileName && !ctx.chunk?.imports.includes(file))
            .map((file) => ({
              tag: 'link',
              attrs: {
                rel: 'modulepreload',
                fetchpriority: 'low',
                crossorigin: true,
                href: `${base}${file}`,
              },
              injectTo: 'head' as const,
            }))
        );
      },
    },
  };
}

// The browser tests' build also holds a test-only entry with the screens they push by name; the
// app itself, at "/", never does.
const testEntryModes = new Set(['e2e']);

// Unit tests read the committed sandbox settings and nothing else: a machine's own .env.local (a
// second sandbox on other ports) or .env.test.local must not change what they expect.
function committedSettings(): Record<string, string> {
  const text = readFileSync(new URL('./.env', import.meta.url), 'utf8');
  return Object.fromEntries(
    Object.entries(parseEnv(text)).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    withoutMuiThemeExtras(),
    withoutEmotionHoist(),
    preloadAppStart(),
    // The recovery is what a failed load waits for: its own load is the browser's alone.
    reloadableImports({ browserLoads: [/[\\/]src[\\/]code_loading[\\/]module_recovery\.ts$/] }),
    writeModuleGraph(),
  ],
  envDir: mode === 'test' ? false : undefined,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The browsers the app targets preload modules themselves; without the hint a screen still loads.
    // A lazily loaded screen's own imports are listed for preloading only for the screens of a
    // start (sign-in, dashboard): the lists of every other screen sat in the first file (about 4 KB
    // gzip) while the screen-ahead preloads and the browser's own module loading fetch those anyway.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (filename, deps, { hostType }) =>
        hostType === 'html' || START_SCREEN.test(filename) ? deps : [],
    },
    rollupOptions: {
      input: testEntryModes.has(mode) ? ['index.html', 'test_screens.html'] : ['index.html'],
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup_tests.ts'],
    env: committedSettings(),
    css: false,
    restoreMocks: true,
    pool: 'threads',
    // Waits are for states, never for time; these limits only end a test that hangs, and are wide
    // enough for a machine busy with other work.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
}));
