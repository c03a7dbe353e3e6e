import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { buildApp, buildBarePage } from './builds';
import { gzipBytes, heapGrowth, median, openAndPaint } from './measure';

// Figures for the app's start and memory, each against its target. Not part of `npm test`.
const RUNS = 5;
const HEAP_CYCLES = 50;
const SCREEN = process.env.BENCH_SCREEN ?? '/forgot-password';

const work = mkdtempSync(path.join(tmpdir(), 'ostrel-bench-'));
const dirs = { app: path.join(work, 'app'), devHook: path.join(work, 'e2e'), bare: path.join(work, 'bare') };
let missed = false;

function report(line: string, ok: boolean | null): void {
  if (ok === false) missed = true;
  console.log(ok === null ? line : `${line} ${ok ? 'ok' : 'MISSED'}`);
}

try {
  console.log('Building the app and a bare page...');
  await buildApp(dirs.app, 'production');
  await buildBarePage(dirs.bare);

  const app = await startSandbox({ port: 0, distDir: dirs.app, quiet: true });
  const bare = await startSandbox({ port: 0, distDir: dirs.bare, quiet: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // One discarded run each warms the disk cache and the browser.
    await openAndPaint(browser, app.url);
    await openAndPaint(browser, bare.url);
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await openAndPaint(browser, app.url));
      bareRuns.push(await openAndPaint(browser, bare.url));
    }

    const kb = gzipBytes(dirs.app, appRuns[0].scriptsBeforePaint) / 1000;
    const files = appRuns[0].scriptsBeforePaint.length;
    const scope = appRuns[0].fcpMs === null ? 'all JS, as nothing was painted' : `${files} files`;
    report(`JS before first paint: ${kb.toFixed(1)} KB gzip (${scope}) (target <= 200 KB)`, kb <= 200);

    const appFcp = appRuns.map((r) => r.fcpMs);
    const bareFcp = bareRuns.map((r) => r.fcpMs);
    if (appFcp.includes(null) || bareFcp.includes(null)) {
      report('Splash first paint: not measured (no contentful paint within 10 s)', false);
    } else {
      const a = median(appFcp as number[]);
      const b = median(bareFcp as number[]);
      report(
        `Splash first paint: ${a.toFixed(0)} ms, bare page ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (target <= 1.5)`,
        a / b <= 1.5,
      );
    }

    // The navigator hook is left out of production builds; the browser-test build has it.
    let growth = await heapGrowth(browser, app.url, SCREEN, HEAP_CYCLES);
    if (growth === null) {
      await buildApp(dirs.devHook, 'e2e');
      const withHook = await startSandbox({ port: 0, distDir: dirs.devHook, quiet: true });
      try {
        growth = await heapGrowth(browser, withHook.url, SCREEN, HEAP_CYCLES);
      } finally {
        await withHook.close();
      }
    }
    if (growth === null) {
      report(`Heap growth over ${HEAP_CYCLES} opens of ${SCREEN}: skipped (no window.__navigator)`, null);
    } else {
      const mb = growth / 1_000_000;
      report(
        `Heap growth over ${HEAP_CYCLES} opens of ${SCREEN}: ${mb.toFixed(2)} MB (target < 1 MB)`,
        mb < 1,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (missed) process.exitCode = 1;
