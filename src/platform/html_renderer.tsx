import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { getPlatform } from './platform';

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
const HTTP_LINK = /^https?:\/\//i;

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

export interface HtmlViewProps {
  html: string | null | undefined;
  style?: CSSProperties;
  className?: string;
}

/** Shows server HTML through the platform's renderer; links open outside the app. */
export function HtmlView({ html, style, className }: HtmlViewProps) {
  const markup = useMemo(() => getPlatform().htmlRenderer.sanitize(html ?? ''), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element | null)?.closest?.('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href && HTTP_LINK.test(href)) void getPlatform().launcher.launch(href, { external: true });
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside keep their own keyboard access
    // biome-ignore lint/a11y/noStaticElementInteractions: delegation for the links inside
    <div
      className={className}
      style={style}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup comes from the sanitiser
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
