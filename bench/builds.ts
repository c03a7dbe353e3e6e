import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** VITE_ settings of an env file, for builds whose API must sit on the page's own origin. */
function envFile(name: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(path.join(root, name), 'utf8').split(/\r?\n/)) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

/**
 * The production app, but with the relative API bases of the browser-test build, so it talks to
 * the sandbox on whatever port the bench picked. Variables already in the environment win over .env.
 */
export async function buildApp(outDir: string, mode: 'production' | 'e2e'): Promise<void> {
  Object.assign(process.env, envFile('.env.e2e'));
  await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

export async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: path.join(root, 'bench/bare'),
    configFile: false,
    envDir: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}
