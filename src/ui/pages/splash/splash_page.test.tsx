/*
 * Runs the splash screen through its whole start-up sequence on a fake platform and checks where
 * the member ends up, which requests went out and in what order the sign-out steps ran. A case
 * queues its server replies through openSplash, which opens the screen only afterwards, and then
 * follows routes, dialogs and recorded calls. The cart table, the current member and the start
 * owner live in modules, so they are put back after each case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerAppSingletons } from '../../../app_registrations';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { ValidationBloc } from '../../../blocs/validation/validation_bloc';
import { CheckUserActive } from '../../../blocs/validation/validation_event';
import { CheckUserActiveFailed, CheckUserActiveSuccess } from '../../../blocs/validation/validation_state';
import type { JsonObject } from '../../../core/json_reader';
import { holdKeptForStart, setStartOwner } from '../../../core/kept_for_start';
import { NavigatorController, type RouteBuilder } from '../../../core/navigator';
import { AppRegistry } from '../../../core/registry';
import { UserDataModel } from '../../../models/auth/user_data_model';
import { createFakePlatform, type FakePlatform } from '../../../platform/platform';
import { purchaseCartHolders, registerCartHolders } from '../../../providers/purchase_cart_holders';
import { PurchaseCartProvider } from '../../../providers/purchase_cart_provider';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { dataUser, setDataUser } from '../../../shared/current_member';
import { settle } from '../../../testing/bloc_wait';
import { keepCartForStart } from '../../../testing/kept_carts';
import type { RecordingFetch } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import { SplashPage } from './splash_page';
import { startupPermissions } from './splash_sequence';

// Other screens are stand-ins, so a test sees only where the splash sends the member.
const builder: RouteBuilder = (name) => <div data-testid="route">{name}</div>;

function setUp(log: string[] = []) {
  const platform = createFakePlatform();
  // A later run of the app: the first-run wipe is behind us.
  void platform.preferences.setBool('first_run', false);
  // The registry gets the same preferences object as the platform, so a value written through one
  // is seen through the other.
  const registry = registerAppSingletons(new AppRegistry(), { preferences: platform.preferences });
  // Registered only where the app's own registrations have not done it already, so that neither
  // bloc is registered twice.
  if (!registry.isRegistered(SettingBloc)) registry.register(SettingBloc, () => new SettingBloc());
  if (!registry.isRegistered(ValidationBloc)) registry.register(ValidationBloc, () => new ValidationBloc());
  return { platform, registry, log };
}

/**
 * The table's length at load, before a case adds rows. Cleanup cuts the table back to it: with one
 * row at load and two added, splice(1) leaves the first alone.
 */
const upgradeOnly = purchaseCartHolders.length;
const paths = (http: RecordingFetch) => http.requests.map((r) => r.path);
const currentRoute = () => screen.findByTestId('route');

afterEach(() => {
  // Gives back the real requestAnimationFrame, which one case replaces; otherwise the splash of a
  // later case would wait for frames that nobody runs.
  vi.unstubAllGlobals();
  purchaseCartHolders.splice(upgradeOnly);
  setDataUser(new UserDataModel());
  setStartOwner(() => null);
});

/** The splash opens once the replies are queued, since it asks for the version at once. */
async function openSplash(
  member: boolean | JsonObject,
  replies: (http: RecordingFetch) => void,
  env: ReturnType<typeof setUp> = setUp(),
) {
  const { platform, registry } = env;
  // An empty element is rendered first, which leaves time to queue replies on the page's fetch
  // before the splash sends anything. A member of false becomes undefined, meaning nobody is
  // stored.
  const page = await renderPage(<div />, { platform, registry, builder, member: member || undefined });
  replies(page.fetch);
  await act(async () => {
    // Replaces the empty page, so the splash is the only route. The push is not awaited; callers
    // wait for the screen or dialog they expect.
    void page.navigator.pushReplacement(<SplashPage />);
  });
  return page;
}

