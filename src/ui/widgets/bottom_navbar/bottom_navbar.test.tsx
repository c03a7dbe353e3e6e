/*
 * Checks how the bottom bar acts on taps and on the wallet information, drawn inside a real
 * PageFrame. renderBar puts a stub wallet controller in the registry, renders the frame and then
 * sets the wanted state. The tests tap entries through the returned helpers and compare the route
 * stack as short strings. An invalid e-invoice or identity card flag blocks the shop entry with a
 * dialog and changes its highlight.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerAppSingletons } from '../../../app_registrations';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { type MyWalletEvent, MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import {
  MyWalletInfoFailed,
  MyWalletInfoLoading,
  MyWalletInfoSuccess,
  type MyWalletState,
} from '../../../blocs/my_wallet/my_wallet_state';
import { AppRegistry } from '../../../core/registry';
import { MyWalletInfoModel } from '../../../models/my_wallet/my_wallet_info_model';
import { createFakePlatform } from '../../../platform/platform';
import { cyanColor, mediumGrayColor } from '../../../shared/theme';
import { renderPage } from '../../../testing/render_app';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { PageFrame } from '../page_frame/page_frame';

/** The app-wide wallet controller, answering nothing by itself: the test sets its state. */
class StubWalletBloc extends MyWalletBloc {
  readonly events: MyWalletEvent[] = [];

  /**
   * Records the event without passing it to the real controller, so the state changes only when a
   * test calls set.
   */
  override add(event: MyWalletEvent): void {
    this.events.push(event);
  }

  /**
   * Wrapped in act, so the bar has rendered the new state by the time set returns.
   */
  set(state: MyWalletState): void {
    act(() => this.emit(state));
  }
}

/**
 * Data is JSON text inside the outer object, hence the separate stringify. Stringify keeps a key
 * holding null but drops one holding undefined, which matters for the row with left-out flags.
 */
const walletInfo = (flags: { InvalidEInvoice?: unknown; InvalidIC?: unknown }) =>
  new MyWalletInfoSuccess(
    MyWalletInfoModel.fromJson({
      StatusCode: 1,
      Message: 'Success',
      Data: JSON.stringify(sampleWalletInfoJson(flags)),
    }),
  );

const translations = {
  InvalidEInvoice: 'Tax number is invalid',
  Your_NRIC_number_is_invalid: 'NRIC is invalid',
  ok: 'ok',
};

async function renderBar(barIndex: number, state?: MyWalletState) {
  const platform = createFakePlatform();
  const wallet = new StubWalletBloc();
  const registry = registerAppSingletons(new AppRegistry(), { preferences: platform.preferences });
  // Comes after registerAppSingletons, so the bar finds this stub as its wallet controller.
  registry.register(MyWalletBloc, () => wallet);
  const page = await renderPage(<PageFrame title="Screen" barIndex={barIndex} />, {
    platform,
    registry,
    builder: (name) => <p>screen {name}</p>,
    translations,
  });
  // Applied after the first render; with no state given, the controller keeps its initial one,
  // which serves as the not loaded case.
  if (state) wallet.set(state);
  const entry = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
  // Gives kind and name, so a page reads "page:/dashboard" and a dialog without a name reads
  // "dialog:".
  const routes = () => page.navigator.routes.map((r) => `${r.kind}:${r.name ?? ''}`);
  return { ...page, wallet, entry, routes };
}

const noFlag = walletInfo({ InvalidEInvoice: false, InvalidIC: false });
const icFlag = walletInfo({ InvalidEInvoice: false, InvalidIC: true });

