import type { HtmlRenderer } from './html_renderer';

// Apart from the browser's renderer, which the start-up would otherwise carry for this fake.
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
