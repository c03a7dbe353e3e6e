/*
 * Drives the wallet home through a fake transport and checks the balances, the top-up button,
 * withdraw and transfer taps, the ways out and the failure handling. `openWallet` scripts the
 * replies for each path, optionally asks for the wallet information once beforehand, pushes the
 * page and returns the recorded paths along with a function listing the open routes. Tests that
 * replace a reply midway rely on the script arrays being read again at each request. The last
 * group tests `withdrawInputs` alone, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletCreateTopup, MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletCreateTopupSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import type { JsonObject } from '../../../core/json_reader';
import { MyWalletCreateTopupFormModel } from '../../../models/my_wallet/my_wallet_create_topup_form_model';
import { MyWalletInfoDataModel } from '../../../models/my_wallet/my_wallet_info_model';
import { setHttpFetch } from '../../../services/service_frame';
import { envelopeBody } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { MyWalletPage, withdrawInputs } from './my_wallet_page';

/**
 * A string instead of an object stands for a request with no usable answer: 'hold' never settles
 * and 'drop' rejects.
 */
type Reply = { status?: number; body: string } | 'hold' | 'drop';
/**
 * `overrides` changes single fields of the sample data, which lets a case break one value, such as
 * `ECashWallet` sent as a string, and keep the rest as it was.
 */
const info = (overrides: JsonObject = {}) => ({
  body: envelopeBody({ data: sampleWalletInfoJson(overrides) }),
});
const setting = (allowed: number[] | null) => ({
  body: envelopeBody({
    data: {
      AllowedCountryIds: [],
      ReferByLinkCountryIds: [],
      States: [],
      Countries: [],
      AllowedCountriesTopup: allowed,
    },
  }),
});

/**
 * Opens the wallet home over a root; every request to a path takes the next reply listed for it
 * (the last one repeats), and the paths asked are recorded in order. With `dashboardFirst`, the
 * wallet information is asked and answered once before, as the dashboard does.
 */
