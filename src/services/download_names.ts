import { getPlatform } from '../platform/platform';

// Names chosen by downloads still writing, whatever kind saves them: two at once never take one name.
const reserved = new Set<string>();

/** Writes under the name `pick` chooses among the free ones, holding it until the write has ended. */
export async function writeUnderFreeName<T>(
  folder: string,
  pick: (taken: (name: string) => boolean) => string,
  write: (name: string) => Promise<T>,
): Promise<T> {
  const store = getPlatform().fileStore;
  const name = pick((n) => reserved.has(`${folder}/${n}`) || store.exists(folder, n));
  const key = `${folder}/${name}`;
  reserved.add(key);
  try {
    return await write(name);
  } finally {
    reserved.delete(key);
  }
}