describe('BottomNavbar', () => {
  it('asks the wallet controller for the information once as the screen opens', async () => {
    const { wallet } = await renderBar(2);
    // Comparing the whole list also catches a second request.
    expect(wallet.events).toEqual([new MyWalletPageInfo()]);
  });

  it.each([
    ['QMall', 0, '/qmall-new-flow-choose-zone'],
    ['Notification', 1, '/notification'],
    ['Setting', 3, '/setting'],
    ['Profile', 4, '/my-profile'],
    ['Home', 2, '/dashboard'],
  ])('%s opens its section as the only route', async (name, _index, route) => {
    // Home is tapped from index 3, because index 2 is Home's own section, where a tap without
    // flags does nothing.
    const { entry, user, routes } = await renderBar(name === 'Home' ? 3 : 2, noFlag);
    await user.click(entry(name));
    expect(routes()).toEqual([`page:${route}`]);
  });

  it.each<[string, string, MyWalletState | undefined]>([
    ['without flags', 'nothing', noFlag],
    ['while the information loads', 'nothing', new MyWalletInfoLoading()],
    ['with a flag', 'reopens it', icFlag],
  ])('tapping the current section %s does %s', async (_c, outcome, state) => {
    const { entry, user, routes } = await renderBar(2, state);
    await user.click(entry('Home'));
    // The untouched root route proves nothing happened; with a flag, /dashboard replaces it.
    expect(routes()).toEqual(outcome === 'nothing' ? ['page:/__test-root'] : ['page:/dashboard']);
  });

  // Missing, failed or incomplete information does not block the shop: a flag has to be there and
  // set.
  it.each<[string, MyWalletState | undefined]>([
    ['not loaded', undefined],
    ['failed', new MyWalletInfoFailed('503')],
    ['without flags', noFlag],
    ['with the flags left out', walletInfo({ InvalidEInvoice: null, InvalidIC: undefined })],
  ])('the shop entry opens the mall when the wallet information is %s', async (_c, state) => {
    const { entry, user, routes } = await renderBar(2, state);
    await user.click(entry('QMall'));
    expect(routes()).toEqual(['page:/qmall-new-flow-choose-zone']);
  });

  it.each([
    ['the identity card', { InvalidEInvoice: false, InvalidIC: true }, 'NRIC is invalid'],
    ['the e-invoice data', { InvalidEInvoice: true, InvalidIC: false }, 'Tax number is invalid'],
    ['both', { InvalidEInvoice: true, InvalidIC: true }, 'Tax number is invalid\n\nNRIC is invalid'],
  ])(
    'a member flagged on %s gets the invalid data dialog, which a tap outside leaves open',
    async (_c, flags, message) => {
      const { entry, user, routes } = await renderBar(2, walletInfo(flags));
      await user.click(entry('QMall'));
      expect(routes()).toEqual(['page:/__test-root', 'dialog:']);
      const dialog = screen.getByRole('dialog');
      // Compares the raw textContent because the default text matching collapses whitespace and
      // would lose the blank line between two messages. Requiring no child elements skips the
      // ancestors that contain the same text.
      expect(
        within(dialog).getByText((_, el) => el?.textContent === message && el.children.length === 0),
      ).toBeVisible();
      expect(within(dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();

      await user.click(screen.getByTestId('dialog-barrier'));
      // Still two routes: the barrier tap neither closed the dialog nor opened the mall.
      expect(routes()).toEqual(['page:/__test-root', 'dialog:']);
      // The shop entry took the tap, yet nothing looks highlighted while a flag holds.
      const bar = screen.getByRole('navigation', { hidden: true });
      // The open dialog takes the bar out of the accessibility tree, so these queries need hidden:
      // true.
      expect(
        within(bar)
          .getAllByRole('button', { hidden: true })
          .filter((b) => b.hasAttribute('aria-current')),
      ).toEqual([]);
    },
  );

  it('draws the shop entry gray while a flag holds and cyan once the next information has none', async () => {
    const { entry, wallet } = await renderBar(0, icFlag);
    // A function, so the label is looked up afresh after the state changes.
    const label = () => entry('QMall').querySelector('span:last-child') as HTMLElement;
    // Index 0 is the shop's own section, so without the flag this entry would be marked as
    // current.
    expect(entry('QMall')).not.toHaveAttribute('aria-current');
    expect(label()).toHaveStyle({ color: mediumGrayColor });
    wallet.set(noFlag);
    expect(entry('QMall')).toHaveAttribute('aria-current', 'page');
    expect(label()).toHaveStyle({ color: cyanColor });
  });
});
