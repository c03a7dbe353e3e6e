import type { DOMPurify as Purifier } from 'dompurify';

/** Turns server HTML into markup that is safe to insert: formatting, lists and http(s) links only. */
export interface HtmlRenderer {
  /** Settles once `sanitize` can answer. */
  ready(): Promise<void>;
  /** The safe markup, or null while the sanitiser is still loading. */
  sanitize(html: string): string | null;
}

const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
  'ul',
  'ol',
  'li',
];
const ALLOWED_ATTR = ['href', 'title'];
// Absolute http(s) only: no javascript:, data:, mailto: or relative addresses.
export const HTTP_LINK = /^https?:\/\//i;

/** DOMPurify, loaded with the first screen that shows server HTML rather than at start. */
export class BrowserHtmlRenderer implements HtmlRenderer {
  #purifier: Purifier | null = null;
  #loading: Promise<void> | null = null;

  ready(): Promise<void> {
    this.#loading ??= import('dompurify').then(({ default: DOMPurify }) => {
      const purifier = DOMPurify(window);
      purifier.addHook('afterSanitizeAttributes', (node) => {
        if (node.nodeName !== 'A') return;
        const href = node.getAttribute('href');
        if (href == null || !HTTP_LINK.test(href.trim())) node.removeAttribute('href');
        node.setAttribute('rel', 'noopener noreferrer');
      });
      this.#purifier = purifier;
    });
    return this.#loading;
  }

  sanitize(html: string): string | null {
    if (!this.#purifier) return null;
    return this.#purifier.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: HTTP_LINK,
      ALLOW_DATA_ATTR: false,
      KEEP_CONTENT: true,
    });
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Test stand-in: records the inputs and keeps only their text, escaped. */
export class FakeHtmlRenderer implements HtmlRenderer {
  readonly rendered: string[] = [];

  ready(): Promise<void> {
    return Promise.resolve();
  }

  sanitize(html: string): string {
    this.rendered.push(html);
    return html.replace(/<[^>]*>/g, '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
  }
}
