import DOMPurify from 'dompurify';

/** Turns server HTML into markup that is safe to insert: formatting, lists and http(s) links only. */
export interface HtmlRenderer {
  sanitize(html: string): string;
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

export class BrowserHtmlRenderer implements HtmlRenderer {
  private readonly purifier = DOMPurify(window);

  constructor() {
    this.purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A') return;
      const href = node.getAttribute('href');
      if (href == null || !HTTP_LINK.test(href.trim())) node.removeAttribute('href');
      node.setAttribute('rel', 'noopener noreferrer');
    });
  }

  sanitize(html: string): string {
    return this.purifier.sanitize(html, {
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

  sanitize(html: string): string {
    this.rendered.push(html);
    return html.replace(/<[^>]*>/g, '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
  }
}
