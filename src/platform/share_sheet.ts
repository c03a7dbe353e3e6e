import type { FileStore } from './file_store';

/** 'downloaded': the browser cannot share files; they stay as the downloads they were saved as. */
export type ShareResult = 'shared' | 'dismissed' | 'downloaded' | 'unavailable';

/** The device's share sheet. */
export interface ShareSheet {
  /** Offers the saved files to other apps; 'unavailable' when a file is not known in this session. */
  shareFiles(paths: readonly string[]): Promise<ShareResult>;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The Web Share API with the files where the browser offers it. Elsewhere nothing more is done:
 * the store saved each file through the browser's download when it was written, and a second
 * download would only save it twice.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly store: FileStore) {}

  async shareFiles(paths: readonly string[]): Promise<ShareResult> {
    const files: File[] = [];
    for (const path of paths) {
      const content = this.store.read(path);
      if (content == null) return 'unavailable';
      files.push(new File([content], fileName(path), { type: content.type }));
    }
    if (files.length === 0) return 'unavailable';
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share && nav.canShare?.({ files })) {
      try {
        await nav.share({ files });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture left, policy): the download is what the member keeps.
      }
    }
    return 'downloaded';
  }
}

/** Test stand-in: records each share. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: (readonly string[])[] = [];
  result: ShareResult = 'shared';

  async shareFiles(paths: readonly string[]): Promise<ShareResult> {
    this.shared.push([...paths]);
    return this.result;
  }
}
