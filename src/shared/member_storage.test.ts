import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { endMemberGeneration, readMemberEntries, readMemberEntry } from './member_storage';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  platform.secureStorage.entries.set('memberId', '10231');
  setPlatform(platform);
});

/** Holds the storage's answers until released; what they answer is taken at the call. */
function holdStorage() {
  const storage = platform.secureStorage;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const [read, readAll] = [storage.read.bind(storage), storage.readAll.bind(storage)];
  storage.read = async (key) => {
    const value = await read(key);
    await gate;
    return value;
  };
  storage.readAll = async () => {
    const value = await readAll();
    await gate;
    return value;
  };
  return release;
}

describe('reading the stored member', () => {
  it.each([
    ['all entries', () => readMemberEntries(), { memberId: '10231' }, {}],
    ['one entry', () => readMemberEntry('memberId'), '10231', null],
  ] as const)('%s: a read that a sign-out overtook gives nobody', async (_what, read, found, none) => {
    let release = holdStorage();
    const kept = read();
    release();
    expect(await kept).toEqual(found);

    release = holdStorage();
    const overtaken = read();
    endMemberGeneration();
    release();
    expect(await overtaken).toEqual(none);
  });
});
