/*
 * Renders the about, help and terms pages with a fake web view in place of the real frame, and
 * plays the web view's part by calling the callbacks the page passed to it. The open helper waits
 * for that view and returns it with the render result, so a case can check the loaded address, the
 * loading cover and what went to the launcher. The last group calls whatsAppLink on its own with
 * an explicit API address.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWebViews, lastView } from '../../../testing/fake_web_views';
import { renderPage } from '../../../testing/render_app';
import { whatsAppLink } from './company_web_page';
import { WebviewAboutPage } from './webview_about_page';
import { WebviewHelpSupportPage } from './webview_help_support_page';
import { WebviewTermConditionPage } from './webview_term_condition_page';

// Vitest moves this call above the imports, so the pages already get the fake when they load. The
// factory imports the fake itself because the file's own imports are not ready at that point.
vi.mock(
  '../../../platform/web_view_frame',
  async () => (await import('../../../testing/fake_web_views')).plainModule,
);

beforeEach(() => {
  // The list is shared by the cases and emptied in place; otherwise open could find a view left by
  // an earlier case and not wait for its own.
  fakeWebViews.length = 0;
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.example/');
  vi.stubEnv('VITE_API_ALT_BASE_URL', 'https://alt.api.example/');
  // Unset: the company's pages under the API's own server.
  vi.stubEnv('VITE_WEB_BASE_URL', '');
  vi.stubEnv('VITE_WEB_ALT_BASE_URL', '');
  vi.stubEnv('VITE_WHATSAPP_API_URL', 'https://api.whatsapp.example/');
});
afterEach(() => vi.unstubAllEnvs());

async function open(page: ReactElement) {
  const rendered = await renderPage(page, { builder: (name) => <div>{name}</div> });
  // CompanyWebPage mounts the web view only after webBaseUrl has resolved, so there is no view
  // right after rendering.
  await waitFor(() => expect(lastView()).toBeDefined());
  return { ...rendered, view: lastView()! };
}

/** A loaded document of the page with one link, as the web view hands it over. */
function documentWithLink(href: string) {
  const doc = document.implementation.createHTMLDocument('page');
  doc.body.innerHTML = `<a href="${href}"><span>link</span></a>`;
  const click = () => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click starts on the inner span, so the page's listener has to climb to the enclosing
    // link to find the address.
    doc.querySelector('span')!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { frameWindow: { document: doc } as unknown as Window, click };
}

describe('about, help and terms pages', () => {
  it.each([
    [<WebviewAboutPage key="a" title="About" email="a@example.com" />, 'https://api.example/About.html'],
    [
      <WebviewAboutPage key="b" title="About" email="staff@qelvint.com" />,
      'https://alt.api.example/About.html',
    ],
    [
      <WebviewHelpSupportPage key="c" title="Help" email="a@example.com" />,
      'https://api.example/HelpSupport.html',
    ],
    [
      <WebviewTermConditionPage key="d" title="Terms" email="a@example.com" />,
      'https://api.example/TermsConditions.html',
    ],
  ])('loads its page under the base URL of the e-mail (%#)', async (page, address) => {
    const { view } = await open(page);
    expect(view.props.url).toBe(address);
    expect(
      screen.getByRole('navigation', { name: 'Sections' }).querySelector('[aria-current="page"]'),
    ).toHaveTextContent(/Setting/);
  });

  it('covers the page while it loads and again when a resource fails', async () => {
    const { view } = await open(<WebviewAboutPage title="About" email="a@example.com" />);
    act(() => view.props.onLoadStop?.(view.props.url));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => view.props.onLoadError?.({ url: 'x', description: 'failed' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each(['whatsapp://send?phone=601', 'https://api.whatsapp.example/send?phone=601'])(
    'the help page hands %s to WhatsApp and stays',
    async (href) => {
      const { view, platform, navigator } = await open(
        <WebviewHelpSupportPage title="Help" email="a@example.com" />,
      );
      const page = documentWithLink(href);
      view.props.onDocumentLoaded?.(page.frameWindow);
      expect(page.click()).toBe(true);
      expect(platform.launcher.launched).toEqual([{ url: href, external: true }]);
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it.each([
    [
      <WebviewHelpSupportPage key="h" title="Help" email="a@example.com" />,
      'https://api.example/TermsConditions.html',
    ],
    [<WebviewAboutPage key="a" title="About" email="a@example.com" />, 'whatsapp://send?phone=601'],
  ])('other links load inside the page (%#)', async (page, href) => {
    const { view, platform } = await open(page);
    const doc = documentWithLink(href);
    view.props.onDocumentLoaded?.(doc.frameWindow);
    // A click whose default is not prevented is left to the frame. The help page lets a company
    // address through, and the about page leaves even a WhatsApp link alone.
    expect(doc.click()).toBe(false);
    expect(platform.launcher.launched).toEqual([]);
  });
});

describe('whatsAppLink', () => {
  it.each([
    ['whatsapp://send?phone=1', 'whatsapp://send?phone=1'],
    ['https://api.whatsapp.example/send', 'https://api.whatsapp.example/send'],
    ['https://api.whatsapp.example.evil/send', null],
    ['http://api.whatsapp.example/send', null],
    ['https://api.whatsapp.example', null],
    ['https://evil.example/https://api.whatsapp.example/', null],
  ])('%s -> %s', (address, link) => {
    // The prefix is scheme, host and closing slash. The host ending in .evil differs at the
    // character after the real name, and the address without a final slash is one character short.
    expect(whatsAppLink(address, 'https://api.whatsapp.example/')).toBe(link);
  });

  it('hands nothing over on https while the API setting is not https', () => {
    // The address does begin with the setting's text, but the protocol of the setting is tested
    // first and gives null.
    expect(whatsAppLink('http://api.whatsapp.example/send', 'http://api.whatsapp.example/')).toBeNull();
  });
});
