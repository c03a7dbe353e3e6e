/*
 * Runs the browser's renderer with the real sanitiser, first alone and then inside the view. The
 * sanitiser arrives by a dynamic import, so the first group awaits `ready()` before comparing
 * markup, and the second waits for the link to be drawn. The platform in the second group is fake
 * apart from its renderer, so clicks end in a recorded launch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserHtmlRenderer } from './html_renderer';
import { HtmlView } from './html_view';
import { createFakePlatform, setPlatform } from './platform';

describe('BrowserHtmlRenderer', () => {
  const renderer = new BrowserHtmlRenderer();

  it('answers nothing until the sanitiser has loaded', async () => {
    // A fresh instance, because the shared one keeps its sanitiser once any test has awaited
    // `ready()`.
    const fresh = new BrowserHtmlRenderer();
    expect(fresh.sanitize('<b>x</b>')).toBeNull();
    await fresh.ready();
    expect(fresh.sanitize('<b>x</b>')).toBe('<b>x</b>');
  });

  it('asks for the sanitiser again after a load that failed', async () => {
    const real = () => import('./html_sanitizer');
    let calls = 0;
    // The first call rejects and later ones import the real module. A renderer that kept the
    // rejected promise would fail the second `ready()` and leave the count at 1.
    const fresh = new BrowserHtmlRenderer(() =>
      ++calls === 1 ? Promise.reject(new TypeError('offline')) : real(),
    );
    await expect(fresh.ready()).rejects.toThrow('offline');
    await fresh.ready();
    expect(fresh.sanitize('<b>x</b>')).toBe('<b>x</b>');
    expect(calls).toBe(2);
  });

  it.each([
    [
      'formatting and lists stay',
      '<p><b>Bold</b> <i>it</i></p><ul><li>one</li></ul>',
      '<p><b>Bold</b> <i>it</i></p><ul><li>one</li></ul>',
    ],
    ['scripts go, text of unknown tags stays', '<script>alert(1)</script><font color="red">Hi</font>', 'Hi'],
    [
      'event handlers and styles go',
      '<img src=x onerror="alert(1)"><span style="position:fixed" onclick="x()">t</span>',
      '<span>t</span>',
    ],
    [
      'an https link stays, marked noopener',
      '<a href="https://pay.example/a" target="_top">pay</a>',
      '<a href="https://pay.example/a" rel="noopener noreferrer">pay</a>',
    ],
    [
      'a javascript: link loses its address',
      '<a href="javascript:alert(1)">x</a>',
      '<a rel="noopener noreferrer">x</a>',
    ],
    [
      'data:, mailto: and relative links lose theirs',
      '<a href="data:text/html,x">a</a><a href="mailto:a@b.c">b</a><a href="/x">c</a>',
      '<a rel="noopener noreferrer">a</a><a rel="noopener noreferrer">b</a><a rel="noopener noreferrer">c</a>',
    ],
    [
      'forms and frames go',
      '<form action="https://e.example"><input name="p"></form><iframe src="https://e.example"></iframe>ok',
      'ok',
    ],
  ])('%s', async (_case, html, expected) => {
    await renderer.ready();
    // The match is exact, so attribute order and leftover text count too: the `img` case must
    // leave only `<span>t</span>`.
    expect(renderer.sanitize(html)).toBe(expected);
  });
});

describe('HtmlView', () => {
  let platform: ReturnType<typeof withRenderer>;
  const withRenderer = () => createFakePlatform({ htmlRenderer: new BrowserHtmlRenderer() });
  beforeEach(() => {
    // A new platform for each test starts with an empty launch record and an unloaded sanitiser,
    // so each view first draws without markup.
    platform = withRenderer();
    setPlatform(platform);
  });

  it('opens an http(s) link outside the app instead of navigating', async () => {
    render(<HtmlView html={'Read <a href="https://help.example/topup">the guide</a>'} />);
    // Drawn once the sanitiser has loaded.
    const link = await screen.findByRole('link', { name: 'the guide' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what keeps the
    // page from following the link.
    const notPrevented = fireEvent.click(link);
    expect(notPrevented).toBe(false);
    expect(platform.launcher.launched).toEqual([{ url: 'https://help.example/topup', external: true }]);
  });

  it('a link without a safe address does nothing', async () => {
    render(<HtmlView html={'<a href="javascript:alert(1)">x</a>'} />);
    // Found by its text: an anchor whose `href` was removed no longer has the link role.
    fireEvent.click(await screen.findByText('x'));
    expect(platform.launcher.launched).toEqual([]);
  });
});
