import type { Preferences } from './preferences';

/**
 * The public download folder: files the member keeps (receipts, tax documents, certificates),
 * in sub-folders such as "OstrelRiruza". Paths look like "Download/OstrelRiruza/r17.pdf".
 */
export interface FileStore {
  /** The full path of `name` in `folder`. */
  pathOf(folder: string, name: string): string;
  folderExists(folder: string): boolean;
  /** Creates the folder when it is missing. */
  createFolder(folder: string): Promise<void>;
  exists(folder: string, name: string): boolean;
  /** `name` when it is free, else the first free of "stem (1).ext", "stem (2).ext", ... */
  numberedName(folder: string, name: string): string;
  /** Writes the file, replacing one of the same name, and gives its full path. Fails for a name that is not plain. */
  write(folder: string, name: string, content: Blob): Promise<string>;
  /** What was written under `path` in this session; null for older or unknown files. */
  read(path: string): Blob | null;
  /** The names saved in a folder, oldest first. */
  list(folder: string): readonly string[];
}

export const DOWNLOAD_ROOT = 'Download';

/** Control characters, DEL included. */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** One file name with no way out of its folder: no separators, no "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !hasControlCharacter(name) &&
    name.trim() === name &&
    name !== '.'
  );
}

function checkName(name: string, what: string): void {
  if (!isPlainFileName(name)) throw new Error(`Not a plain ${what}: ${JSON.stringify(name)}`);
}

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
}

/** Folder listings kept as { folder: [names] }; the contents of this session kept in memory. */
abstract class FileStoreBase implements FileStore {
  protected folders = new Map<string, string[]>();
  private readonly contents = new Map<string, Blob>();

  pathOf(folder: string, name: string): string {
    return `${DOWNLOAD_ROOT}/${folder}/${name}`;
  }

  folderExists(folder: string): boolean {
    return this.folders.has(folder);
  }

  async createFolder(folder: string): Promise<void> {
    checkName(folder, 'folder name');
    if (this.folders.has(folder)) return;
    this.folders.set(folder, []);
    await this.persist();
  }

  exists(folder: string, name: string): boolean {
    return this.folders.get(folder)?.includes(name) ?? false;
  }

  numberedName(folder: string, name: string): string {
    if (!this.exists(folder, name)) return name;
    const [stem, ext] = splitExtension(name);
    for (let n = 1; ; n++) {
      const candidate = `${stem} (${n})${ext}`;
      if (!this.exists(folder, candidate)) return candidate;
    }
  }

  async write(folder: string, name: string, content: Blob): Promise<string> {
    checkName(folder, 'folder name');
    checkName(name, 'file name');
    await this.deliver(name, content);
    const names = this.folders.get(folder) ?? [];
    if (!names.includes(name)) names.push(name);
    this.folders.set(folder, names);
    const path = this.pathOf(folder, name);
    this.contents.set(path, content);
    await this.persist();
    return path;
  }

  read(path: string): Blob | null {
    return this.contents.get(path) ?? null;
  }

  list(folder: string): readonly string[] {
    return [...(this.folders.get(folder) ?? [])];
  }

  /** Hands the bytes to the device; a failure leaves the listing unchanged. */
  protected abstract deliver(name: string, content: Blob): Promise<void>;
  protected abstract persist(): Promise<void>;
}

/** Saves a blob through the browser's own download, under `name`. */
export function downloadThroughBrowser(name: string, content: Blob): void {
  const url = URL.createObjectURL(content);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // The download has its own copy once it started; keep the URL a while for slow starts.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

const LISTING_KEY = 'downloads.listing';

/**
 * A browser cannot write into a folder of its own choosing: each file goes through the browser's
 * download under its name, and the listing lives in the preferences so that the app can still
 * answer whether a file is there after a restart.
 */
export class BrowserFileStore extends FileStoreBase {
  constructor(
    private readonly preferences: Preferences,
    private readonly download: (name: string, content: Blob) => void = downloadThroughBrowser,
  ) {
    super();
    this.folders = readListing(preferences.getString(LISTING_KEY));
  }

  protected async deliver(name: string, content: Blob): Promise<void> {
    this.download(name, content);
  }

  protected async persist(): Promise<void> {
    await this.preferences.setString(LISTING_KEY, JSON.stringify(Object.fromEntries(this.folders)));
  }
}

// A damaged listing starts empty rather than stopping the app.
function readListing(text: string | null): Map<string, string[]> {
  const folders = new Map<string, string[]>();
  if (text == null) return folders;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return folders;
    for (const [folder, names] of Object.entries(parsed)) {
      if (!isPlainFileName(folder) || !Array.isArray(names)) continue;
      folders.set(
        folder,
        names.filter((n): n is string => typeof n === 'string' && isPlainFileName(n)),
      );
    }
  } catch {
    // Keep the empty listing.
  }
  return folders;
}

/** Test stand-in: keeps everything in memory and records each write; `failWrites` makes writes fail. */
export class FakeFileStore extends FileStoreBase {
  readonly written: { path: string; content: Blob }[] = [];
  failWrites = false;

  protected async deliver(name: string, _content: Blob): Promise<void> {
    if (this.failWrites) throw new Error(`Cannot write ${name}`);
  }

  override async write(folder: string, name: string, content: Blob): Promise<string> {
    const path = await super.write(folder, name, content);
    this.written.push({ path, content });
    return path;
  }

  protected async persist(): Promise<void> {}
}
