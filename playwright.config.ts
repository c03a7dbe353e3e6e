import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { findTestBrowserKind } from './e2e/test_browser';

const launchOptions = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
};
// Before the tests are listed: those of the app's code are named by the kind of browser they run in.
await findTestBrowserKind(launchOptions);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  // Every worker runs its own sandbox, so tests may spread freely.
  fullyParallel: true,
  workers: Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))),
  // A test passes on every run: a retry would only hide one that fails now and then.
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['./e2e/summary_reporter.ts']],
  // Tests wait for states; these limits only end one that hangs, wide enough for a busy machine.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions,
  },
});