async function openWallet(replies: Record<string, Reply[]>, member: JsonObject = {}, dashboardFirst = false) {
  const page = await renderPage(<p>root</p>, { member, builder: (name) => <p>screen {name}</p> });
  const asked: string[] = [];
  setHttpFetch(async (url) => {
    const path = new URL(url).pathname;
    asked.push(path);
    const list = replies[path] ?? [];
    // `shift` works on the caller's own array: with two replies listed, the first request takes
    // the first and leaves one, which then answers every later request.
    const reply = list.length > 1 ? list.shift() : list[0];
    // Pages opened from here may ask for more; they get an empty success.
    if (!reply) return new Response(envelopeBody(), { headers: { 'content-type': 'application/json' } });
    // The promise never settles, which keeps the request pending for the rest of the test.
    if (reply === 'hold') return new Promise<Response>(() => {});
    // `fetch` rejects with a TypeError when the network fails, so throwing one follows the path of
    // a lost connection.
    if (reply === 'drop') throw new TypeError('Failed to fetch');
    return new Response(reply.body, {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  if (dashboardFirst) {
    const wallet = page.registry.lookup(MyWalletBloc);
    // The bloc's version going up by exactly one marks the early request as answered; the page is
    // pushed only then, so it opens over a finished state.
    const version = wallet.version;
    act(() => wallet.add(new MyWalletPageInfo()));
    await waitFor(() => expect(wallet.version).toBe(version + 1));
  }
  void page.navigator.push(<MyWalletPage />, { name: '/my-wallet' });
  await screen.findByRole('heading', { name: 'My Wallet' });
  // Gives each route as kind and name, with nothing after the colon for an unnamed one, so an
  // unnamed dialog reads as `dialog:`.
  const routes = () => page.navigator.routes.map((r) => `${r.kind}:${r.name ?? ''}`);
  return { ...page, asked, routes };
}

describe('MyWalletPage', () => {
  it('shows the balances and, for an allowed country, the top-up button', async () => {
    const page = await openWallet({
      '/API/wallet/Info': [info()],
      '/API/setting/GetSetting': [setting([158])],
    });
    expect(await screen.findByText('MYR 1,520.75')).toBeInTheDocument();
    expect(screen.getByTestId('floating-ecash')).toHaveTextContent('+45.50');
    expect(screen.getByTestId('rpoint-balance')).toHaveTextContent('320.00');
    expect(await screen.findByRole('button', { name: '+ Topup' })).toBeInTheDocument();
    // Exactly one settings request may go out when the page opens; an effect that ran twice would
    // be caught here.
    expect(page.asked.filter((p) => p === '/API/setting/GetSetting')).toHaveLength(1);
  });

  it.each([
    ['a country missing from the list', setting([117])],
    ['no list at all', setting(null)],
    ['a failed setting request', { status: 503, body: '' }],
  ])('shows no top-up button for %s', async (_case, reply) => {
    await openWallet({ '/API/wallet/Info': [info()], '/API/setting/GetSetting': [reply] });
    await screen.findByText('MYR 1,520.75');
    // A spinner takes the button's place while the settings load, so the button's absence proves
    // something only after the spinner has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button', { name: '+ Topup' })).toBeNull();
  });

  it('while the information loads: zero amounts, withdraw does nothing, history still opens', async () => {
    const page = await openWallet({
      '/API/wallet/Info': ['hold'],
      '/API/setting/GetSetting': [setting([158])],
    });
    expect(screen.getByTestId('ecash-balance')).toHaveTextContent('MYR 0.00');
    expect(screen.getByTestId('floating-ecash')).toHaveTextContent('+0.00');
    // Withdraw needs the loaded limits, so the tap must leave the two routes as they are, whereas
    // the history page needs none of this data.
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(page.routes()).toEqual(['page:/__test-root', 'page:/my-wallet']);
    fireEvent.click(screen.getByRole('button', { name: 'E-Wallet History' }));
    await waitFor(() => expect(page.routes().at(-1)).toBe('page:/my-wallet-history'));
  });

  it('a Transfer tap by a member without beneficiary phone opens the page, then the beneficiary dialog', async () => {
    const page = await openWallet(
      { '/API/wallet/Info': [info()], '/API/setting/GetSetting': [setting([158])] },
      { BeneficiaryPhoneNumber: null },
    );
    await screen.findByText('MYR 1,520.75');
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    // The third route has no name because the transfer page is pushed as an element, and the
    // dialog must come after it in the stack.
    await waitFor(() =>
      expect(page.routes()).toEqual(['page:/__test-root', 'page:/my-wallet', 'page:', 'dialog:']),
    );
    expect(screen.getByText('Please complete all required fields beneficiary details')).toBeInTheDocument();
  });

  it('a complete member gets the transfer page without a dialog', async () => {
    const page = await openWallet({
      '/API/wallet/Info': [info()],
      '/API/setting/GetSetting': [setting([158])],
    });
    await screen.findByText('MYR 1,520.75');
    // The judgement follows the read of the stored record; wait for every read to settle.
    const storage = page.platform.secureStorage;
    // The real method is bound before the spy replaces it; calling `storage.readAll` inside the
    // mock would recurse endlessly.
    const readAll = storage.readAll.bind(storage);
    const reads: Promise<unknown>[] = [];
    vi.spyOn(storage, 'readAll').mockImplementation(() => {
      const read = readAll();
      reads.push(read);
      return read;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    await waitFor(() => expect(page.routes()).toEqual(['page:/__test-root', 'page:/my-wallet', 'page:']));
    // `Promise.all` on an empty list resolves at once, so at least one read must have started
    // before waiting on them.
    await waitFor(() => expect(reads.length).toBeGreaterThan(0));
    await act(async () => {
      await Promise.all(reads);
    });
    expect(page.routes()).not.toContain('dialog:');
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!)],
    ['the system back', (nav: { back(): void }) => nav.back()],
  ])('%s opens the dashboard as the only route', async (_case, goBack) => {
    const page = await openWallet({
      '/API/wallet/Info': [info()],
      '/API/setting/GetSetting': [setting([158])],
    });
    goBack(page.navigator);
    // Leaving replaces the whole stack, so even the root beneath the wallet is gone.
    await waitFor(() => expect(page.routes()).toEqual(['page:/dashboard']));
  });

  it.each([
    ['a reply that is no JSON', { body: '<html>down</html>' }, 'Server is under maintenance.'],
    ['Data of the wrong types', info({ ECashWallet: '1520.75' }), 'Server is under maintenance.'],
    ['StatusCode 0', { body: envelopeBody({ statusCode: 0, message: 'invalid_amount' }) }, 'Invalid amount.'],
    ['a dropped connection', 'drop' as const, 'Error: Please check internet connection'],
  ])('%s shows its failure in the body and a Refresh that loads again', async (_case, reply, shown) => {
    // The bottom bar asks too: every ask fails until the server recovers.
    const infoReplies: Reply[] = [reply];
    const page = await openWallet({
      '/API/wallet/Info': infoReplies,
      '/API/setting/GetSetting': [setting([158])],
    });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
    // The array has one entry and is never shifted, so replacing that entry switches later
    // requests to the good reply.
    infoReplies[0] = info();
    // The count is taken after the failure, since the page is not alone in asking; Refresh must
    // add exactly one request to it.
    const asked = page.asked.filter((p) => p === '/API/wallet/Info').length;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('MYR 1,520.75')).toBeInTheDocument();
    expect(page.asked.filter((p) => p === '/API/wallet/Info')).toHaveLength(asked + 1);
  });

  it('keeps the balances when a money movement answers, such as a top-up made from a page since left', async () => {
    const page = await openWallet({
      '/API/wallet/Info': [info()],
      '/API/setting/GetSetting': [setting([158])],
      '/API/wallet/CreateTopup': [{ body: envelopeBody({ dataText: 'https://pay.example/1' }) }],
    });
    await screen.findByText('MYR 1,520.75');
    const wallet = page.registry.lookup(MyWalletBloc);
    // The top-up event is added straight to the bloc, so the wallet home sees a state that is not
    // about the balances.
    act(() => wallet.add(new MyWalletCreateTopup(new MyWalletCreateTopupFormModel('10.0', null))));
    await waitFor(() => expect(wallet.state).toBeInstanceOf(MyWalletCreateTopupSuccess));
    expect(screen.getByTestId('ecash-balance')).toHaveTextContent('MYR 1,520.75');
  });

  // In the second case the failed state exists before the page opens, which checks that the
  // sign-out depends on the page's own request and not on a change of state.
  it.each([
    ['from the first state', false],
    ["also over the same 503 the dashboard's request left", true],
  ])('a 503 of its own request signs the member out, %s', async (_case, dashboardFirst) => {
    const page = await openWallet(
      { '/API/wallet/Info': [{ status: 503, body: '' }], '/API/setting/GetSetting': [setting([158])] },
      {},
      dashboardFirst,
    );
    await waitFor(() => expect(page.routes()).toEqual(['page:/sign-in']));
    expect(await screen.findByRole('alert')).toHaveTextContent('System is under maintenance.');
  });

  it('pull-to-refresh asks for the information and the settings again', async () => {
    const page = await openWallet({
      '/API/wallet/Info': [info()],
      '/API/setting/GetSetting': [setting([158])],
    });
    await screen.findByText('MYR 1,520.75');
    const before = page.asked.length;
    const body = document.querySelector('[data-pull-refresh]') as HTMLElement;
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(body, { touches: [] });
    await waitFor(() =>
      expect(page.asked.slice(before).sort()).toEqual(['/API/setting/GetSetting', '/API/wallet/Info']),
    );
  });
});

describe('withdrawInputs', () => {
  // Country 158 takes the MYR limits; 117 and a missing country both fall to the USD ones. The tax
  // percentage is 3 in each case, as it does not depend on the country.
  it.each([
    [158, '50', '5'],
    [117, '20', '2'],
    [null, '20', '2'],
  ])('the wallet of country %s gives minimum %s and fee %s', (countryId, minimum, fee) => {
    const data = MyWalletInfoDataModel.fromJson(sampleWalletInfoJson({ CountryId: countryId }));
    const inputs = withdrawInputs(data);
    expect([String(inputs.minWithdrawal), String(inputs.withdrawFee)]).toEqual([minimum, fee]);
    expect(String(inputs.withdrawTaxPct)).toBe('3');
  });
});
