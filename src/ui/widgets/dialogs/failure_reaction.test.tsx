/*
 * Checks the path from a failure's text to what the member sees. The first groups call the pure
 * functions, which turn a text into a reaction or into words for a failed load. The later ones
 * click a button in a small host component that hands a text to a hook, then look at the
 * navigator's routes, the message bar, the secure storage and the push calls. Sign-outs are put
 * off until after a frame, so those tests have to let one pass before they look at the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { restartApp } from '../../../code_loading/app_restart';
import { CodeNeedsRestart, CodeReplaced } from '../../../code_loading/code_failures';
import { failureText } from '../../../core/failure_text';
import { type RenderPageOptions, renderPage } from '../../../testing/render_app';
import {
  type FailureRuleOptions,
  failureReactionFor,
  loadFailureText,
  unknownErrorText,
  useFailureReaction,
  useLoadFailureSignOut,
} from './failure_reaction';

// Vitest hoists this above the imports, so the dialogs get the fakes as well. A factory mock has
// just the exports it returns, which is why both functions are listed.
vi.mock('../../../code_loading/app_restart', () => ({ restartApp: vi.fn(), restartForRelease: vi.fn() }));

/**
 * Holds only the keys whose translation a case expects. The connection text is absent, so it
 * reaches its case through the fallback given to `t`.
 */
const table: Record<string, string> = {
  Server_is_under_maintenance: 'Server is under maintenance.',
  current_password_invalid: 'Your current password is wrong.',
};
const khmer: Record<string, string> = { wallet_outcome_unknown: 'យើងមិនអាចបញ្ជាក់លទ្ធផលបានទេ។' };
/**
 * The two lookups differ on an unknown key: `translate` gives undefined, which lets the rule go on
 * to its later checks, while `t` gives the fallback.
 */
const texts = {
  translate: (key: string) => table[key],
  t: (key: string, fallback: string) => table[key] ?? fallback,
};

describe('failureReactionFor', () => {
  // The rows depend on the order of the checks. The signals are compared exactly, so '503 ' with
  // its trailing space falls through to the last rule and comes back unchanged. A text with
  // 'FormatException' or 'SocketException' also matches the pattern for technical words, and gets
  // its own message only because those two checks come earlier.
  it.each<[string, FailureRuleOptions, ReturnType<typeof failureReactionFor>]>([
    ['503', {}, { kind: 'maintenance' }],
    ['503 ', {}, { kind: 'message', text: '503 ' }],
    ['HTTP 503 Service Unavailable', {}, { kind: 'message', text: 'HTTP 503 Service Unavailable' }],
    ['update your app', {}, { kind: 'outOfDate' }],
    ['Update your app', {}, { kind: 'message', text: 'Update your app' }],
    ['please update your app now', {}, { kind: 'message', text: 'please update your app now' }],
    ['update your app', { outOfDate: false }, { kind: 'message', text: 'update your app' }],
    ['503', { outOfDate: false }, { kind: 'maintenance' }],
    [
      'FormatException: Unexpected character (at character 1)',
      {},
      { kind: 'message', text: 'Server is under maintenance.' },
    ],
    ['x FormatException y', {}, { kind: 'message', text: 'Server is under maintenance.' }],
    [
      'SocketException: Failed to fetch',
      {},
      { kind: 'message', text: 'Error: Please check internet connection' },
    ],
    [
      "type 'String' is not a subtype of type 'int?' of 'EventId'",
      {},
      { kind: 'message', text: unknownErrorText },
    ],
    ['Throw of null: the reply carries no Message', {}, { kind: 'message', text: unknownErrorText }],
    ['', {}, { kind: 'message', text: unknownErrorText }],
    ['Exception: Bad state', {}, { kind: 'message', text: unknownErrorText }],
    ['current_password_invalid', {}, { kind: 'message', text: 'Your current password is wrong.' }],
    ['Insufficient e-cash balance.', {}, { kind: 'message', text: 'Insufficient e-cash balance.' }],
  ])('%j %j', (failedText, opts, expected) => {
    expect(failureReactionFor(failedText, texts, opts)).toEqual(expected);
  });

  // The text has to come from `t` under the outcome's own key; with a key the table lacks, the
  // fallback words would appear instead of the Khmer ones.
  it("tells the wallet's unknown outcome in the member's language, from the table of unknown outcomes", () => {
    const khmerTexts = {
      translate: (key: string) => khmer[key],
      t: (key: string, f: string) => khmer[key] ?? f,
    };
    // Matches only part of the reaction, because the outcome also carries its key, fallback and
    // place.
    expect(failureReactionFor('wallet_outcome_unknown', khmerTexts)).toMatchObject({
      kind: 'unknownOutcome',
      text: 'យើងមិនអាចបញ្ជាក់លទ្ធផលបានទេ។',
      outcome: { kind: 'wallet' },
    });
  });
});

