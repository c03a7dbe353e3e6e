import { type Browser, chromium, type LaunchOptions } from '@playwright/test';

// Where the config leaves what it found of the test browser, for the workers.
const TEST_BROWSER_KEEPS = 'E2E_BROWSER_KEEPS_MODULE_FAILURES';

/**
 * Whether `browser` keeps a failed module load: a module whose first fetch fails is imported again,
 * and the network is asked for it again or not.
 */
export async function keepsFailedModuleLoads(browser: Browser): Promise<boolean> {
  const page = await browser.newPage();
  try {
    let asked = 0;
    await page.route('http://module-probe.test/**', (route) => {
      if (route.request().resourceType() === 'document') {
        return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Probe</title>' });
      }
      asked += 1;
      return asked === 1
        ? route.abort('internetdisconnected')
        : route.fulfill({ contentType: 'text/javascript', body: 'export {};' });
    });
    await page.goto('http://module-probe.test/');
    const loads = await page.evaluate(async (url) => {
      const load = () =>
        import(url).then(
          () => true,
          () => false,
        );
      return [await load(), await load()];
    }, 'http://module-probe.test/probe.js');
    // Loaded at once, or asked again and still failed: neither kind, the probe is wrong.
    if (loads[0] || loads[1] !== (asked === 2))
      throw new Error(`Probe of module loads: ${loads}, ${asked} asked`);
    return !loads[1];
  } finally {
    await page.close();
  }
}

/**
 * Finds whether the test browser keeps failed module loads, once: the workers are told by the
 * environment they inherit.
 */
export async function findTestBrowserKind(launch: LaunchOptions): Promise<void> {
  if (process.env[TEST_BROWSER_KEEPS] !== undefined) return;
  const browser = await chromium.launch(launch);
  try {
    process.env[TEST_BROWSER_KEEPS] = (await keepsFailedModuleLoads(browser)) ? '1' : '0';
  } finally {
    await browser.close();
  }
}

/** Whether the test browser keeps failed module loads, as the config found. */
export function testBrowserKeeps(): boolean {
  const found = process.env[TEST_BROWSER_KEEPS];
  if (found === undefined) throw new Error(`${TEST_BROWSER_KEEPS} is unset: playwright.config.ts finds it`);
  return found === '1';
}
