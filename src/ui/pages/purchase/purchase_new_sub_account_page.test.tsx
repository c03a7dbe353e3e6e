/*
 * Presses Submit on the start screen over a fake API, with the wallet answer loaded beforehand.
 * openStart must fill the wallet bloc before it pushes the page, because the page reads the wallet
 * flags once, as it opens. The outcomes are told apart by what appears: a flagged member gets a
 * dialog, an unflagged one with an incomplete pick gets a message.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { fakeApi } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { PurchaseNewSubAccountPage } from './purchase_new_sub_account_page';

// The start screen, over the wallet answer the hub left on its app-wide controller.
async function openStart(wallet: Record<string, unknown>) {
  // An empty page lies underneath, so the wallet can load before the start screen exists.
  const app = await renderPage(<div />, { member: true });
  const http = fakeApi({
    '/API/wallet/Info': { data: sampleWalletInfoJson(wallet) },
    '/API/member/FindByUniqueId': {
      data: { MemberId: 10001, FirstName: 'Aina', LastName: 'Rahman', UniqueId: 'Q260001MY-1' },
    },
  });
  const bloc = app.registry.lookup(MyWalletBloc);
  await act(async () => bloc.add(new MyWalletInfo()));
  // With any state but this success at opening, the page takes both flags as false and the dialog
  // would not come.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MyWalletInfoSuccess));
  await act(async () => {
    void app.navigator.push(<PurchaseNewSubAccountPage member={app.member!} />);
  });
  await screen.findByRole('button', { name: 'Submit' });
  return { ...app, http };
}

describe('the new sub-account start', () => {
  it.each([
    ['e-invoice', { InvalidEInvoice: true, InvalidIC: false }, 'Your e-invoice details are invalid.'],
    ['identity card', { InvalidEInvoice: false, InvalidIC: true }, 'Your NRIC number is invalid.'],
  ])(
    'stops a member whose %s the wallet flags at Submit, before any check of the pick',
    async (_case, wallet, text) => {
      const app = await openStart(wallet);
      // Counted after the page is pushed, so the one route more is the dialog and not the delivery
      // step.
      const routes = app.navigator.routes.length;
      await app.user.click(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByRole('dialog')).toHaveTextContent(text);
      expect(app.messages).toEqual([]);
      expect(app.navigator.routes).toHaveLength(routes + 1);
    },
  );

  it('checks the pick of a member the wallet does not flag', async () => {
    const app = await openStart({ InvalidEInvoice: false, InvalidIC: false });
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // No placement has been picked, so one of the later checks must show a message, whether or not
    // the account lookup has answered.
    await vi.waitFor(() => expect(app.messages.length).toBeGreaterThan(0));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
