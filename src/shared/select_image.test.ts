/*
 * Checks the gallery picker's size limit and the byte text used in its message. Results queued on
 * the fake platform are handed out one per pick, and each test gets its own fake.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { formatBytes, MAX_PICTURE_BYTES, PictureTooLarge } from './picture_limits';
import { selectUploadPicture } from './select_image';

let platform: FakePlatform;
const sized = (bytes: number) => {
  const file = new File(['x'], 'IMG_1.png', { type: 'image/png' });
  // An own property hides the `size` getter of `File`, so a 40 MB picture needs no 40 MB of
  // memory.
  Object.defineProperty(file, 'size', { value: bytes });
  return file;
};

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
});

describe('selectUploadPicture', () => {
  it('gives a picture up to the limit and null for a cancel', async () => {
    // Exactly 40,000,000 bytes passes, since only a larger size is refused.
    const file = sized(MAX_PICTURE_BYTES);
    platform.galleryPicker.nextResults.push(file, null);
    expect(await selectUploadPicture()).toBe(file);
    expect(await selectUploadPicture()).toBeNull();
  });

  it('refuses a picture over the limit with the camera text', async () => {
    platform.galleryPicker.nextResults.push(sized(MAX_PICTURE_BYTES + 1));
    const failure = await selectUploadPicture().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PictureTooLarge);
    expect((failure as Error).message).toBe('File size exceeds the maximum limit: 40.00 MB');
  });
});

describe('formatBytes', () => {
  // The last row has a base-1000 logarithm of about 3.06, so index 3 picks GB and 1.536 rounds to
  // 1.54.
  it.each([
    [40_000_000, '40.00 MB'],
    [999, '999.00 B'],
    [1000, '1.00 kB'],
    [1_536_000_000, '1.54 GB'],
  ])('%i -> %s', (bytes, text) => expect(formatBytes(bytes)).toBe(text));
});
