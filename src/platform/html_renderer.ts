/** Turns server HTML into markup that is safe to insert: formatting, lists and http(s) links only. */
export interface HtmlRenderer {
  /** Settles once `sanitize` can answer. */
  ready(): Promise<void>;
  /** The safe markup, or null while the sanitiser is still loading. */
  sanitize(html: string): string | null;
}

// Absolute http(s) only: no javascript:, data:, mailto: or relative addresses.
export const HTTP_LINK = /^https?:\/\//i;

/** The sanitiser, loaded with the first screen that shows server HTML rather than at start. */
export class BrowserHtmlRenderer implements HtmlRenderer {
  #sanitize: ((html: string) => string) | null = null;
  #loading: Promise<void> | null = null;

  constructor(private readonly load = () => import('./html_sanitizer')) {}

  ready(): Promise<void> {
    this.#loading ??= this.load().then(
      ({ htmlSanitizer }) => {
        this.#sanitize = htmlSanitizer(HTTP_LINK);
      },
      (error: unknown) => {
        // Not come (offline): the next screen that shows server HTML asks again.
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  sanitize(html: string): string | null {
    return this.#sanitize?.(html) ?? null;
  }
}