describe('the splash sequence', () => {
  it('asks the permissions in turn, checks the version and, with no member, opens the sign-in screen', async () => {
    const page = await openSplash(false, (http) => http.replyEnvelope({ data: '1.2.6.7' }));
    // The search polls, which covers the 500 ms the sequence waits before it reads the current
    // user and moves on.
    expect((await currentRoute()).textContent).toBe('/sign-in');
    expect(page.platform.permissions.requested).toEqual(startupPermissions);
    // The push prompt is separate from the list of start-up permissions and is asked only while
    // its status is still 'default'.
    expect(page.platform.push.calls.map((c) => c.method)).toContain('requestPermission');
    // One request only: without a stored member id the sequence skips the member check.
    expect(paths(page.fetch)).toEqual(['/API/setting/GetAppVersion']);
    expect(page.navigator.routes.map((r) => r.name)).toEqual(['/sign-in']);
  });

  it('checks a stored member and opens the dashboard for an active one', async () => {
    const page = await openSplash(true, (http) =>
      http.replyEnvelope({ data: '1.2.6.7' }).replyEnvelope({ data: true }),
    );
    expect((await currentRoute()).textContent).toBe('/dashboard');
    expect(paths(page.fetch)).toEqual(['/API/setting/GetAppVersion', '/API/Member/IsActive']);
    expect(page.fetch.requests[1].body).toBe('MemberId=10231');
    await waitFor(() => expect(dataUser().memberId).toBe(10231));
  });

  it("gives an active member back the cart the app's own start kept for them, before the dashboard", async () => {
    // The cart is kept under the id of the stored member and held before the splash opens, because
    // the sequence takes it back by that id once the member check succeeds.
    keepCartForStart('10231');
    holdKeptForStart();

    const page = await openSplash(true, (http) =>
      http.replyEnvelope({ data: '1.2.6.7' }).replyEnvelope({ data: true }),
    );
    expect((await currentRoute()).textContent).toBe('/dashboard');
    // Built by the screen that shows it.
    expect(page.registry.lookup(QMallCartProvider).totalItems()).toBe(2);
  });

  it.each(['1.2.6.8', '1.2.6.10', '1.3'])(
    'stops an app older than %s and ends it when the dialog closes',
    async (v) => {
      const page = await openSplash(true, (http) => http.replyEnvelope({ data: v }));
      expect(
        await screen.findByText('Your app version is out of date. Please update your app before continuing.'),
      ).toBeVisible();
      // Still empty while the dialog is open: the exit comes after the dialog's promise resolves,
      // so the member can read the message first.
      expect(page.platform.appExit.codes).toEqual([]);
      await page.user.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(page.platform.appExit.codes).toEqual([0]));
      // A member is stored here, yet the member check is never sent, because an outdated app stops
      // right after the version check.
      expect(paths(page.fetch)).toEqual(['/API/setting/GetAppVersion']);
    },
  );

  const noConnection = 'Error: Please check internet connection';
  // Columns: the case name, whether a member is stored, the queued replies and the text expected
  // in the dialog. The last row answers the version check normally and fails the second request,
  // so it reaches the dialog through the member check's listener instead of the version check's.
  it.each<[string, boolean, (http: RecordingFetch) => void, string]>([
    [
      'its own text',
      false,
      (http) => http.replyEnvelope({ statusCode: 0, message: 'Gateway closed' }),
      'Gateway closed',
    ],
    [
      'the maintenance text for an unreadable reply',
      false,
      (http) => http.reply({ body: '<html>oops</html>' }),
      'Server is under maintenance.',
    ],
    ['the connection words for a lost connection', false, (http) => http.failWith(), noConnection],
    [
      'the connection words for a member check that found no connection',
      true,
      (http) => http.replyEnvelope({ data: '1.2.6.7' }).failWith(),
      noConnection,
    ],
  ])('shows a failed check with %s and leads to sign-in', async (_c, member, replies, text) => {
    const page = await openSplash(member, replies);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(text)).toBeVisible();
    // The raw error words decide which message is chosen, but must not themselves reach the
    // member.
    expect(dialog).not.toHaveTextContent(/Failed to fetch|Exception|http/);
    await page.user.click(screen.getByRole('button', { name: 'OK' }));
    expect((await currentRoute()).textContent).toBe('/sign-in');
  });

  it('opens the maintenance dialog for a 503 version check and goes no further', async () => {
    // A 503 takes its own branch to the shared maintenance popup, whose words differ from the
    // splash's text for an unreadable reply. The stored member would otherwise cause a second
    // request, so the single path below proves the stop.
    const page = await openSplash(true, (http) => http.reply({ status: 503, body: 'down' }));
    expect(await screen.findByText('System is under maintenance.')).toBeVisible();
    expect(paths(page.fetch)).toEqual(['/API/setting/GetAppVersion']);
  });

  it('signs an inactive member out in order and shows the dialog that leads to sign-in', async () => {
    const { platform, registry, log } = setUp();
    // Two mall carts, as their flows add them to the table; the upgrade cart is not theirs.
    class OldMallCart extends PurchaseCartProvider {
      static readonly registryName = 'OldMallCart';
      override removeAllCart() {
        log.push('old mall cart emptied');
      }
    }
    class NewMallCart extends PurchaseCartProvider {
      static readonly registryName = 'NewMallCart';
      override removeAllCart() {
        log.push('new mall cart emptied');
      }
    }
    for (const key of [OldMallCart, NewMallCart]) {
      // Added to the table shared by the whole module; the cleanup after each case takes the rows
      // out again.
      purchaseCartHolders.push({ name: key.registryName, origin: null });
    }
    // Run once the two rows are in the table, since they were not there when setUp made its
    // registrations.
    registerCartHolders(registry);
    // The member has shopped in both malls since the start.
    registry.lookup(OldMallCart);
    registry.lookup(NewMallCart);
    // Installed after setUp, so its write of first_run stays out of the log that is compared in
    // full below.
    spyOnSteps(platform, log);
    // The original is taken before the spy replaces it. The replacement is a plain function, not
    // an arrow, so that it receives the navigator as this and can pass it on to the original.
    const { showDialog } = NavigatorController.prototype;
    vi.spyOn(NavigatorController.prototype, 'showDialog').mockImplementation(function (
      this: NavigatorController,
      content,
      opts,
    ) {
      log.push('dialog shown');
      return showDialog.call(this, content, opts);
    });

    // The answer comes as upper-case text here and in lower case in the next case. The sequence
    // lowercases it before comparing, so both count as inactive.
    const page = await openSplash(
      { CountryId: 158 },
      (http) => http.replyEnvelope({ data: '1.2.6.7' }).replyEnvelope({ dataText: 'FALSE' }),
      { platform, registry, log },
    );

    expect(await screen.findByText('User inactive')).toBeVisible();
    // Compares the complete list, so a missing, extra or swapped step fails. The topic sign-off
    // and the wipe are started without being awaited; the log records when they begin, not when
    // they end.
    expect(log).toEqual([
      // Marked first, so a read or a start before the wipe has finished finds nobody signed in.
      'member_signed_out = true',
      'old mall cart emptied',
      'new mall cart emptied',
      'is_promotion_popup_shown = false',
      'topic sign-off started',
      // The wipe ends the member's generation itself too.
      'member_signed_out = true',
      'storage deleted',
      'dialog shown',
    ]);
    // Polled because the sign-off may still be running when the dialog appears. Member 10231 and
    // country 158 come from the record read before the wipe; read afterwards, those two topics
    // could not be named.
    await waitFor(() =>
      expect(platform.push.calls.filter((c) => c.method === 'unsubscribeFromTopic')).toEqual(
        ['all', 'user-10231', 'country-158', 'country-all'].map((topic) => ({
          method: 'unsubscribeFromTopic',
          topic,
        })),
      ),
    );
    expect(platform.secureStorage.entries.size).toBe(0);
    await page.user.click(screen.getByRole('button', { name: 'OK' }));
    expect((await currentRoute()).textContent).toBe('/sign-in');
    expect(page.navigator.routes.map((r) => r.name)).toEqual(['/sign-in']);
  });
  it('signs out an inactive member whose stored record cannot be read, with the same dialog', async () => {
    const env = setUp();
    const page = await openSplash(
      { CountryId: 158 },
      (http) => {
        http.replyEnvelope({ data: '1.2.6.7' }).replyEnvelope({ dataText: 'false' });
        // Spoiled after the member has been stored and before the splash opens. Reading the whole
        // record then fails, while the member id, kept under its own key, can still be read.
        env.platform.secureStorage.entries.set('countryId', 'not a number');
      },
      env,
    );
    expect(await screen.findByText('User inactive')).toBeVisible();
    // The wipe does not depend on the failed read, so the damaged record goes too.
    await waitFor(() => expect(env.platform.secureStorage.entries.size).toBe(0));
    // The member's own topic and the shared ones; the country is not known.
    await waitFor(() =>
      expect(env.platform.push.calls.filter((c) => c.method === 'unsubscribeFromTopic')).toEqual(
        ['all', 'user-10231', 'country-all'].map((topic) => ({ method: 'unsubscribeFromTopic', topic })),
      ),
    );
    await page.user.click(screen.getByRole('button', { name: 'OK' }));
    expect((await currentRoute()).textContent).toBe('/sign-in');
  });

  it('starts its steps only once the frame that first draws it is out', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, so the case decides when a frame is
    // out. push returns the new length, which serves as the numeric handle the real function would
    // give.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    const page = await openSplash(false, (http) => http.replyEnvelope({ data: '1.2.6.7' }));
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    // Lets pending work finish first; without this the two empty lists below would prove little,
    // as the steps might merely not have run yet.
    await act(() => settle());
    expect(page.platform.permissions.requested).toEqual([]);
    expect(page.fetch.requests).toEqual([]);
    await act(async () => {
      // splice(0) takes the waiting callbacks out before running them, so one that asks for
      // another frame is not run in the same round.
      for (const fn of frames.splice(0)) fn(0);
    });
    expect((await currentRoute()).textContent).toBe('/sign-in');
    expect(page.platform.permissions.requested).toEqual(startupPermissions);
  });

  it('no longer reacts once the next screen has replaced it', async () => {
    const page = await openSplash(true, (http) =>
      http.replyEnvelope({ data: '1.2.6.7' }).replyEnvelope({ data: true }),
    );
    expect((await currentRoute()).textContent).toBe('/dashboard');
    // The dashboard's first member check takes over the splash's reply without asking again.
    const validation = page.registry.lookup(ValidationBloc);
    await act(async () => validation.add(new CheckUserActive()));
    await waitFor(() => expect(validation.state).toBeInstanceOf(CheckUserActiveSuccess));
    // Still the two requests of the splash itself. It handed its member check over before opening
    // the dashboard, so this first check is answered from that reply; the next one has to ask the
    // server.
    expect(page.fetch.requests).toHaveLength(2);
    // A later check fails while the splash is still fading out.
    await act(async () => validation.add(new CheckUserActive()));
    page.fetch.replyEnvelope({ statusCode: 0, message: 'member_check_failed' });
    await waitFor(() => expect(validation.state).toBeInstanceOf(CheckUserActiveFailed));
    await act(() => settle());
    // A splash that still reacted would have opened its failure dialog as a further route. Its
    // listeners first look for their own route id among the navigator's routes and stop when it is
    // gone.
    expect(page.navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});

/**
 * Wraps three platform methods so that they write to the log and then do their normal work. The
 * entry is written before the call, so the log shows the order in which steps start, even for
 * those nobody awaits.
 */
function spyOnSteps(platform: FakePlatform, log: string[]) {
  // Bound to its object before being replaced, because the saved function is later called on its
  // own and would otherwise lose its this.
  const setBool = platform.preferences.setBool.bind(platform.preferences);
  platform.preferences.setBool = (key, value) => {
    log.push(`${key} = ${value}`);
    return setBool(key, value);
  };
  const initialize = platform.push.initialize.bind(platform.push);
  // Starting push messaging stands for the sign-off in the log; the unsubscribe calls themselves
  // are checked separately, from the platform's recorded calls.
  platform.push.initialize = () => {
    log.push('topic sign-off started');
    return initialize();
  };
  const deleteAll = platform.secureStorage.deleteAll.bind(platform.secureStorage);
  platform.secureStorage.deleteAll = () => {
    log.push('storage deleted');
    return deleteAll();
  };
}
