import { test as base, type ConsoleMessage, expect } from '@playwright/test';
import type { FaultSpec } from '../sandbox/faults';
import type { LoggedRequest } from '../sandbox/request_log';
import { startSandbox } from '../sandbox/server';
import { type KeptModuleFailures, keepModuleFailures } from './kept_module_failures';
import { recordMessageBars, reportTapsUnderBars, TAP_UNDER_BAR } from './message_bars';
import { countOpenFetches } from './page_fetches';
import { testBrowserKeeps } from './test_browser';

export interface SandboxHandle {
  url: string;
  /** The company's web pages: the same sandbox on a port of its own, so framed pages never share the app's origin. */
  pagesUrl: string;
  /** Fresh fixtures, no faults, empty request log, real clock. */
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** Drops the faults still waiting; their paths stay expected to fail in the console. */
  clearFaults(): Promise<void>;
  /** Lets the requests held by "hang" faults go on to their handlers: those of one path when given. */
  release(path?: string): Promise<void>;
  /** Resolves once "hang" faults hold at least `count` requests of a path. */
  held(path: string, count?: number): Promise<void>;
  /** The requests made to a path after the base prefix, e.g. "/API/wallet/Info", oldest first. */
  requests(path: string): Promise<LoggedRequest[]>;
  set(key: string, value: unknown): Promise<void>;
  clock(now: string | null): Promise<void>;
  /** Paths faulted since the last reset; their failed loads are expected in the console. */
  readonly faultedPaths: ReadonlySet<string>;
  /** A path the test makes fail itself (a route, going offline): its failed loads are expected too. */
  expectFailedLoads(path: string): void;
}

interface TestFixtures {
  /** Set with test.use({ allowConsoleErrors: true }) where errors in the console are expected. */
  allowConsoleErrors: boolean;
  /**
   * Whether the sandbox offers the promotion pop-up that opens over the dashboard at each start.
   * Off unless a test sets test.use({ promotionPopup: true }), so no test races its opening.
   */
  promotionPopup: boolean;
  resetSandbox: undefined;
  failOnConsoleErrors: undefined;
  messageBars: undefined;
  /**
   * Whether the page's browser keeps a failed module load (as some members' browsers do), the
   * default, made so where the test browser asks again; or asks the network again:
   * test.use({ keepsModuleFailures: false }), skipped where the test browser keeps.
   */
  keepsModuleFailures: boolean;
  /** The code that failed to load as a module, which the page's browser keeps failing. */
  keptModuleFailures: KeptModuleFailures;
}

interface WorkerFixtures {
  sandbox: SandboxHandle;
}

async function control(url: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

function sandboxHandle(url: string, pagesUrl: string): SandboxHandle {
  const faultedPaths = new Set<string>();
  return {
    url,
    pagesUrl,
    faultedPaths,
    async reset() {
      faultedPaths.clear();
      await control(`${url}__sandbox/reset`, 'POST', {});
    },
    async fault(spec) {
      faultedPaths.add(spec.path);
      await control(`${url}__sandbox/faults`, 'POST', spec);
    },
    async clearFaults() {
      await control(`${url}__sandbox/faults`, 'DELETE');
    },
    async release(path) {
      await control(`${url}__sandbox/release`, 'POST', path === undefined ? {} : { path });
    },
    async held(path, count = 1) {
      const query = `${url}__sandbox/held?path=${encodeURIComponent(path)}`;
      await expect
        .poll(async () => ((await control(query, 'GET')) as { held: number }).held)
        .toBeGreaterThanOrEqual(count);
    },
    async requests(path) {
      return (await control(
        `${url}__sandbox/requests?path=${encodeURIComponent(path)}`,
        'GET',
      )) as LoggedRequest[];
    },
    async set(key, value) {
      await control(`${url}__sandbox/set`, 'POST', { key, value });
    },
    async clock(now) {
      await control(`${url}__sandbox/clock`, 'POST', { now });
    },
    expectFailedLoads(path) {
      faultedPaths.add(path);
    },
  };
}

/** The path after the sandbox's base prefix, for a URL on the sandbox. */
function apiPathOf(url: string, sandboxUrl: string): string | null {
  if (!url.startsWith(sandboxUrl)) return null;
  const p = new URL(url).pathname;
  return p.startsWith('/alt/') ? p.slice('/alt'.length) : p;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const running = await startSandbox({
        port: 0,
        pagesPort: 0,
        // The build's stand-in for the pages' host (.env.e2e), replaced by this worker's pages port.
        pagesPlaceholder: 'pages.sandbox.invalid',
        distDir: 'dist-e2e',
        quiet: true,
      });
      await use(sandboxHandle(running.url, running.pagesUrl));
      await running.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },

  allowConsoleErrors: [false, { option: true }],

  promotionPopup: [false, { option: true }],

  resetSandbox: [
    async ({ sandbox, promotionPopup }, use) => {
      await sandbox.reset();
      await sandbox.set('promotionPopup', promotionPopup);
      await use(undefined);
    },
    { auto: true },
  ],

  messageBars: [
    async ({ page }, use) => {
      await page.addInitScript(recordMessageBars);
      await page.addInitScript(reportTapsUnderBars, TAP_UNDER_BAR);
      await page.addInitScript(countOpenFetches);
      // Whatever the test allows in the console, a tap that a message bar may take is the test's fault.
      const taps: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && msg.text().startsWith(TAP_UNDER_BAR)) taps.push(msg.text());
      });
      await use(undefined);
      if (taps.length > 0) throw new Error(`Tapped where a message bar lies:\n${taps.join('\n')}`);
    },
    { auto: true },
  ],

  keepsModuleFailures: [true, { option: true }],

  keptModuleFailures: [
    async ({ page, keepsModuleFailures }, use, testInfo) => {
      const browserKeeps = testBrowserKeeps();
      testInfo.skip(browserKeeps && !keepsModuleFailures, 'The test browser keeps failed module loads');
      await use(keepsModuleFailures && !browserKeeps ? keepModuleFailures(page) : { has: () => false });
    },
    { auto: true },
  ],

  failOnConsoleErrors: [
    async ({ page, sandbox, allowConsoleErrors, keptModuleFailures }, use) => {
      const errors: string[] = [];
      const onConsole = (msg: ConsoleMessage) => {
        // Told by the message bars' own check.
        if (msg.type() !== 'error' || msg.text().startsWith(TAP_UNDER_BAR)) return;
        // A resource the test itself made fail is expected to show up here.
        const url = msg.location().url;
        const path = apiPathOf(url, sandbox.url) ?? apiPathOf(url, sandbox.pagesUrl);
        if (msg.text().startsWith('Failed to load resource') && path && sandbox.faultedPaths.has(path))
          return;
        // A module load failed again only where the browser is made to keep the first failure.
        if (msg.text().startsWith('Failed to load resource') && keptModuleFailures.has(url)) return;
        errors.push(`console: ${msg.text()} (${msg.location().url})`);
      };
      const onPageError = (e: Error) => errors.push(`page error: ${e.stack ?? e.message}`);
      page.on('console', onConsole);
      page.on('pageerror', onPageError);
      await use(undefined);
      page.off('console', onConsole);
      page.off('pageerror', onPageError);
      if (errors.length > 0 && !allowConsoleErrors) {
        throw new Error(`Errors in the browser console:\n${errors.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

/** The test-only entry: the app with the screens that browser tests push by name ("/__frame-demo"...). */
export const testScreensEntry = '/test_screens.html';

export { expect };
