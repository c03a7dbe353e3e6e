import type { FileStore } from './file_store';

/** How a request to show a file ended: the kinds a device's viewer tells apart. */
export type FileViewerOutcome = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

export interface FileViewerResult {
  readonly kind: FileViewerOutcome;
  /** The viewer's own words, for the log. */
  readonly message: string;
}

/** Opens a saved file in the device's viewer. */
export interface FileViewer {
  open(path: string): Promise<FileViewerResult>;
}

const URL_LIFETIME_MS = 5 * 60_000;

/** Shows the file's content, kept by the store for this session, in a new tab. */
export class BrowserFileViewer implements FileViewer {
  constructor(private readonly store: FileStore) {}

  async open(path: string): Promise<FileViewerResult> {
    const content = this.store.read(path);
    if (content == null) return { kind: 'fileNotFound', message: 'Not saved in this session' };
    const url = URL.createObjectURL(content);
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    try {
      // Without "noopener", so that a window the browser blocked comes back as null; the new
      // tab is cut from this page at once instead.
      const shown = window.open(url, '_blank');
      if (shown == null) return { kind: 'permissionDenied', message: 'The browser blocked the new window' };
      shown.opener = null;
      return { kind: 'done', message: 'Shown in a new tab' };
    } catch (e) {
      return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
    }
  }
}

/** Test stand-in: records the paths it was asked to open and answers `result`. */
export class FakeFileViewer implements FileViewer {
  readonly opened: string[] = [];
  result: FileViewerResult = { kind: 'done', message: 'done' };

  async open(path: string): Promise<FileViewerResult> {
    this.opened.push(path);
    return this.result;
  }
}
