/** The device clipboard; the app only ever puts plain text on it. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; fails when the device refused it. */
  setText(text: string): Promise<void>;
}

/**
 * The asynchronous clipboard where the browser offers it, else a hidden field copied by the
 * older command, both inside the member's tap.
 */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard?.writeText) {
      await clipboard.writeText(text);
      return;
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    try {
      field.select();
      if (!document.execCommand('copy')) throw new Error('The clipboard is not available');
    } finally {
      field.remove();
    }
  }
}

/** Test stand-in: keeps what was copied, newest last. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failure: Error | null = null;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.copied.push(text);
  }
}
