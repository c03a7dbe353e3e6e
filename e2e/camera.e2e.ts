/*
 * Drives the camera page in Chromium with a fake video device and checks what it hands back to the
 * demo screen that opened it. openCameraDemo takes each test as far as a playing preview; one test
 * then takes a picture and the other closes the page. Both read the result from the demo's outcome
 * text.
 */
import type { Page } from '@playwright/test';
import { expect, test, testScreensEntry } from './fixtures';

// A fake camera that needs no permission prompt.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamed(name: string): Promise<unknown>;
}

const routeCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navigator: NavigatorHook }).__navigator.routes.length);

async function openCameraDemo(page: Page) {
  await page.goto(testScreensEntry);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await page.evaluate(() => {
    // The promise is dropped, so evaluate returns at once instead of waiting for pushNamed to
    // settle.
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed('/__camera-demo');
  });
  await page.getByRole('button', { name: 'Open camera' }).click();
  // The preview plays once the fake camera's stream is on.
  await expect
    .poll(() => page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
}

test.describe('camera page', () => {
  test('takes one photo with the camera and returns it as a JPEG file', async ({ page }) => {
    const lines: string[] = [];
    // Listening starts before the page loads, so no log line is missed.
    page.on('console', (m) => lines.push(m.text()));
    await openCameraDemo(page);
    await page.getByRole('button', { name: 'Take picture' }).click();

    // ffd8ff is the signature JPEG data starts with, so the content is checked as well as the name
    // and the MIME type.
    await expect(page.getByTestId('camera-outcome')).toHaveText(
      /^ostrelCamera_\d+\.jpg image\/jpeg \d+ ffd8ff$/,
    );
    expect(lines.some((l) => /^single: \/ostrelCamera_\d+\.jpg$/.test(l))).toBe(true);
    // The demo was pushed over the entry screen, so a count of two means nothing else stays on the
    // stack.
    expect(await routeCount(page)).toBe(2);
    // Closing released the camera.
    await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  });

  test('the close button returns nothing', async ({ page }) => {
    await openCameraDemo(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('camera-outcome')).toHaveText('none');
  });
});
