/*
 * Checks, one table row per address, which addresses may load inside the article view, passing its
 * own origins so that the results do not depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { loadsInArticleView } from './news_navigation';

const origins = ['https://news.example.my', 'https://news-alt.example.my'];

describe('loadsInArticleView', () => {
  // In the address with `@`, the part before it parses as a user name and the host is `evil.test`,
  // so its origin is not listed.
  it.each([
    ['https://news.example.my/News/Content.aspx?id=4', true],
    ['https://news-alt.example.my/img/a.png', true],
    ['https://www.youtube.com/watch?v=abc', true],
    ['about:blank', true],
    // Look-alikes of the allowed addresses, which a text comparison would let in.
    ['https://news.example.my.evil.test/x', false],
    ['https://news.example.my@evil.test/x', false],
    ['http://news.example.my/News/Content.aspx?id=4', false],
    ['https://www.youtube.com.evil.test/', false],
    ['https://youtube.com/watch?v=abc', false],
    ['https://evil.test/?next=about:blank', false],
    ['about:srcdoc', false],
    ['javascript:alert(1)', false],
    ['https://other.example.com/', false],
    ['not a url', false],
  ])('%s -> %s', (url, inside) => {
    expect(loadsInArticleView(url, origins)).toBe(inside);
  });
});
