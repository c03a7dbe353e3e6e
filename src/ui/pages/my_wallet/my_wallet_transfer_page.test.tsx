/*
 * Drives the transfer page through its rendered controls against a recording wallet server, and
 * checks both what the member sees and which requests went out. Most tests follow one path: open
 * the page, type an account, search, submit, then answer the confirmation dialog. Replies can be
 * standing, used once, or held back until released, which lets the tests fix the order of
 * overlapping or late answers. Request counts are often taken just before an action, so that the
 * loads made while opening the page do not blur the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletCreateTransfer, MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { restartApp } from '../../../code_loading/app_restart';
import { CodeReplaced } from '../../../code_loading/code_failures';
import { MyWalletCheckTransferTargetModel } from '../../../models/my_wallet/my_wallet_check_transfer_target_model';
import type { EnvelopeReply } from '../../../testing/recording_fetch';
import { sampleECashRowJson, sampleHistoryPage } from '../../../testing/sample_wallet';
import {
  type ApiRequest,
  formFields,
  heldReply,
  openWalletPage,
  topDialog,
  WalletServer,
} from '../../../testing/wallet_screens';
import { MyWalletTransferPage, type MyWalletTransferPageProps } from './my_wallet_transfer_page';

// Vitest hoists this above the imports, so the page gets the fake restart; a real one would
// disturb the test run, and the fake can be asked how it was called.
vi.mock('../../../code_loading/app_restart', () => ({ restartApp: vi.fn(), restartForRelease: vi.fn() }));

/**
 * Keyed by the full ID, with its leading Q and closing -1. The last member has neither name nor
 * e-mail, for the test of the "-" placeholders.
 */
const members: Record<string, { id: number; name: string | null; email: string | null }> = {
  'Q260002KH-1': { id: 10002, name: 'Sokha Chan', email: 'sokha.chan@example.com' },
  'Q260003MY-1': { id: 10003, name: 'Farid Hassan', email: 'farid.hassan@example.com' },
  'Q260009MY-1': { id: 10009, name: null, email: null },
};

/**
 * Gives an empty string when the parameter is absent, so it can be mapped over recorded requests
 * without a null check.
 */
const receiverOf = (r: Pick<ApiRequest, 'query'>) =>
  r.query.find(([k]) => k === 'ReceiverMemberUniqueId')?.[1] ?? '';

/**
 * An ID outside `members` gets a refusal inside the envelope, not an HTTP error. A known one is
 * echoed back: Q260002KH-1 answers with target 10002 and the same ID. It needs only the query, so
 * a test can also call it with a hand-made request.
 */
function checkReply(request: Pick<ApiRequest, 'query'>): EnvelopeReply {
  const uniqueId = receiverOf(request);
  const m = members[uniqueId];
  if (!m) return { statusCode: 0, message: 'member_not_found' };
  return {
    data: { TargetMemberId: m.id, TargetName: m.name, TargetEmail: m.email, TargetUniqueId: uniqueId },
  };
}

/**
 * Builds a new server for each call, so recorded requests and one-time answers do not carry over
 * between tests.
 */
function transferServer(): WalletServer {
  return new WalletServer().answer('/API/wallet/CheckTransferTarget', checkReply);
}

/**
 * Returns once Submit is on screen, so a test can use the form straight away. The given props are
 * spread after `initialAmount` and can replace the 100.
 */
async function openTransfer(
  props: Partial<MyWalletTransferPageProps> = {},
  server: WalletServer = transferServer(),
) {
  const page = await openWalletPage(<MyWalletTransferPage initialAmount={100} {...props} />, { server });
  await screen.findByRole('button', { name: 'Submit' });
  return page;
}

const amountField = () => screen.getByRole('textbox', { name: 'Amount' });
const receiverField = () => screen.getByRole('textbox', { name: 'Send To' });
/**
 * Reads the element right after the "Total" label, so it depends on the label and its value
 * staying siblings in that order.
 */
