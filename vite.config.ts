import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The browser tests' build also holds a test-only entry with the screens they push by name; the
// app itself, at "/", never does.
const testEntryModes = new Set(['e2e']);

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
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