describe('code an action needed that did not come', () => {
  const file = 'https://app.example/assets/my_wallet_service-Bx1.js';
  // `as const` keeps `kind` as the literal 'message', which the union of reactions requires.
  const connection = { kind: 'message', text: 'Error: Please check internet connection' } as const;
  it.each<[string, unknown, ReturnType<typeof failureReactionFor>]>([
    [
      'gone with a new release',
      new CodeReplaced(file, 'https://app.example/assets/index-new.js'),
      { kind: 'newRelease' },
    ],
    [
      'lost with the connection',
      new TypeError(`Failed to fetch dynamically imported module: ${file}`),
      connection,
    ],
    ['that this page cannot run', new CodeNeedsRestart(file, new TypeError('refused')), connection],
  ])('%s', (_, thrown, expected) => {
    // Goes through `failureText` first, as the rule takes only strings: the thrown error's class
    // has to survive as a text the rule can tell apart.
    expect(failureReactionFor(failureText(thrown), texts)).toEqual(expected);
  });
});

describe('loadFailureText', () => {
  it.each([
    ['FormatException: bad', 'Server is under maintenance.'],
    ['503', ''],
    ['Member not found.', ''],
    ['new_app_version', 'A new version of the app is out.'],
  ])('%j shows %j', (failedText, shown) => {
    // No text of the screen's own is passed, so a failure without special words gives the default.
    // That includes '503', which `useLoadFailureSignOut` handles instead.
    expect(loadFailureText(failedText, texts)).toBe(shown);
  });
});

/**
 * Hooks need a component to run in; each click reports the same text again, so one test can open a
 * dialog more than once.
 */
function FailingAction({ text, opts }: { text: string; opts?: Parameters<typeof useFailureReaction>[0] }) {
  const react = useFailureReaction(opts);
  return (
    <button type="button" onClick={() => react(text)}>
      fail
    </button>
  );
}

// Named routes draw their name only: these tests are about where the dialogs lead.
const render = (element: ReactNode, opts: RenderPageOptions = {}) =>
  renderPage(element, { builder: (name) => <div>{name}</div>, ...opts });

