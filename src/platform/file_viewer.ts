import type { FileStore } from './file_store';

/** Opens a saved file in the device's viewer. */
export interface FileViewer {
  /** False when the file cannot be shown (not saved in this session, or the viewer refused). */
  open(path: string): Promise<boolean>;
}

const URL_LIFETIME_MS = 5 * 60_000;

/** Shows the file's content, kept by the store for this session, in a new tab. */
export class BrowserFileViewer implements FileViewer {
  constructor(private readonly store: FileStore) {}

  async open(path: string): Promise<boolean> {
    const content = this.store.read(path);
    if (content == null) return false;
    const url = URL.createObjectURL(content);
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

/** Test stand-in: records the paths it was asked to open. */
export class FakeFileViewer implements FileViewer {
  readonly opened: string[] = [];
  opens = true;

  async open(path: string): Promise<boolean> {
    this.opened.push(path);
    return this.opens;
  }
}
