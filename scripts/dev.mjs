// Dev mode: the sandbox API on 8787 and the Vite dev server side by side; stopping one stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { takenPortTexts } from './dev_ports.ts';

// The ports .env names for the sandbox: its API and the company's web pages.
const API_PORT = 8787;
const PAGES_PORT = 8788;

// Before anything starts, so that Vite never says it is ready on a run that stops at once.
const taken = await takenPortTexts([API_PORT, PAGES_PORT]);
if (taken.length > 0) {
  for (const text of taken) console.error(text);
  process.exit(1);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const children = [];
let stopping = false;

function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
    stop(code || 1);
  });
  children.push(child);
}

function stop(code) {
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

// No DIST_DIR: Vite serves the app, the sandbox only the API.
run('sandbox', ['--import', 'tsx', 'sandbox/main.ts'], {
  PORT: String(API_PORT),
  PAGES_PORT: String(PAGES_PORT),
  DIST_DIR: '',
});
run('vite', [path.join(root, 'node_modules/vite/bin/vite.js')]);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
});
