/*
 * Runs the sign-in screen in the test app with a fake platform and recorded requests, and follows
 * a sign-in from the typed fields to the effects that come after it. One helper opens the screen
 * and finds its fields; the other builds on it, sets a member reply, logs in and waits for the
 * dashboard. Other screens stand in as their route names, so a test can read where the navigator
 * went. Some effects of a sign-in end after the dashboard has opened, hence the waits.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { holdKeptForStart, setStartOwner, takeKeptForStart } from '../../../core/kept_for_start';
import type { RouteBuilder } from '../../../core/navigator';
import { AppLocalizationsNotifier } from '../../../l10n/app_localizations_notifier';
import type { FakePlatform } from '../../../platform/platform';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { dataUser } from '../../../shared/current_member';
import { keepCartForStart } from '../../../testing/kept_carts';
import { renderPage } from '../../../testing/render_app';
import { sampleUserReplyBody } from '../../../testing/sample_members';
import { SignInPage } from './sign_in_page';

const builder: RouteBuilder = (name) => <div data-testid="route">{name}</div>;

async function openSignIn() {
  const page = await renderPage(<SignInPage />, { builder });
  const email = screen.getByRole('textbox', { name: 'Email' });
  // A password input has no textbox role, so it is found by its label; the selector leaves out
  // other elements that carry the same label.
  const password = screen.getByLabelText('Password', { selector: 'input' });
  return { ...page, email, password };
}

async function signInWith(record: JsonObject) {
  const page = await openSignIn();
  // The reply has to be in place before the click, which sends the request.
  page.fetch.reply({ body: sampleUserReplyBody(record) });
  await page.user.type(page.email, 'aina.rahman@example.my');
  await page.user.type(page.password, 'Sandbox#2026');
  await page.user.click(screen.getByRole('button', { name: 'LOGIN' }));
  expect((await screen.findByTestId('route')).textContent).toBe('/dashboard');
  return page;
}

/**
 * Keeps the topics in the order they were subscribed to; the empty array drops a push call of
 * another kind.
 */
const topics = (platform: FakePlatform) =>
  platform.push.calls.flatMap((c) => (c.method === 'subscribeToTopic' ? [c.topic] : []));

describe('SignInPage', () => {
  it('signs a Cambodian member in: dashboard, topics, Khmer, the current member', async () => {
    // Country 117 is the one `afterSignIn` compares with before it switches to Khmer.
    const page = await signInWith({ MemberId: 10002, CountryId: 117 });
    expect(page.navigator.routes.map((r) => r.name)).toEqual(['/dashboard']);
    // The body is form-encoded, so `@` is sent as `%40` and `#` as `%23`.
    expect(page.fetch.last.body).toBe('Email=aina.rahman%40example.my&Password=Sandbox%232026');
    const prefs = page.platform.preferences;
    await waitFor(() => expect(prefs.getString('languageCode')).toBe('kh'));
    expect(prefs.getString('countryCode')).toBe('KH');
    expect(prefs.getBool('is_promotion_popup_shown')).toBe(false);
    expect(page.registry.lookup(AppLocalizationsNotifier).locale.languageCode).toBe('kh');
    // Push set-up is started without being awaited, so the topics can come after the dashboard is
    // open.
    await waitFor(() =>
      expect(topics(page.platform)).toEqual(['all', 'user-10002', 'country-117', 'country-all']),
    );
    await waitFor(() => expect(dataUser().memberId).toBe(10002));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives a member who signs in nothing of what a start kept for the member before', async () => {
    keepCartForStart('10231');
    // A start that took the carts for its member, then came to the sign-in screen all the same.
    holdKeptForStart();
    takeKeptForStart('10231');
    setStartOwner(() => null);

    const page = await signInWith({ MemberId: 10002, CountryId: 158 });
    // `afterSignIn` forgets the kept data before it opens the dashboard, so member 10002 starts
    // from 0 items and not from the cart of 10231.
    expect(page.registry.lookup(QMallCartProvider).totalItems()).toBe(0);
  });

  // The picture check works on `String(url)`, which turns null into `'null'`; both rows must
  // therefore raise the dialog.
  it.each([
    ['an empty', ''],
    ['a "null"', null],
  ])(
    'keeps the language of a member of another country and asks for %s identity-card picture over the dashboard',
    async (_c, url) => {
      const page = await signInWith({ CountryId: 158, ICFileNameUrl: url });
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Please upload your IC image')).toBeVisible();
      expect(page.navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
      // Country 158 is not 117, so no language is stored at all.
      expect(page.platform.preferences.getString('languageCode')).toBeNull();
    },
  );

  it('refuses an empty field without a request', async () => {
    const page = await openSignIn();
    await page.user.type(page.email, 'aina.rahman@example.my');
    await page.user.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('All fields must be filled.');
    // `login` returns before it adds the event, so there is not even a failed request.
    expect(page.fetch.requests).toHaveLength(0);
  });

  it('shows the busy button while the sign-in runs, then the failure', async () => {
    const page = await openSignIn();
    let release: () => void = () => {};
    // Holds the reply back so the busy button can be seen before it is gone. The executor runs at
    // once, so `release` is the real resolver by the time it is called.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    page.fetch.reply({ status: 400, body: '{"StatusCode":0,"Message":"invalid_email_or_password"}', gate });
    // One space counts as filled, so the request goes out, and the field still holds that space
    // after the failure.
    await page.user.type(page.email, ' ');
    await page.user.type(page.password, 'x');
    await page.user.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByRole('button', { name: 'Loading' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid email or password.');
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    expect((page.email as HTMLInputElement).value).toBe(' ');
  });

  it('switches the language and says so in the language it leaves', async () => {
    const page = await openSignIn();
    // The tap may land on the closed look, whose menu comes once the drop-down's code has loaded;
    // the search for the option waits for it.
    await page.user.click(screen.getByRole('combobox', { name: 'Language' }));
    await page.user.click(await screen.findByRole('option', { name: 'Thailand' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Language has been changed.');
    expect(page.registry.lookup(AppLocalizationsNotifier).locale.languageCode).toBe('th');
  });

  it('opens the forgot-password screen above and the privacy page through the launcher', async () => {
    const page = await openSignIn();
    page.platform.launcher.configure({ httpOrigins: ['http://127.0.0.1:8788'] });
    await page.user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await waitFor(() =>
      expect(page.platform.launcher.launched).toEqual([
        { url: 'http://127.0.0.1:8788/privacy.html', external: true },
      ]),
    );
    await page.user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // The forgot-password route is added on top, so the root stays below it.
    await waitFor(() =>
      expect(page.navigator.routes.map((r) => r.name)).toEqual(['/__test-root', '/forgot-password']),
    );
  });
});
