/*
 * Renders the settings page on fake platform services and checks what a tap on it leads to. The
 * setup before each case empties the shared list of fake web views and fixes the server addresses;
 * open then renders the page for a given member. The cases read the results from the page's
 * navigator, launcher, preferences and snackbar.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { fakeWebViews, lastView } from '../../../testing/fake_web_views';
import { renderPage } from '../../../testing/render_app';
import SettingPage from './setting_page';

vi.mock(
  '../../../platform/web_view_frame',
  async () => (await import('../../../testing/fake_web_views')).plainModule,
);

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned and the fakes share this
  // same array between cases.
  fakeWebViews.length = 0;
  // The two API addresses differ in host, so a page's URL shows which of them was chosen.
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.example/');
  vi.stubEnv('VITE_API_ALT_BASE_URL', 'https://alt.api.example/');
  vi.stubEnv('VITE_WEB_BASE_URL', '');
  vi.stubEnv('VITE_WEB_ALT_BASE_URL', '');
  vi.stubEnv('VITE_PRIVACY_URL', 'https://www.example/privacy.html');
});
afterEach(() => vi.unstubAllEnvs());

async function open(member: Record<string, string> = {}) {
  fakeApi({}, { otherwise: NOT_IN_THIS_TEST });
  return renderPage(<SettingPage />, { member, builder: (name) => <p>screen {name}</p> });
}

describe('the settings page', () => {
  it('shows the display version, not the one sent to the server', async () => {
    await open();
    expect(screen.getByText('Version 2.9.1.1267')).toBeTruthy();
  });

  it.each([
    ['About Ostrel App', 'About.html'],
    ['Terms & Conditions', 'TermsConditions.html'],
    ['Help & Support', 'HelpSupport.html'],
  ])('%s opens its page from the server of the member e-mail', async (label, file) => {
    const page = await open({ Email: 'lim.weijie@qelvint.example.com' });
    await page.user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(lastView()).toBeDefined());
    expect(lastView()!.props.url).toBe(`https://alt.api.example/${file}`);
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('opens the privacy page outside the app at its configured address', async () => {
    const page = await open();
    await page.user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await waitFor(() =>
      expect(page.platform.launcher.launched).toEqual([
        { url: 'https://www.example/privacy.html', external: true },
      ]),
    );
  });

  it.each([
    ['Cambodia', 'kh', 'KH'],
    ['English', 'en', 'EN'],
  ])(
    'choosing %s stores its codes and confirms in the language of the moment',
    async (label, language, country) => {
      const page = await open();
      await page.user.click(screen.getByRole('combobox', { name: 'Language' }));
      // The closed select draws the language in use as well, so the search is limited to the open
      // list.
      await page.user.click(within(screen.getByRole('listbox')).getByText(label));
      await waitFor(() => expect(page.platform.preferences.getString('countryCode')).toBe(country));
      expect(page.platform.preferences.getString('languageCode')).toBe(language);
      expect(page.snackbar.current).toMatchObject({
        message: 'Language has been changed.',
        variant: 'success',
      });
    },
  );
});
