/*
 * Drives the camera page through a real navigator and the test platform's camera, which hands out
 * queued files and records what was opened, captured and closed. Each test opens the page over a
 * plain opener route, then checks the pushed result and the number of routes left.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { CameraPage } from './camera_page';

/**
 * Makes a four-byte file that reports any size: the own property shadows the inherited getter, so
 * the limit can be tested without allocating 40 MB.
 */
function pictureOf(size: number): File {
  const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], `ostrelCamera_${size}.jpg`, {
    type: 'image/jpeg',
  });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * Waits until the shutter is enabled, which happens only once the stream has opened. The pending
 * result is returned inside an object, since an async function returning the bare promise would
 * wait for the page to close.
 */
async function openCamera() {
  const page = await renderPage(<p>opener</p>);
  let result: Promise<File | undefined> | undefined;
  act(() => {
    result = page.navigator.push<File>(<CameraPage />);
  });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Take picture' })).toBeEnabled());
  return { ...page, result: result! };
}

describe('CameraPage', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // jsdom does not implement media playback, so play is replaced with one that succeeds.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => log.mockRestore());

  it('opens the back camera and returns a picture of exactly the limit, releasing the camera', async () => {
    const { platform, user, result, navigator } = await openCamera();
    expect(platform.camera.opened).toEqual(['back']);
    // The limit is inclusive: 40,000,000 bytes pass, while the next test's 40,000,001 are refused.
    const picture = pictureOf(40_000_000);
    platform.camera.nextFiles.push(picture);

    await user.click(screen.getByRole('button', { name: 'Take picture' }));
    await expect(result).resolves.toBe(picture);
    expect(log).toHaveBeenCalledWith(`single: /${picture.name}`);
    // The camera is released by the effect cleanup when the page unmounts, which may come after
    // the result resolves.
    await waitFor(() => expect(platform.camera.closed).toBe(1));
    expect(navigator.routes).toHaveLength(1);
  });

  it('refuses a picture over the limit, stays open, and returns the next smaller one', async () => {
    const { platform, snackbar, user, result, navigator } = await openCamera();
    const small = pictureOf(1_200_000);
    platform.camera.nextFiles.push(pictureOf(40_000_001), small);

    await user.click(screen.getByRole('button', { name: 'Take picture' }));
    expect(snackbar.current).toMatchObject({
      variant: 'error',
      message: 'File size exceeds the maximum limit: 40.00 MB',
    });
    // The opener and the camera page are both still there.
    expect(navigator.routes).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Take picture' }));
    await expect(result).resolves.toBe(small);
  });

  it('closes without a result from the close button', async () => {
    const { platform, user, result } = await openCamera();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
    expect(platform.camera.captured).toBe(0);
  });

  it('stays open and logs when the capture fails', async () => {
    const { platform, user, navigator } = await openCamera();
    vi.spyOn(platform.camera, 'capture').mockRejectedValueOnce(new Error('no frame'));
    await user.click(screen.getByRole('button', { name: 'Take picture' }));
    // The first "Error: " is the page's prefix, the second comes from turning the Error into a
    // string.
    expect(log).toHaveBeenCalledWith('Error: Error: no frame');
    expect(navigator.routes).toHaveLength(2);
  });
});
