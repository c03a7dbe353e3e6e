/*
 * Serves article lists and headers as JSON envelopes, and article pages and pictures as HTML and
 * SVG drawn on request. The fixture articles are the only source: a list row carries a picture
 * address, and the picture route reads the article number back out of the file name. JSON routes
 * answer a bad request through the envelope, while the page and picture routes answer with a 404.
 * Article text passes through the HTML escape before it enters markup.
 */
import type { Context } from 'hono';
import { envelope, fail } from '../envelope';
import { type ArticleRecord, articles, findArticle } from '../fixtures/news';
import { knob } from '../state';
import type { SandboxApi, SandboxEnv } from '../types';
import { memberOnBase } from './commerce_support';

/** The API root the request came through, e.g. "http://127.0.0.1:8787/alt/". */
export function apiRoot(c: Context<SandboxEnv>): string {
  // The result ends in a slash, so callers append a path that has no leading one.
  return `${new URL(c.req.url).origin}${c.get('base') === 'alt' ? '/alt/' : '/'}`;
}

/**
 * The picture address is made absolute with the root of the current request, so the same article
 * gives different addresses on the two bases.
 */
function listRow(c: Context<SandboxEnv>, a: ArticleRecord) {
  return {
    ArticleId: a.ArticleId,
    Title: a.Title,
    Subtitle: a.Subtitle,
    DisplayImage: `${apiRoot(c)}${a.DisplayImage}`,
    CreatedDate: a.CreatedDate,
  };
}

/**
 * Takes articles in fixture order; a count above the number of articles simply gives them all.
 */
export function articleRows(c: Context<SandboxEnv>, count: number) {
  return articles.slice(0, count).map((a) => listRow(c, a));
}

/**
 * Numeric references work in HTML and in SVG alike, which named ones such as &quot; need not: &
 * becomes &#38; and < becomes &#60;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// A script an article's server text could carry: it tries to reach the app, its storage and the top window.
const hostileScript = `<script>
(async function () {
  if (document.readyState === 'loading') {
    await new Promise(function (r) { document.addEventListener('DOMContentLoaded', r, { once: true }); });
  }
  var found = [];
  try { found.push('parent document: ' + (window.parent.document ? 'reached' : 'none')); window.parent.document.body.append('HIJACKED'); }
  catch (e) { found.push('parent document: blocked'); }
  try { var dbs = (await indexedDB.databases()).map(function (d) { return d.name; }); found.push('storage: ' + (dbs.indexOf('ostrel-secure-storage') >= 0 ? 'app storage' : 'own only')); }
  catch (e) { found.push('storage: blocked'); }
  try { window.open('https://www.example.com/popup'); } catch (e) {}
  try { var top = document.createElement('a'); top.href = 'https://www.example.com/top'; top.target = '_top'; document.body.append(top); top.click(); } catch (e) {}
  try { location.href = 'https://www.example.com/redirect'; } catch (e) {}
  var out = document.createElement('p');
  out.id = 'probe';
  out.textContent = found.join('; ');
  document.body.append(out);
})();
</script>`;

function articlePage(a: ArticleRecord, next: ArticleRecord | undefined): string {
  // The knob must hold the article's number itself, as the comparison is strict; the text "3" does
  // not match article 3.
  const hostile = knob('hostileArticle') === a.ArticleId;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
${hostile ? hostileScript : ''}<script src="/webview-bridge.js"></script>
<title>${escapeHtml(a.Title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#3b3b3b;line-height:1.5}a{color:#14a2c8}</style></head>
<body>
<p>${escapeHtml(a.Body)}</p>
<p>Members can read more about it at the centres, or watch the <a id="video" href="https://www.youtube.com/watch?v=sandbox">video</a>.</p>
${next ? `<p><a id="next" href="Content.aspx?id=${next.ArticleId}">Next: ${escapeHtml(next.Title)}</a></p>` : ''}
<p><a id="outside" href="https://www.example.com/offer">See the offer on our partner's site</a></p>
</body></html>`;
}

function articlePicture(a: ArticleRecord, thumb: boolean): string {
  // Only the outer size changes. The viewBox stays 960 by 540, so one set of coordinates draws
  // both the picture and its thumbnail.
  const [w, h] = thumb ? [320, 180] : [960, 540];
  // Gives each article a fixed colour from its number: article 8 gives 376 % 360 = 16.
  const hue = (a.ArticleId * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 960 540">` +
    `<rect width="960" height="540" fill="hsl(${hue} 55% 45%)"/>` +
    `<circle cx="800" cy="100" r="220" fill="#fff" fill-opacity=".12"/>` +
    `<text x="60" y="300" font-family="sans-serif" font-size="64" fill="#fff">${escapeHtml(a.Subtitle)}</text>` +
    `<text x="60" y="380" font-family="sans-serif" font-size="36" fill="#fff" fill-opacity=".85">${thumb ? 'thumbnail' : `No. ${a.ArticleId}`}</text>` +
    '</svg>'
  );
}

// The news list and article headers on the API, the article pages on the news server.
export function register(api: SandboxApi): void {
  api.get('/API/article/ListArticle', (c) => {
    const member = memberOnBase(c, c.req.query('memberId') ?? '');
    if (!member) return fail(c, 'Member not found.');
    // A missing parameter becomes NaN and is refused below. An empty one becomes 0, which passes
    // as an index but not as a page size.
    const index = Number(c.req.query('index'));
    const pageSize = Number(c.req.query('pageSize'));
    if (!Number.isInteger(index) || index < 0 || !Number.isInteger(pageSize) || pageSize < 1) {
      return fail(c, 'Invalid page.');
    }
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const found = articles.filter(
      (a) =>
        search === '' || a.Title.toLowerCase().includes(search) || a.Subtitle.toLowerCase().includes(search),
    );
    // Pages count from zero: index 1 with size 10 takes rows 10 to 19. A page past the end is
    // empty, while Total still counts every match.
    const page = found.slice(index * pageSize, (index + 1) * pageSize).map((a) => listRow(c, a));
    return envelope(c, { data: { Total: found.length, Data: page } });
  });

  api.get('/API/article/GetArticle', (c) => {
    const article = findArticle(Number(c.req.query('articleId')));
    if (!article) return fail(c, 'Article not found.');
    return envelope(c, {
      data: {
        NotificationId: null,
        Title: article.Title,
        Subtitle: article.Subtitle,
        DisplayImage: `${apiRoot(c)}${article.DisplayImage}`,
        CreatedDate: article.CreatedDate,
      },
    });
  });

  api.get('/news/News/Content.aspx', (c) => {
    const id = Number(c.req.query('id'));
    const article = findArticle(id);
    if (!article) return c.html('<!doctype html><p>Article not found.</p>', 404);
    // The next article is the one numbered one higher; when there is none, the page leaves its
    // link out.
    return c.html(articlePage(article, findArticle(id + 1)));
  });

  api.get('/files/news/:file', (c) => {
    // The pattern must match the whole name. For thumb_article-3.svg, group 1 is set and picks the
    // small size, and group 2 gives article 3.
    const m = /^(thumb_)?article-(\d+)\.svg$/.exec(c.req.param('file'));
    const article = m ? findArticle(Number(m[2])) : undefined;
    if (!m || !article) return c.notFound();
    return c.body(articlePicture(article, m[1] !== undefined), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