const totalText = () => screen.getByText('Total').nextElementSibling?.textContent;

type User = Awaited<ReturnType<typeof openTransfer>>['user'];

// The mask refuses a select-all delete; slot by slot it gives way.
async function clearReceiver(user: User) {
  // The mask Q________-1 has eight open places, so nine presses empty even a full one.
  await user.type(receiverField(), '{Backspace}'.repeat(9));
}

/**
 * Takes the account without the parts the mask supplies: typing 260002KH makes Q260002KH-1. It
 * does not wait for the reply, so callers await the name or message they expect.
 */
async function findReceiver(user: User, account: string) {
  await user.type(receiverField(), account);
  await user.click(screen.getByRole('button', { name: 'Search' }));
}

describe('MyWalletTransferPage form', () => {
  it('starts at 100.00 with Submit disabled, and finishes the amount on a tap outside', async () => {
    const { user } = await openTransfer();
    expect(amountField()).toHaveValue('100.00');
    expect(totalText()).toBe('-100.00 MYR');
    // No receiver has been checked yet, so this tap must open no confirmation.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.clear(amountField());
    await user.type(amountField(), '1234.5');
    // The tap on plain text takes the focus out of the field, and that turns 1234.5 into 1,234.50.
    await user.click(screen.getByText('Total'));
    expect(amountField()).toHaveValue('1,234.50');
    expect(totalText()).toBe('-1,234.50 MYR');

    await user.clear(amountField());
    await user.type(amountField(), '10.5');
    // From 10.5 the minus button has to land on 10.00 and not on an amount below ten.
    await user.click(screen.getByRole('button', { name: '-' }));
    expect(amountField()).toHaveValue('10.00');
  });

  it('checks the receiver as typed and keeps the checked member while the field changes', async () => {
    const { user, server } = await openTransfer();
    // Fills four of the eight places. The check is sent regardless, with the open places as
    // underscores, which is why the server sees Q2600____-1.
    await user.type(receiverField(), '2600');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('Member not found / Cant transfer to this account.')).toBeInTheDocument();
    expect(receiverOf(server.to('/API/wallet/CheckTransferTarget')[0])).toBe('Q2600____-1');

    await clearReceiver(user);
    await findReceiver(user, '260002KH');
    expect(await screen.findByText('Sokha Chan')).toBeInTheDocument();
    expect(screen.getByText('sokha.chan@example.com')).toBeInTheDocument();

    // The field now holds an unfinished ID, yet the dialog must name Q260002KH-1: the confirmation
    // goes by the member last checked, not by the text.
    await clearReceiver(user);
    await user.type(receiverField(), '9');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(within(topDialog()).getByText('Q260002KH-1')).toBeInTheDocument();
    expect(
      within(topDialog()).getByText(/Please confirm of your '100.00 MYR' transfer request to:/),
    ).toBeInTheDocument();
  });

  it('lets only the latest of overlapping checks name the receiver', async () => {
    const server = transferServer();
    // The reply for the first account is prepared by hand and held. Being a one-time answer, it
    // takes the first check, while the second falls through to the standing answer and returns at
    // once.
    const slow = heldReply(checkReply({ query: [['ReceiverMemberUniqueId', 'Q260003MY-1']] }));
    server.once('/API/wallet/CheckTransferTarget', slow.answer);
    const { user } = await openTransfer({}, server);
    await findReceiver(user, '260003MY');
    await clearReceiver(user);
    await findReceiver(user, '260002KH');
    expect(await screen.findByText('Sokha Chan')).toBeInTheDocument();

    // The older check's reply comes last, once read, and names nobody.
    const read = vi.spyOn(MyWalletCheckTransferTargetModel, 'fromJson');
    slow.release();
    // Waits until the late reply has been parsed. Without this, the name could be absent merely
    // because the reply had not arrived, and the test would prove nothing.
    await waitFor(() =>
      expect(read.mock.results.map((r) => r.value?.data?.targetName)).toContain('Farid Hassan'),
    );
    // Lets state updates that follow the parsing settle before the absence of the name is checked.
    await act(async () => {});
    expect(screen.queryByText('Farid Hassan')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(within(topDialog()).getByText('Q260002KH-1')).toBeInTheDocument();
  });

  it('leaves the untouched field empty, shows the mask on focus, and takes a pasted ID in any form', async () => {
    const { user, server } = await openTransfer();
    expect(receiverField()).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // An untouched field sends an empty ID and not the bare mask, which has not been shown yet.
    await waitFor(() => expect(server.to('/API/wallet/CheckTransferTarget').map(receiverOf)).toEqual(['']));

    await user.click(receiverField());
    expect(receiverField()).toHaveValue('Q________-1');
    // The surrounding blanks, the small letters and the prefix and suffix already present must all
    // be absorbed into the mask instead of being typed into its places.
    await user.paste(' q260003my-1 ');
    expect(receiverField()).toHaveValue('Q260003MY-1');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('Farid Hassan')).toBeInTheDocument();
    // Index 1, because the search on the untouched field was recorded first.
    expect(receiverOf(server.to('/API/wallet/CheckTransferTarget')[1])).toBe('Q260003MY-1');
  });

  it('shows "-" for a receiver without name or e-mail', async () => {
    const { user } = await openTransfer();
    await findReceiver(user, '260009MY');
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    // Two dashes are expected, one standing for the name and one for the e-mail.
    await waitFor(() => expect(within(topDialog()).getAllByText('-')).toHaveLength(2));
  });

  it.each<[string, Partial<MyWalletTransferPageProps>]>([
    ['an invalid IC', { invalidIC: true }],
    ['an invalid e-invoice', { invalidEInvoice: true }],
  ])(
    'shows the invalid data dialog instead of the confirmation for %s, which a tap outside leaves',
    async (_case, flags) => {
      const { user, navigator } = await openTransfer(flags);
      await findReceiver(user, '260002KH');
      await screen.findByText('Sokha Chan');
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      expect(within(topDialog()).getByRole('button', { name: 'OK' })).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText(/Please confirm of your/)).toBeNull());
      // Asks the navigator directly for the dismissal that a tap outside would request. The dialog
      // has to survive it; -1 merely fills in if there were no current route.
      navigator.dismissDialog(navigator.currentRoute?.id ?? -1);
      expect(navigator.currentRoute?.kind).toBe('dialog');
    },
  );

  it.each([
    ['FormatException: Unexpected token', 'Server is under maintenance.'],
    ['timeout', 'Member not found / Cant transfer to this account.'],
  ])('a check failing with "%s" shows "%s" and disables Submit', async (message, shown) => {
    const server = transferServer();
    const { user } = await openTransfer({}, server);
    await findReceiver(user, '260002KH');
    // The first check must succeed, so that the failing one has a receiver to take away. Otherwise
    // Submit would be disabled from the start and the last step would show nothing.
    await screen.findByText('Sokha Chan');
    server.once('/API/wallet/CheckTransferTarget', { statusCode: 0, message });
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('signs the member out when the check meets maintenance', async () => {
    // This is an HTTP status, unlike the refusals, which arrive in an envelope with statusCode 0.
    const server = transferServer().answer('/API/wallet/CheckTransferTarget', { status: 503 });
    const { user, navigator } = await openTransfer({}, server);
    await findReceiver(user, '260002KH');
    // Compares the whole stack, so sign-in must have replaced the earlier pages and not been
    // pushed on top of them.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/sign-in']));
  });
});

