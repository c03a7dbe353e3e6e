/*
 * Opens the dashboard in the test app against faked endpoints and checks what it shows, where its
 * buttons lead and how it takes failures. `renderApp` makes an app with a signed-in member;
 * `openDashboard` sets the replies, puts the page in place of every route and waits for a text
 * that shows it is ready, so a test names just the replies it cares about. Controllers belong to
 * the app and outlive a page, which is why some tests open the page twice in one app or add events
 * themselves. A check that nothing happened first waits until it could have.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetCurrentUserSuccess } from '../../../blocs/auth/auth_state';
import { DashboardBloc } from '../../../blocs/dashboard/dashboard_bloc';
import { DashboardGetData } from '../../../blocs/dashboard/dashboard_event';
import { DashboardGetDataFailed } from '../../../blocs/dashboard/dashboard_state';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { PromotionBloc } from '../../../blocs/promotion/promotion_bloc';
import { PromotionPopupImageSuccess } from '../../../blocs/promotion/promotion_state';
import { ValidationBloc } from '../../../blocs/validation/validation_bloc';
import type { Bloc } from '../../../core/bloc';
import type { JsonObject } from '../../../core/json_reader';
import type { RegistryKey } from '../../../core/registry';
import { afterNextFrame } from '../../../core/schedule';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { dataUser } from '../../../shared/current_member';
import { settle } from '../../../testing/bloc_wait';
import { type ApiHandler, fakeApi } from '../../../testing/fake_api';
import type { EnvelopeReply } from '../../../testing/recording_fetch';
import { type RenderedPage, renderPage } from '../../../testing/render_app';
import { sampleMemberJson } from '../../../testing/sample_members';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { PROMOTION_POPUP_SHOWN } from '../../widgets/dashboard/promotion_popup_trigger';
import { invalidMarks } from '../../widgets/dialogs/invalid_e_invoice_popup';
import DashboardPage from './dashboard_page';

/**
 * One banner for each outcome of a tap: a link that opens outside the app, the bundle id `12` that
 * opens the promotion shop, and a link that fails the link test.
 */
const banners = [
  { Value: 'https://www.example.com/promo', DisplayImage: 'https://cdn.example.my/b1.jpg' },
  { Value: '12', DisplayImage: 'https://cdn.example.my/b2.jpg' },
  { Value: 'https://www.example.com/a?x=1', DisplayImage: 'https://cdn.example.my/b3.jpg' },
];

let launchSeq = 0;
function dashboardData(overrides: JsonObject = {}): JsonObject {
  // Counts across the whole run of this file. `% 9 + 1` keeps the day between 01 and 09 and `% 10`
  // keeps the second to one digit: the first call gives 2 January and second 01. The pair of dates
  // repeats after 90 calls.
  launchSeq += 1;
  // `overrides` come last and replace whole top-level entries, so a given `CountDown` must bring
  // all its fields.
  return {
    Banners: banners,
    Articles: [
      {
        ArticleId: 7,
        Title: 'Grand opening',
        Subtitle: 'Events',
        DisplayImage: 'https://cdn.example.my/thumb_a7.jpg',
        CreatedDate: '2024-03-05T10:00:00',
      },
    ],
    // A launch moment of its own per test: the running countdown is app-wide.
    CountDown: {
      Active: true,
      Title: 'Launch',
      SubTitle: 'Big day',
      LaunchedDate: `2030-01-0${(launchSeq % 9) + 1}T00:00:00`,
      CurrentDate: `2029-12-31T00:00:0${launchSeq % 10}`,
    },
    Member: { LoginCounter: 42, JoinDate: '2021-03-15T10:20:00' },
    ...overrides,
  };
}

interface OpenOptions {
  routes?: Record<string, ApiHandler>;
  preferences?: Record<string, boolean>;
  app?: RenderedPage;
  /** A text the opened page shows once its replies are in. */
  waitFor?: string | RegExp;
}

