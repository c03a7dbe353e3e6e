/*
 * Shows that a name is held per folder while its write runs and is free again once it ends, well
 * or badly. The callbacks store no file, so the holds alone decide the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { writeUnderFreeName } from './download_names';

const pick = (taken: (name: string) => boolean) => (taken('Report.pdf') ? 'Report(1).pdf' : 'Report.pdf');

beforeEach(() => setPlatform(createFakePlatform()));

describe('names held while a download writes', () => {
  it('keeps a name from every other download of the folder until its write ends', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A certificate and a tax document of one name, say: whoever saves, they share the holds.
    const first = writeUnderFreeName('Download/Files', pick, async (name) => {
      // The name was already reserved synchronously, before this wait, so the next call finds it
      // taken.
      await gate;
      return name;
    });
    expect(await writeUnderFreeName('Download/Files', pick, async (name) => name)).toBe('Report(1).pdf');
    expect(await writeUnderFreeName('Download/Other', pick, async (name) => name)).toBe('Report.pdf');
    release();
    // Awaiting the first write lets its finally block drop the hold; the holds outlive a test, so
    // none may be left pending.
    expect(await first).toBe('Report.pdf');
    expect(await writeUnderFreeName('Download/Files', pick, async (name) => name)).toBe('Report.pdf');
  });

  it('lets a name go when its write fails', async () => {
    await expect(
      writeUnderFreeName('Download/Files', pick, async () => {
        throw new Error('disk full');
      }),
    ).rejects.toThrow('disk full');
    expect(await writeUnderFreeName('Download/Files', pick, async (name) => name)).toBe('Report.pdf');
  });
});