describe('MyWalletTransferPage scanning', () => {
  it('fills the receiver from the camera and checks it, saying so even before the check answers', async () => {
    const { user, platform, server } = await openTransfer();
    // One result is queued for two scans, so the second camera scan gets none and stands for the
    // cancelled one.
    platform.qrScanner.nextCameraResults.push('Q260002KH-1');
    await user.click(screen.getByRole('button', { name: 'Scan QR' }));
    await user.click(within(topDialog()).getByRole('button', { name: 'Camera' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Scan success.');
    expect(await screen.findByText('Sokha Chan')).toBeInTheDocument();
    expect(receiverField()).toHaveValue('Q260002KH-1');
    expect(platform.qrScanner.cameraScans).toEqual([
      { cancelLabel: 'Cancel', lineColor: '#FF0000', showFlashIcon: true },
    ]);

    // A cancelled scan changes nothing.
    await user.click(screen.getByRole('button', { name: 'Scan QR' }));
    await user.click(within(topDialog()).getByRole('button', { name: 'Camera' }));
    // Waits for the second scan to be recorded first; counting the checks earlier could pass
    // before the scan had a chance to cause one.
    await waitFor(() => expect(platform.qrScanner.cameraScans).toHaveLength(2));
    expect(server.to('/API/wallet/CheckTransferTarget')).toHaveLength(1);
  });

  it('checks every code of a picture and keeps the last one', async () => {
    const { user, platform, server } = await openTransfer();
    platform.galleryPicker.nextResults.push(new File(['png'], 'codes.png', { type: 'image/png' }));
    // The codes come from this queue, so the file's content does not matter. Both belong to a
    // single picture, and their order decides which member stays.
    platform.qrScanner.nextImageCodes.push(['Q260003MY-1', 'Q260002KH-1']);
    await user.click(screen.getByRole('button', { name: 'Scan QR' }));
    await user.click(within(topDialog()).getByRole('button', { name: 'Scan From Gallery' }));
    expect(await screen.findByText('Sokha Chan')).toBeInTheDocument();
    expect(receiverField()).toHaveValue('Q260002KH-1');
    expect(server.to('/API/wallet/CheckTransferTarget').map(receiverOf)).toEqual([
      'Q260003MY-1',
      'Q260002KH-1',
    ]);
  });

  it('says "Scan failed" for a picture without a code', async () => {
    const { user, platform, server } = await openTransfer();
    // No codes are queued for this picture, which makes it a picture without a code.
    platform.galleryPicker.nextResults.push(new File(['png'], 'plain.png', { type: 'image/png' }));
    await user.click(screen.getByRole('button', { name: 'Scan QR' }));
    await user.click(within(topDialog()).getByRole('button', { name: 'Scan From Gallery' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Scan failed');
    expect(server.to('/API/wallet/CheckTransferTarget')).toHaveLength(0);
  });
});

describe('MyWalletTransferPage transfer', () => {
  // Leaves the confirmation open with nothing sent. The account must belong to a member with a
  // name, since the wait for the check looks for that name on the page.
  async function confirmTo(account: string, server: WalletServer) {
    const page = await openTransfer({}, server);
    await findReceiver(page.user, account);
    await screen.findByText(members[`Q${account}-1`]?.name ?? '');
    await page.user.click(screen.getByRole('button', { name: 'Submit' }));
    return page;
  }

  it('sends one transfer for a double tap, holds the dialog while it runs and closes only the dialog', async () => {
    const server = transferServer();
    // Holding the reply keeps the transfer running, so the second tap and the tap outside both
    // fall within it.
    const held = heldReply({ dataText: 'Transfer completed' });
    server.once('/API/wallet/CreateTransfer', held.answer);
    const { user, navigator } = await confirmTo('260002KH', server);
    const yes = within(topDialog()).getByRole('button', { name: 'Yes' });
    await user.dblClick(yes);
    // Barriers stack with their dialogs; the last one belongs to the dialog on top.
    await user.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Counted while the transfer is still held, so the differences below come from its answer
    // alone.
    const infos = server.to('/API/wallet/Info').length;
    const lists = server.to('/API/wallet/Transfers').length;

    held.release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Transfer success.');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog was a route of its own. Two routes left mean that it was closed and the transfer
    // page was not popped along with it.
    expect(navigator.routes).toHaveLength(2);
    expect(server.to('/API/wallet/CreateTransfer').map((r) => formFields(r.body))).toEqual([
      [
        ['MemberId', '10231'],
        ['TargetMemberId', '10002'],
        ['TransferAmount', '100.0'],
      ],
    ]);
    // The form starts again over a fresh balance and list.
    expect(amountField()).toHaveValue('');
    expect(receiverField()).toHaveValue('');
    expect(server.to('/API/wallet/Info').length).toBe(infos + 1);
    // The list is waited for, because its request may go out a little after the balance request.
    await waitFor(() => expect(server.to('/API/wallet/Transfers').length).toBe(lists + 1));
    // No total of an amount the field no longer shows.
    expect(totalText()).toBe('-0.00 MYR');
  });

  it('sends the amount completed by Submit itself, for each of two transfers in a row', async () => {
    // A standing answer, since both rounds of the loop use it; a one-time answer would leave the
    // second transfer without this success.
    const server = transferServer().answer('/API/wallet/CreateTransfer', { dataText: '' });
    const { user } = await openTransfer({}, server);
    // The second round runs on the form that the first one reset, so it fails if anything of the
    // first receiver or amount lingers.
    for (const [account, typed] of [
      ['260002KH', '150'],
      ['260003MY', '75.5'],
    ]) {
      await findReceiver(user, account);
      await screen.findByText(members[`Q${account}-1`]?.name ?? '');
      await user.clear(amountField());
      await user.type(amountField(), typed);
      // Submit alone completes the amount: the tap keeps the focus in the field, so no blur does it.
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('Transfer success.');
      // The next round types into the form, which is hidden from role queries until the dialog is
      // gone.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // `slice(1)` drops the sender's MemberId. The amounts travel as decimals with at least one
    // place: 150 becomes 150.0, while 75.5 stays as it is.
    expect(server.to('/API/wallet/CreateTransfer').map((r) => formFields(r.body).slice(1))).toEqual([
      [
        ['TargetMemberId', '10002'],
        ['TransferAmount', '150.0'],
      ],
      [
        ['TargetMemberId', '10003'],
        ['TransferAmount', '75.5'],
      ],
    ]);
    // A success never turns into a lookup failure of the emptied form.
    expect(screen.queryByText('Member not found / Cant transfer to this account.')).toBeNull();
    // One lookup for each round. A third would mean that emptying the form had set off a check.
    expect(server.to('/API/wallet/CheckTransferTarget')).toHaveLength(2);
  });

  it('"No" closes the confirmation when no request runs', async () => {
    const { user, navigator } = await confirmTo('260002KH', transferServer());
    await user.click(within(topDialog()).getByRole('button', { name: 'No' }));
    // With the dialog gone, the route on top is the transfer page again.
    expect(navigator.currentRoute?.kind).toBe('page');
  });

  it('a page left with nothing unanswered tells nothing later', async () => {
    const server = transferServer().answer('/API/wallet/CreateTransfer', { dataText: '' });
    const { user, navigator } = await openTransfer({}, server);
    act(() => navigator.back());
    // `hidden: true` also finds fields hidden from the accessibility tree, so null means the first
    // page has really been removed.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Amount', hidden: true })).toBeNull());
    // Opens a second transfer page in the same app. If the first one had left a listener behind,
    // it would react to this page's transfer as well.
    await act(async () => {
      void navigator.push(<MyWalletTransferPage initialAmount={100} />);
    });
    await findReceiver(user, '260002KH');
    await screen.findByText('Sokha Chan');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Taken after both pages have opened, so their initial balance requests are not counted.
    const infos = server.to('/API/wallet/Info').length;
    await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Transfer success.');
    // The page's own reset asks once; the page left earlier asks for nothing.
    expect(server.to('/API/wallet/Info')).toHaveLength(infos + 1);
  });

  it('tries its own guard on a second "Yes" before the spinner stands in its place', async () => {
    const server = transferServer();
    const held = heldReply({ dataText: 'Transfer completed' });
    server.once('/API/wallet/CreateTransfer', held.answer);
    const { registry } = await confirmTo('260002KH', server);
    const yes = within(topDialog()).getByRole('button', { name: 'Yes' });
    // Two taps within one frame reach the same button.
    const sent = vi.spyOn(registry.lookup(MyWalletBloc), 'add');
    // Both clicks run inside one `act`, so React does not render between them and the second still
    // reaches the live button. The guard has to stop it without help from the spinner.
    act(() => {
      yes.click();
      yes.click();
    });
    // Filters by event type, because the same bloc may receive other events; the spy calls
    // through, so the transfer still runs.
    expect(sent.mock.calls.filter(([e]) => e instanceof MyWalletCreateTransfer)).toHaveLength(1);
    held.release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Transfer success.');
  });

  it('keeps the dialog and the form as they are under the update dialog', async () => {
    const server = transferServer().answer('/API/wallet/CreateTransfer', {
      statusCode: 0,
      message: 'update your app',
    });
    const { user } = await confirmTo('260002KH', server);
    const infos = server.to('/API/wallet/Info').length;
    await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
    // The confirmation lies under the update dialog and is hidden from the accessibility tree, so
    // `hidden: true` is needed to count both.
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
    expect(screen.getByText(/Please confirm of your/)).toBeInTheDocument();
    // Under the modal dialogs the form is hidden from the accessibility tree, not gone.
    expect(screen.getByRole('textbox', { name: 'Amount', hidden: true })).toHaveValue('100.00');
    expect(screen.getByRole('textbox', { name: 'Send To', hidden: true })).toHaveValue('Q260002KH-1');
    // No new balance request shows that the form was not reset, unlike after an ordinary failure.
    expect(server.to('/API/wallet/Info')).toHaveLength(infos);
  });

  it('tells a transfer whose answer was lost as an unknown outcome with the way to the e-cash history, and reloads balance and list', async () => {
    // Throwing stands for a connection that broke. No reply comes at all, so the page cannot know
    // whether the transfer was carried out.
    const server = transferServer().answer('/API/wallet/CreateTransfer', () => {
      throw new TypeError('Failed to fetch');
    });
    const { user } = await confirmTo('260002KH', server);
    const infos = server.to('/API/wallet/Info').length;
    const lists = server.to('/API/wallet/Transfers').length;
    await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
    // Expects exactly one dialog exposed to role queries, namely the message on top.
    const told = await screen.findByRole('dialog');
    expect(told).toHaveTextContent(
      'We could not confirm the result. Check your wallet history before trying again.',
    );
    expect(within(told).getByRole('button', { name: 'E-Wallet History' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(/Please confirm of your/)).toBeNull());
    // The transfer may have gone through, so the balance and the list are fetched again as after a
    // success.
    expect(server.to('/API/wallet/Info')).toHaveLength(infos + 1);
    await waitFor(() => expect(server.to('/API/wallet/Transfers')).toHaveLength(lists + 1));
  });

  it.each<[string, EnvelopeReply, string]>([
    ['a success', { dataText: '' }, 'Transfer success.'],
    ['a refusal', { statusCode: 0, message: 'invalid_amount' }, 'Invalid amount.'],
  ])(
    'lets the member leave a confirmation after a minute, sends no second transfer and tells %s that comes late',
    async (_case, reply, told) => {
      const server = transferServer();
      const held = heldReply(reply);
      // Held past the point where the member has left, so that the answer comes late in both the
      // success and the refusal case.
      server.once('/API/wallet/CreateTransfer', held.answer);
      const { navigator, registry } = await confirmTo('260002KH', server);
      const barrier = () => screen.getAllByTestId('dialog-barrier').at(-1)!;
      // Fakes just the two timer functions, and does so before the tap, so that the one-minute
      // timer starts on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // `fireEvent` acts at once, whereas user-event waits on `setTimeout` between steps by
        // default and would hang on the fake clock.
        fireEvent.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
        // One millisecond short of the minute. The tap outside, the back step and "No" must each
        // leave the dialog in place.
        act(() => vi.advanceTimersByTime(59_999));
        fireEvent.click(barrier());
        act(() => navigator.back());
        fireEvent.click(within(topDialog()).getByRole('button', { name: 'No' }));
        expect(navigator.currentRoute?.kind).toBe('dialog');
        // Completes the 60,000 milliseconds, from which point "No" may close the dialog.
        act(() => vi.advanceTimersByTime(1));
      } finally {
        // Restored even when an assertion above fails; otherwise the fake clock would spill into
        // later tests, and the waits below need real time.
        vi.useRealTimers();
      }
      fireEvent.click(within(topDialog()).getByRole('button', { name: 'No' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Still unanswered: the form cannot send another.
      expect(screen.getByRole('button', { name: 'Loading' })).toBeInTheDocument();

      // The member leaves the page too; the answer is told wherever they are.
      act(() => navigator.back());
      await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Amount', hidden: true })).toBeNull());
      // Other wallet states come and go meanwhile; only the transfer's answer is told.
      const wallet = registry.lookup(MyWalletBloc);
      // Sends an unrelated wallet event and lets it finish, so a listener that took the next state
      // for the transfer's answer would be caught.
      act(() => wallet.add(new MyWalletInfo()));
      await waitFor(() => expect(wallet.state).toBeInstanceOf(MyWalletInfoSuccess));
      // Counted after that unrelated balance load, so the one further request expected below
      // belongs to the late answer.
      const infos = server.to('/API/wallet/Info').length;
      held.release();
      expect(await screen.findByRole('alert')).toHaveTextContent(told);
      await waitFor(() => expect(server.to('/API/wallet/Info')).toHaveLength(infos + 1));
      // Leaving the dialog and the page did not send the transfer again.
      expect(server.to('/API/wallet/CreateTransfer')).toHaveLength(1);
    },
  );

  it.each([
    ['FormatException: Unexpected character', 'Server is under maintenance.'],
    ['invalid_amount', 'Invalid amount.'],
  ])('after a transfer failing with "%s" the form starts again and says "%s"', async (message, shown) => {
    // Both messages arrive as refusals in the envelope; their text alone decides what the member
    // is told.
    const server = transferServer().answer('/API/wallet/CreateTransfer', { statusCode: 0, message });
    const { user, navigator } = await confirmTo('260002KH', server);
    const infos = server.to('/API/wallet/Info').length;
    await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog is closed but the transfer page stays, so the member can try again.
    expect(navigator.routes).toHaveLength(2);
    expect(server.to('/API/wallet/Info').length).toBe(infos + 1);
    // The label is Submit and not Loading, so the form no longer counts the transfer as running.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('keeps the confirmation under the maintenance dialog', async () => {
    // The same 503 that takes a failed check to sign-in here puts a dialog over the confirmation.
    const server = transferServer().answer('/API/wallet/CreateTransfer', { status: 503 });
    const { user } = await confirmTo('260002KH', server);
    await user.click(within(topDialog()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
    expect(within(topDialog()).getByText('System is under maintenance.')).toBeInTheDocument();
    expect(screen.getByText(/Please confirm of your/)).toBeInTheDocument();
  });

  it('lists the five latest transfers and offers a refresh when there are none', async () => {
    // The one-time empty page serves the first load, and the standing answer with one row serves
    // the refresh.
    const server = transferServer()
      .once('/API/wallet/Transfers', { data: sampleHistoryPage([]) })
      .answer('/API/wallet/Transfers', {
        data: sampleHistoryPage([sampleECashRowJson({ DescriptionText: 'Transfer to Q260002KH-1' })]),
      });
    const { user } = await openTransfer({}, server);
    expect(await screen.findByText('No Data Available')).toBeInTheDocument();
    // Pins the whole query: the page asks for the first five rows and sends both dates empty, so
    // no range is set.
    expect(server.to('/API/wallet/Transfers')[0].query).toEqual([
      ['memberId', '10231'],
      ['index', '0'],
      ['limit', '5'],
      ['startDate', ''],
      ['endDate', ''],
    ]);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Transfer to Q260002KH-1')).toBeInTheDocument();
  });
});

describe("MyWalletTransferPage when the wallet's code does not come", () => {
  // Mocking and unmocking must use the same path, which is resolved from this test file.
  const SERVICE = '../../../services/my_wallet_service';
  const file = 'https://app.example/assets/my_wallet_service-Bx1.js';
  // Runs after a failed test too, so a broken service does not reach the next one.
  afterEach(() => {
    vi.doUnmock(SERVICE);
  });

  /** Every import of the wallet's service fails with `failure`, as the loader's would; counts them. */
  function serviceFails(failure: Error) {
    // An object and not a bare number, because the caller must see the count grow after this
    // function has returned.
    const imports = { count: 0 };
    // `doMock` is not hoisted, so its factory can use `failure`. It affects only imports made
    // afterwards, which works because the service is loaded on demand.
    vi.doMock(SERVICE, () => {
      imports.count += 1;
      throw failure;
    });
    return imports;
  }

  it('gone with a new release: the check and the list say so, nobody is asked for, and Retry starts the app again', async () => {
    // The fake is shared by the whole file, and the exact count at the end must start from zero.
    vi.mocked(restartApp).mockClear();
    serviceFails(new CodeReplaced(file, 'https://app.example/assets/index-new.js'));
    const { user, server } = await openTransfer();
    await findReceiver(user, '260003MY');
    const told = await screen.findAllByText('A new version of the app is out.');
    // The check area and the recent list, each with its own way to the new release.
    expect(told).toHaveLength(2);
    expect(screen.queryByText('Member not found / Cant transfer to this account.')).toBeNull();
    expect(screen.queryByText('Error: Please check internet connection')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The check failed before it reached the server, because the code that would send it never
    // loaded.
    expect(server.to('/API/wallet/CheckTransferTarget')).toEqual([]);
    // Nobody was found, so Submit must stay without effect.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    const retries = screen.getAllByRole('button', { name: 'Retry' });
    expect(retries).toHaveLength(2);
    // The check area's, above the list.
    await user.click(retries[0]);
    // A page pushed without a name: the start lands where a start lands.
    expect(restartApp).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('lost with the connection: the list tells it, and Try Again imports the code again', async () => {
    // A plain TypeError, not `CodeReplaced`: this is the failure to be told as a lost connection
    // and not as a new release.
    const imports = serviceFails(new TypeError(`Failed to fetch dynamically imported module: ${file}`));
    const { user, server } = await openTransfer();
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.queryByText('A new version of the app is out.')).toBeNull();
    expect(imports.count).toBeGreaterThan(0);

    // The real service has to be back before the tap, because Try Again imports it anew.
    vi.doUnmock(SERVICE);
    server.answer('/API/wallet/Transfers', {
      data: sampleHistoryPage([sampleECashRowJson({ DescriptionText: 'Transfer to Q260003MY-1' })]),
    });
    await user.click(tryAgain);
    // Exactly one request: the failed first attempt never got as far as the server.
    await waitFor(() => expect(server.to('/API/wallet/Transfers')).toHaveLength(1));
    expect(await screen.findByText('Transfer to Q260003MY-1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