/**
 * Hands out a promise together with its resolver, so a test decides when a request is answered.
 * The executor runs at once, so `resolve` is set before it is returned and the `!` holds.
 */
function deferred() {
  let resolve!: (reply: EnvelopeReply) => void;
  const promise = new Promise<EnvelopeReply>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A dashboard whose own dashboard request is held until `reply` settles. */
function openDashboardHeld(app: RenderedPage, reply: Promise<EnvelopeReply>) {
  // `Education` is a menu tile, which shows while the reply is held; the login total the helper
  // waits for by default comes with that very reply.
  return openDashboard({ app, routes: { '/API/member/Dashboard': () => reply }, waitFor: 'Education' });
}

/** The app with a dashboard over the test root; each endpoint answers by its path. */
async function openDashboard({
  routes = {},
  preferences = {},
  app,
  waitFor: shown = /Total login time: 42/,
}: OpenOptions = {}) {
  // Passing an app keeps its controllers and stored preferences from an earlier opening; without
  // one each call starts afresh.
  const page = app ?? (await renderApp());
  // Stored before the page opens, so its first look at them finds these values.
  for (const [key, value] of Object.entries(preferences)) await page.platform.preferences.setBool(key, value);
  // The test's own routes are spread last and win over these defaults. The fake must stand before
  // the push, because the page sends its requests as it opens.
  const http = fakeApi({
    '/API/member/Dashboard': () => ({ data: dashboardData() }),
    '/API/member/GetMember': () => ({
      data: sampleMemberJson({
        AchievementLevel: 60,
        AchievementReport: { CurrentLevel: 'Royal (Tier 2) Elite' },
      }),
    }),
    '/API/Member/IsActive': () => ({ dataText: 'true' }),
    '/API/wallet/Info': () => ({ data: sampleWalletInfoJson() }),
    '/API/member/Popupimage': () => ({ data: [] }),
    ...routes,
  });
  // The push's own promise is not waited for; the text below tells when the page is ready. `act`
  // lets React finish the updates the push sets off.
  await act(async () => {
    void page.navigator.pushAndRemoveAll(<DashboardPage />, { name: '/dashboard' });
  });
  await screen.findByText(shown);
  return { ...page, http };
}

// Screens of other areas stand in as their names; the start-up screen would run its own sequence.
async function renderApp() {
  const app = await renderPage(<div />, { member: true, builder: (name) => <p>{name}</p> });
  // Past the first run, whose first member check wipes what an earlier installation stored.
  await app.platform.preferences.setBool('first_run', false);
  return app;
}

/**
 * A route without a name is listed by its kind, which is how `dialog` turns up among the paths.
 */
const routeNames = (app: RenderedPage) => app.navigator.routes.map((r) => r.name ?? r.kind);

describe('DashboardPage', () => {
  it('asks for its five sections and shows summary, banners, tiles, achievement, countdown and news', async () => {
    // The countdown's ticks wait for the test, so the first text stays however slowly the page comes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Registered before anything can fail, so the next test gets real timers even when an
    // expectation here throws.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const app = await renderApp();
    const added: string[] = [];
    for (const key of [DashboardBloc, AuthBloc, ValidationBloc, MyWalletBloc, PromotionBloc]) {
      // The cast gives the five controllers one common type, so a single loop can wrap them all.
      const bloc = app.registry.lookup(key as RegistryKey<Bloc<object, unknown>>);
      const add = bloc.add.bind(bloc);
      // Notes the event's class and still passes the event on, so the page works as usual. The
      // shared list keeps the order across controllers, which separate lists would lose.
      bloc.add = (event) => {
        added.push(event.constructor.name);
        add(event);
      };
    }
    // The two moments lie one day, or 86400 seconds, apart; the first tick leaves 86399, shown as
    // 00d 23h 59m 59s.
    const countDown = {
      Active: true,
      Title: 'Launch',
      SubTitle: 'Big day',
      LaunchedDate: '2031-05-02T10:00:00',
      CurrentDate: '2031-05-01T10:00:00',
    };
    await openDashboard({
      app,
      routes: { '/API/member/Dashboard': () => ({ data: dashboardData({ CountDown: countDown }) }) },
    });
    // The bottom bar asks for the wallet on its own, as it is drawn.
    expect(added.slice(added.indexOf('DashboardGetData'), added.indexOf('DashboardGetData') + 5)).toEqual([
      'DashboardGetData',
      'AuthGetUserDashboard',
      'CheckUserActive',
      'MyWalletPageInfo',
      'PromotionPopupImage',
    ]);
    // The join date `2021-03-15T10:20:00` is shown day first and without its time.
    expect(screen.getByText('Total login time: 42 | Member since: 15-03-2021')).toBeInTheDocument();
    // The carousel's code comes after the first frame; frames run on the faked intervals here,
    // so one is let through (far short of the countdown's second).
    await act(async () => {
      vi.advanceTimersByTime(20);
    });
    // It opens on the second banner; its neighbours peek in beside it.
    const carousel = within(await screen.findByRole('region', { name: 'Banners' }));
    // Role queries pass over hidden elements, so the neighbours are not in this list; tests that
    // tap them ask with `hidden: true`.
    expect(carousel.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Banner 2']);
    const menu = within(screen.getByRole('navigation', { name: 'Menu' }));
    expect(menu.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Redeem Point',
      'My Business',
      'Education',
      'Qmall',
      'My Wallet',
      'Purchase',
    ]);
    const achievement = within(await screen.findByRole('region', { name: 'Achievement' }));
    // `Royal (Tier 2) Elite` is shown in capitals and without its bracketed part.
    expect(achievement.getByText('ROYAL ELITE')).toBeInTheDocument();
    expect(achievement.getByAltText('Badge 60')).toHaveAttribute('src', expect.stringContaining('Royal.png'));
    const news = within(screen.getByRole('region', { name: 'Latest News' }));
    // The reply's picture address ends in `thumb_a7.jpg` and the drawn one in `a7.jpg`: the
    // `thumb_` prefix is dropped.
    expect(news.getByRole('button', { name: /Grand opening$/ }).querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.example.my/a7.jpg',
    );
    // The countdown runs from the server's present moment, a second per tick.
    const countdown = within(screen.getByRole('region', { name: 'Countdown' }));
    expect(countdown.getByText('Big day')).toBeInTheDocument();
    // The display stays at zeros until its first tick, which cannot come before the test moves the
    // faked clock.
    expect(countdown.getByText('00d 00h 00m 00s')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(countdown.getByText('00d 23h 59m 59s')).toBeInTheDocument();
  });

  it('routes the tiles: named pushes over the dashboard, the mall in place of every route', async () => {
    const app = await openDashboard();
    await app.user.click(screen.getByRole('button', { name: 'Education' }));
    expect(routeNames(app)).toEqual(['/dashboard', '/education']);
    // Goes back to the dashboard so the second tap starts from the same stack. Education left two
    // routes there; the mall leaves just its own.
    await act(async () => app.navigator.pop());
    await app.user.click(screen.getByRole('button', { name: 'Qmall' }));
    await waitFor(() => expect(routeNames(app)).toEqual(['/qmall-new-flow-choose-zone']));
  });

  it('reloads dashboard, active check and wallet on a pull, and stays put on its own logo', async () => {
    const app = await openDashboard();
    // The count is taken once the pictures request has gone out; taken earlier, a late request of
    // the opening could pass for one of the pull.
    await waitFor(() => expect(app.http.to('/API/member/Popupimage')).toHaveLength(1));
    const before = app.http.requests.length;
    const body = screen.getByLabelText('Home');
    // The finger moves from 100 to 300, a downward pull of 200 px.
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(body);
    // Three requests, not the five of an opening: member and pictures are not asked for again.
    // Sorting makes the order in which they leave irrelevant, and it puts capitals first, so
    // `/API/Member` precedes `/API/member`.
    await waitFor(() => expect(app.http.requests.length).toBe(before + 3));
    expect(
      app.http.requests
        .slice(before)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/API/Member/IsActive', '/API/member/Dashboard', '/API/wallet/Info']);
    await app.user.click(screen.getByRole('button', { name: 'OSTREL' }));
    expect(routeNames(app)).toEqual(['/dashboard']);
    // One request from the opening and one from the pull; the tap on the logo added none.
    expect(app.http.to('/API/member/Dashboard')).toHaveLength(2);
  });

  // Each row names the button to tap, the flags put into the wallet reply and the texts the dialog
  // must hold. The last row sets both flags and expects both texts in a single dialog.
  it.each<[string, string, { InvalidEInvoice?: boolean; InvalidIC?: boolean }, string[]]>([
    ['the mall tile', 'Qmall', { InvalidIC: true }, ['Your NRIC number is invalid.']],
    ['the mall tile', 'Qmall', { InvalidEInvoice: true }, ['Your e-invoice details are invalid.']],
    ['a promotion banner', 'Banner 2', { InvalidIC: true }, ['Your NRIC number is invalid.']],
    [
      'a promotion banner',
      'Banner 2',
      { InvalidEInvoice: true, InvalidIC: true },
      ['Your e-invoice details are invalid.', 'Your NRIC number is invalid.'],
    ],
  ])('keeps a flagged member out at %s (%s, %j)', async (_where, button, flags, texts) => {
    const app = await openDashboard({
      routes: { '/API/wallet/Info': () => ({ data: sampleWalletInfoJson(flags) }) },
    });
    // The flags come with the wallet, so the tap waits until the controller holds that reply.
    await waitFor(() => expect(app.registry.lookup(MyWalletBloc).state).toBeInstanceOf(MyWalletInfoSuccess));
    // Found wherever the carousel, which moves on every 3 s of the real clock, has got to.
    await app.user.click(screen.getAllByRole('button', { name: button, hidden: true })[0]);
    const dialog = await screen.findByRole('dialog');
    for (const text of texts) expect(within(dialog).getByText(new RegExp(text))).toBeInTheDocument();
    // Neither the mall nor the shop opened, and a tap outside leaves the dialog.
    await app.user.click(screen.getByTestId('dialog-barrier'));
    expect(routeNames(app)).toEqual(['/dashboard', 'dialog']);
    // OK takes the member to the personal details with what the server flagged.
    await app.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The personal details open above the dialog, which stays in the stack below them.
    await waitFor(() => expect(routeNames(app)).toEqual(['/dashboard', 'dialog', '/personal-detail']));
    // The marks are built from the texts `'true'` and `'false'`; a flag the row leaves out is
    // undefined, and `=== true` turns it into `'false'`.
    expect(app.navigator.layers.at(-1)?.args).toEqual(
      invalidMarks(String(flags.InvalidEInvoice === true), String(flags.InvalidIC === true)),
    );
  });

  it('lets a member with valid details into the mall', async () => {
    const app = await openDashboard();
    // Without this wait the test could pass on a tap made before the page knew of any flags.
    await waitFor(() => expect(app.registry.lookup(MyWalletBloc).state).toBeInstanceOf(MyWalletInfoSuccess));
    await app.user.click(screen.getByRole('button', { name: 'Qmall' }));
    await waitFor(() => expect(routeNames(app)).toEqual(['/qmall-new-flow-choose-zone']));
  });

  it('opens the promotion shop alone for the bundle of a banner, with the member', async () => {
    const app = await openDashboard();
    await waitFor(() => expect(app.registry.lookup(MyWalletBloc).state).toBeInstanceOf(MyWalletInfoSuccess));
    await app.user.click(screen.getAllByRole('button', { name: 'Banner 2', hidden: true })[0]);
    await waitFor(() => expect(routeNames(app)).toEqual(['promotion']));
    // The cast names the two arguments the shop is opened with. The banner's text `'12'` has
    // become the number 12 by then.
    const args = app.navigator.layers.at(-1)?.args as { user: UserDataModel; bundleId: number };
    expect([args.bundleId, args.user.memberId]).toEqual([12, dataUser().memberId]);
  });

  it('opens only link banners that pass the link test, outside the app', async () => {
    const app = await openDashboard();
    // Keeps the log quiet and records it: the logged line is the visible sign that Banner 3 was
    // turned down.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await app.user.click(screen.getAllByRole('button', { name: 'Banner 3', hidden: true })[0]);
    expect(log).toHaveBeenCalledWith('Not a valid URL');
    await app.user.click(screen.getAllByRole('button', { name: 'Banner 1', hidden: true })[0]);
    // Two taps but one launch, so the refused link did not reach the launcher.
    expect(app.platform.launcher.launched).toEqual([
      { url: 'https://www.example.com/promo', external: true },
    ]);
  });

  it.each([
    ['the dashboard', '/API/member/Dashboard'],
    ['the active check', '/API/Member/IsActive'],
  ])('signs out for maintenance once when %s answers 503', async (_name, path) => {
    // The sign-out may come before the page has drawn its menu: the sign-in screen is waited for.
    const app = await openDashboard({ routes: { [path]: () => ({ status: 503 }) }, waitFor: '/sign-in' });
    await waitFor(() => expect(routeNames(app)).toEqual(['/sign-in']));
    // Signing out also empties the secure storage, which may end after the route has changed, so
    // it gets a wait of its own.
    await waitFor(async () => expect(await app.platform.secureStorage.readAll()).toEqual({}));
    // Comparing the whole list, not just its last entry, shows that the message came once.
    expect(app.messages).toEqual(['System is under maintenance.']);
  });

  it('leaves alone a 503 that an earlier page left in the controller', async () => {
    const app = await renderApp();
    const bloc = app.registry.lookup(DashboardBloc);
    // This reply serves the event below; `openDashboardHeld` then sets up a fake of its own with
    // the held reply.
    fakeApi({ '/API/member/Dashboard': () => ({ status: 503 }) });
    await act(async () => {
      bloc.add(new DashboardGetData({}));
      await waitFor(() => expect(bloc.state).toBeInstanceOf(DashboardGetDataFailed));
    });
    // While the page's own reply is held, the failure from before is the only one it could react
    // to.
    const held = deferred();
    const opened = await openDashboardHeld(app, held.promise);
    // The page's own request is out and its opening states are delivered: any reaction has run.
    await waitFor(() => expect(opened.http.to('/API/member/Dashboard')).toHaveLength(1));
    await act(() => settle());
    expect(routeNames(app)).toEqual(['/dashboard']);
    // Its own request failing the same way is still its business.
    held.resolve({ status: 503 });
    await waitFor(() => expect(routeNames(app)).toEqual(['/sign-in']));
  });

  it.each([
    ['503', { status: 503 }],
    ['an unreadable reply', { raw: '<html>down</html>' }],
  ])('leaves alone a failure (%s) of a request another page made', async (_name, reply) => {
    const app = await openDashboard();
    const bloc = app.registry.lookup(DashboardBloc);
    // Changed after the page has opened with a good reply, so the failure belongs to the later
    // request alone.
    app.http.set('/API/member/Dashboard', () => reply as EnvelopeReply);
    await act(async () => {
      // Added straight to the shared controller, as another page would do, so the dashboard sees a
      // failure it did not ask for.
      bloc.add(new DashboardGetData({}));
      await waitFor(() => expect(bloc.state).toBeInstanceOf(DashboardGetDataFailed));
    });
    // The page's reactions run after the next frame; two frames on, they would have run.
    await act(() => new Promise<void>((resolve) => afterNextFrame(() => afterNextFrame(resolve))));
    expect(routeNames(app)).toEqual(['/dashboard']);
    // The body stays (the information block alone follows the controller's state).
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
  });

  // Three failures that are not maintenance: the server refuses, the request does not get through,
  // or the data has the wrong shape. Each has its own text, and none signs the member out.
  it.each([
    ['a StatusCode 0', () => ({ statusCode: 0, message: 'Member not found' }), 'Member not found'],
    [
      'a dropped connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Error: Please check internet connection',
    ],
    ['Data of another shape', () => ({ data: [1, 2] }), /unknown error/],
  ])(
    'says why in place of the summary after %s, and the rest of the page stays',
    async (_name, reply, why) => {
      await openDashboard({
        routes: { '/API/member/Dashboard': reply as () => EnvelopeReply },
        waitFor: why,
      });
      expect(screen.queryByText(/Total login time/)).not.toBeInTheDocument();
      // Just the summary gives way here; after an unreadable reply the menu goes as well.
      expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
    },
  );

  it('turns into the maintenance text when its reply cannot be read', async () => {
    await openDashboard({
      routes: { '/API/member/Dashboard': () => ({ raw: '<html>down</html>' }) },
      waitFor: 'Server is under maintenance.',
    });
    // The text may appear while the menu is still drawn, so the menu's absence is waited for and
    // the text is then checked again.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
    expect(screen.getByText('Server is under maintenance.')).toBeInTheDocument();
  });

  it('signs out an inactive member; an active one is looked up again after 500 ms', async () => {
    const active = await openDashboard();
    // The lookup comes 500 ms after the active answer on the real clock; `waitFor` allows 1000 ms
    // by default, which covers it.
    await waitFor(() => expect(active.http.to('/API/member/GetMember').length).toBeGreaterThan(0));
    const authBloc = active.registry.lookup(AuthBloc);
    await waitFor(() => expect(authBloc.state).toBeInstanceOf(AuthGetCurrentUserSuccess));
    // Two apps in one document would both answer the `screen` queries, so the first goes before
    // the second opens.
    active.unmount();

    // The member's summary may never show: a reply after the sign-out is dropped with her state.
    const app = await openDashboard({
      routes: { '/API/Member/IsActive': () => ({ data: false }) },
      preferences: { [PROMOTION_POPUP_SHOWN]: true },
      waitFor: '/sign-in',
    });
    await waitFor(() => expect(routeNames(app)).toEqual(['/sign-in']));
    expect(app.messages).toEqual(['User inactive']);
    // The flag started as true, so false shows that signing out has reset it for the next sign-in.
    expect(app.platform.preferences.getBool(PROMOTION_POPUP_SHOWN)).toBe(false);
    expect(await app.platform.secureStorage.readAll()).toEqual({});
  });

  it('shows an active-check failure in a dialog that a tap outside leaves open', async () => {
    const app = await openDashboard({
      routes: { '/API/Member/IsActive': () => ({ statusCode: 0, message: 'Member not found.' }) },
    });
    // A refused check is not taken for an inactive member: the server's message is shown and the
    // dashboard stays.
    expect(await screen.findByText('Member not found.')).toBeInTheDocument();
    await app.user.click(screen.getByTestId('dialog-barrier'));
    expect(routeNames(app)).toEqual(['/dashboard', 'dialog']);
    await app.user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(routeNames(app)).toEqual(['/dashboard']));
  });
});

describe('the promotion pop-up', () => {
  /** Resolves at the controller's next pictures reply, which the page reacts to on the spot. */
  const nextPopupReply = (app: RenderedPage) =>
    new Promise<void>((resolve) => {
      // Passes over other states and ends the subscription at the first match. Call this before
      // the step that brings the reply, or it waits for one that has already gone by.
      const stop = app.registry.lookup(PromotionBloc).subscribe((state) => {
        if (!(state instanceof PromotionPopupImageSuccess)) return;
        stop();
        resolve();
      });
    });

  // Takes the addresses and returns a handler that makes the reply when the endpoint is asked. Ids
  // and indexes count from 0 in the order given; null or an empty text gives a picture without an
  // address.
  const pictures =
    (...urls: Array<string | null>) =>
    () => ({
      data: urls.map((ImageUrl, i) => ({
        PopupImageId: i,
        ImageUrl,
        StatusId: 1,
        Index: i,
        Status: 'Active',
      })),
    });

  it('shows once per start, and again after the flag is reset by a sign-in', async () => {
    // One picture has an address and one has none; the single usable one is enough for the pop-up
    // to show.
    const routes = { '/API/member/Popupimage': pictures('https://cdn.example.my/p1.jpg', '') };
    const app = await openDashboard({ routes });
    // Pictures only: the dialog carries its name itself.
    const popup = await screen.findByRole('dialog', { name: 'Promotion' });
    expect(popup.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.my/p1.jpg');
    await app.user.click(screen.getByTestId('dialog-barrier'));
    // Passes for null as well as false. The flag is set when the pop-up closes, not when it shows,
    // and the tap outside has not closed it.
    expect(app.platform.preferences.getBool(PROMOTION_POPUP_SHOWN)).not.toBe(true);
    await app.user.click(within(popup).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(app.platform.preferences.getBool(PROMOTION_POPUP_SHOWN)).toBe(true));

    // The home screen again in the same run: the pictures are asked for, nothing is shown.
    const replied = nextPopupReply(app);
    await openDashboard({ app, routes });
    // The pop-up must have had its chance to show; checked before the reply, its absence would
    // prove nothing.
    await replied;
    await act(() => settle());
    expect(screen.queryByLabelText('Promotion')).not.toBeInTheDocument();

    // A sign-in sets the flag back.
    await app.platform.preferences.setBool(PROMOTION_POPUP_SHOWN, false);
    await openDashboard({ app, routes });
    expect(await screen.findByLabelText('Promotion')).toBeInTheDocument();
    // Going back closes the pop-up too and sets the flag just as the Close button does.
    await act(async () => app.navigator.back());
    await waitFor(() => expect(app.platform.preferences.getBool(PROMOTION_POPUP_SHOWN)).toBe(true));
  });

  it('waits for the next opening when the member has moved on before the pictures came', async () => {
    // Gets its value when the page sends the pictures request, so it must not be called before the
    // dashboard has opened.
    let release!: (reply: EnvelopeReply) => void;
    const app = await openDashboard({
      routes: { '/API/member/Popupimage': () => new Promise((resolve) => (release = resolve)) },
    });
    // The dashboard stays in the stack below `/news`, but it is no longer on top when the pictures
    // come.
    await act(async () => {
      void app.navigator.pushNamed('/news');
    });
    const replied = nextPopupReply(app);
    // The first call builds the handler and the second makes the reply, which here goes to the
    // held request.
    await act(async () => release(await pictures('https://cdn.example.my/p1.jpg')()));
    await replied;
    await act(() => settle());
    expect(screen.queryByLabelText('Promotion')).not.toBeInTheDocument();
    // Null, not false: nothing has been stored, so the pictures are still due at the next opening.
    expect(app.platform.preferences.getBool(PROMOTION_POPUP_SHOWN)).toBeNull();
  });

  it('shows nothing, and leaves the flag, for a reply without picture addresses', async () => {
    const app = await openDashboard({ routes: { '/API/member/Popupimage': pictures(null, '') } });
    // A list without addresses still ends in the success state, so it is the showing that is left
    // out and not the request that fails.
    await waitFor(() =>
      expect(app.registry.lookup(PromotionBloc).state).toBeInstanceOf(PromotionPopupImageSuccess),
    );
    await act(() => settle());
    expect(screen.queryByLabelText('Promotion')).not.toBeInTheDocument();
    expect(app.platform.preferences.getBool(PROMOTION_POPUP_SHOWN)).toBeNull();
  });
});
