import DOMPurify from 'dompurify';

// Apart from the renderer, so that the rules come with DOMPurify on the first screen that shows
// server HTML, not with the app's start.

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

/** The page's sanitiser: formatting, lists and links to addresses `links` accepts, opened apart. */
export function htmlSanitizer(links: RegExp): (html: string) => string {
  const purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (href == null || !links.test(href.trim())) node.removeAttribute('href');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return (html) =>
    purifier.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: links,
      ALLOW_DATA_ATTR: false,
      KEEP_CONTENT: true,
    });
}