/**
 * Resolves in the next animation frame. Wrapped in `act`, it lets work put off by `afterNextFrame`
 * run and its state changes reach the page.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

describe('useFailureReaction', () => {
  it.each([
    [
      'order_outcome_unknown',
      'My Order',
      '/my-order',
      'We could not confirm your order. Check My Order before you pay again.',
    ],
    ['redeem_outcome_unknown', 'RPoint History', '/rpoint-history', 'We could not confirm your redemption.'],
    ['ticket_outcome_unknown', 'My Ticket', '/my-ticket', 'We could not confirm your ticket purchase.'],
    [
      'wallet_outcome_unknown',
      'E-Wallet History',
      '/my-wallet-history',
      'We could not confirm the result. Check your wallet history before trying again.',
    ],
  ])('%j says so and leads to where the result shows', async (failure, button, route, words) => {
    const { user, navigator } = await render(<FailingAction text={failure} />, { member: true });
    await user.click(screen.getByRole('button', { name: 'fail' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(words);
    await user.click(within(dialog).getByRole('button', { name: button }));
    // The dialog closes before the route is pushed, so the new page lies directly on the first one
    // with no dialog left between them.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/__test-root', route]));
  });

  // This outcome has no place to lead to, so the dialog offers OK alone and the reload starts
  // without waiting for a button.
  it('a change of the record that could not be confirmed loads the record again', async () => {
    const { user, fetch } = await render(<FailingAction text="profile_outcome_unknown" />, { member: true });
    // The reply is set up before the click because the request is started before the dialog is
    // shown.
    fetch.replyEnvelope({ data: {} });
    await user.click(screen.getByRole('button', { name: 'fail' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('We could not confirm your change.');
    await waitFor(() => expect(fetch.requests.map((r) => r.path)).toEqual(['/API/member/GetMember']));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"503" opens the maintenance dialog, which a tap outside leaves open and back closes', async () => {
    const { user, navigator } = await render(<FailingAction text="503" />, { member: true });
    await user.click(screen.getByRole('button', { name: 'fail' }));
    const dialog = await screen.findByRole('dialog', { name: 'OSTREL' });
    expect(dialog).toHaveTextContent('System is under maintenance.');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The dialog is still the top route: the tap on the barrier was ignored.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    // Called from outside a React event, so `act` is needed for the page to catch up before the
    // next check.
    act(() => navigator.back());
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('maintenance OK signs out after the next frame and tells why', async () => {
    const { user, navigator, platform, snackbar } = await render(<FailingAction text="503" />, {
      member: true,
    });
    await user.click(screen.getByRole('button', { name: 'fail' }));
    // `fireEvent` returns as soon as the handler has run, so the next line sees the routes before
    // any frame has passed.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The dialog has no route name, hence the undefined: at this point nothing has been closed or
    // replaced.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/__test-root', undefined]);
    await act(frame);
    // The storage is emptied asynchronously, so the check repeats until the last key is gone.
    await waitFor(() => expect(platform.secureStorage.readAll()).resolves.toEqual({}));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/sign-in']);
    expect(snackbar.current).toMatchObject({ message: 'System is under maintenance.', variant: 'error' });
    // The other push calls are filtered out, and the topics must then come in exactly this order.
    await waitFor(() =>
      expect(
        platform.push.calls.flatMap((c) => (c.method === 'unsubscribeFromTopic' ? [c.topic] : [])),
      ).toEqual(['all', 'user-10231', 'country-158', 'country-all']),
    );
  });

  it('"update your app" opens the out-of-date dialog; a tap outside closes it, OK goes to sign-in', async () => {
    const { user, navigator, platform } = await render(<FailingAction text="update your app" />, {
      member: true,
    });
    await user.click(screen.getByRole('button', { name: 'fail' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Update Your App');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Only the host page is left, so the failure has to be reported again to reach the OK button.
    expect(navigator.routes).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'fail' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/sign-in']);
    // Unlike the maintenance dialog's OK, this one moves to sign-in without clearing what is
    // stored.
    expect(await platform.secureStorage.read('memberId')).not.toBeNull();
  });

  it('code gone with its release tells the new version; Retry starts the app again at the screen below', async () => {
    // The fake is shared by the whole module, so calls from earlier tests would spoil the exact
    // count below.
    vi.mocked(restartApp).mockClear();
    const { user, navigator, snackbar } = await render(<FailingAction text="new_app_version" />, {
      member: true,
    });
    await user.click(screen.getByRole('button', { name: 'fail' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('A new version of the app is out.');
    expect(snackbar.current).toBeNull();
    expect(restartApp).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Retry' }));
    // The argument is the name of the page under the dialog, not of the dialog itself, which has
    // none.
    expect(restartApp).toHaveBeenCalledExactlyOnceWith('/__test-root');
    // With the restart faked nothing reloads, which shows that Retry itself leaves the dialog
    // open.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('sends other texts to the red bar', async () => {
    const { user, navigator, snackbar } = await render(<FailingAction text="FormatException: <html>" />);
    await user.click(screen.getByRole('button', { name: 'fail' }));
    // The text shown is the reaction's, not the raw failure: the HTML from the reply does not
    // reach the member.
    expect(snackbar.current).toMatchObject({ message: 'Server is under maintenance.', variant: 'error' });
    expect(navigator.routes).toHaveLength(1);
  });

  it('on the sign-in screen its own pair opens: maintenance OK only closes', async () => {
    const { user, navigator, platform } = await render(
      <FailingAction text="503" opts={{ dialogs: 'signIn' }} />,
      {
        member: true,
      },
    );
    await user.click(screen.getByRole('button', { name: 'fail' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // A sign-out would come only after a frame, so without this wait the checks below would pass
    // even if one had been scheduled.
    await act(frame);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/__test-root']);
    expect(await platform.secureStorage.read('memberId')).not.toBeNull();
    expect(platform.push.calls).toEqual([]);
  });

  it('on the sign-in screen the out-of-date dialog names the version check', async () => {
    const { user } = await render(<FailingAction text="update your app" opts={{ dialogs: 'signIn' }} />);
    await user.click(screen.getByRole('button', { name: 'fail' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Your app version is out of date. Please update your app before continuing.',
    );
  });
});

/**
 * Reports all its failures within one click, before any frame can pass, so repeats arrive while
 * the first sign-out is still pending.
 */
function FailingLoad({ texts: failures }: { texts: string[] }) {
  const signOut = useLoadFailureSignOut();
  return (
    <button type="button" onClick={() => failures.forEach(signOut)}>
      load
    </button>
  );
}

describe('useLoadFailureSignOut', () => {
  // The first text is ignored without using up the hook's one chance, the first '503' schedules
  // the sign-out, and the second finds the `done` flag set.
  it('signs out once per page, only for "503", without a dialog', async () => {
    const { user, navigator, platform } = await render(
      <FailingLoad texts={['Member not found.', '503', '503']} />,
      {
        member: true,
      },
    );
    await user.click(screen.getByRole('button', { name: 'load' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(frame);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/sign-in']);
    // Each sign-out unsubscribes from 'all' once, so a single call with that topic proves that the
    // second '503' did not start another. The `in` test is needed because not every recorded call
    // has a topic.
    await waitFor(() =>
      expect(platform.push.calls.filter((c) => 'topic' in c && c.topic === 'all')).toHaveLength(1),
    );
  });
});
