export interface GalleryPicker {
  /** The chosen picture, or null when the member cancels. */
  pickImage(opts?: { accept?: string }): Promise<File | null>;
}

// Browsers without the 'cancel' event only tell us by focus coming back; the file's 'change' can trail it.
const focusGraceMs = 1000;

export class BrowserGalleryPicker implements GalleryPicker {
  pickImage(opts: { accept?: string } = {}): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = opts.accept ?? 'image/*';
      input.hidden = true;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      let done = false;

      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        clearTimeout(focusTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = () => {
        focusTimer = setTimeout(() => finish(input.files?.[0] ?? null), focusGraceMs);
      };

      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      // Registered after the click, so the focus the click itself may cause does not count as a return.
      input.click();
      setTimeout(() => {
        if (!done) window.addEventListener('focus', onFocus, { once: true });
      }, 0);
    });
  }
}

/** Test stand-in: answers with the queued results in order (null = cancelled) and records each request. */
export class FakeGalleryPicker implements GalleryPicker {
  readonly requests: { accept?: string }[] = [];
  readonly nextResults: (File | null)[] = [];

  async pickImage(opts: { accept?: string } = {}): Promise<File | null> {
    this.requests.push(opts);
    return this.nextResults.length > 0 ? this.nextResults.shift()! : null;
  }
}
