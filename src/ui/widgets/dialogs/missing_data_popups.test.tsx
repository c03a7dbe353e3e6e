/*
 * Mounts the missing-data dialogs over a freshly opened screen and judges each way out by the
 * route names left on the stack. The same three-layer setup of host, opened screen and dialog
 * serves every test, so the expected lists show whether a button closed the dialog alone, took the
 * opened screen with it or replaced everything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { BankAccountInfoEmptyPopup } from './bank_account_info_empty_popup';
import { BeneficiaryDetailsEmptyPopup } from './beneficiary_details_empty_popup';
import { CartEmptyPopup } from './cart_empty_popup';
import { ICImageEmptyPopup } from './ic_image_empty_popup';

/** The host, the screen it just opened, and the dialog over that screen. */
async function showOverOpenedScreen(
  popup: ReactNode,
  barrierDismissible: boolean,
  translations?: Record<string, string>,
) {
  // Any named route renders its own name, so the dialogs can navigate without loading the real
  // screens.
  const page = await renderPage(<div>host</div>, { translations, builder: (name) => <div>{name}</div> });
  void page.navigator.push(<div>transfer</div>, { name: 'opened' });
  void page.navigator.showDialog(popup, { barrierDismissible });
  await screen.findByRole('dialog', { name: 'OSTREL' });
  return page;
}

/**
 * The dialog is pushed without a name, so it appears as its kind, "dialog", in the expected lists.
 */
const names = (page: { navigator: { routes: readonly { name?: string; kind: string }[] } }) =>
  page.navigator.routes.map((r) => r.name ?? r.kind);

describe('missing-data dialogs', () => {
  it.each([
    [
      'beneficiary',
      <BeneficiaryDetailsEmptyPopup key="b" />,
      'GO TO BENEFICIARY DETAILS',
      '/beneficiary-detail',
    ],
    ['bank account', <BankAccountInfoEmptyPopup key="a" />, 'GO TO BANK DETAILS', '/bank-account-info'],
    ['identity-card picture', <ICImageEmptyPopup key="i" />, 'GO TO MY PROFILE', '/personal-detail'],
  ])('the %s dialog leads to its form as the only route', async (_, popup, label, route) => {
    const page = await showOverOpenedScreen(popup, false);
    await page.user.click(screen.getByRole('button', { name: label }));
    // A single entry proves the host and the opened screen were removed too, not just covered.
    expect(names(page)).toEqual([route]);
  });

  it('beneficiary: close and back both take the opened screen away with the dialog', async () => {
    const closed = await showOverOpenedScreen(<BeneficiaryDetailsEmptyPopup />, false);
    await closed.user.click(screen.getByRole('button', { name: 'CLOSE' }));
    expect(names(closed)).toEqual(['/__test-root']);
    // Removes the first page before the second is rendered, so the screen queries below match one
    // tree only.
    closed.unmount();

    const backed = await showOverOpenedScreen(<BeneficiaryDetailsEmptyPopup />, false);
    // The navigator is called directly rather than through a user event, so act flushes the
    // resulting updates before the routes are read.
    act(() => backed.navigator.back());
    expect(names(backed)).toEqual(['/__test-root']);
  });

  it('beneficiary on the zone choice: close and back lead home', async () => {
    // With closeTo set, leaving replaces the stack instead of popping two routes: the host root is
    // gone as well.
    const page = await showOverOpenedScreen(<BeneficiaryDetailsEmptyPopup closeTo="dashboard" />, false);
    act(() => page.navigator.back());
    expect(names(page)).toEqual(['/dashboard']);
  });

  // The third column is barrierDismissible, the fourth the routes left after the tap. Where it is
  // true the tap has already closed the dialog, so the button step runs only for the bank account.
  it.each([
    ['bank account', <BankAccountInfoEmptyPopup key="a" />, false, ['/__test-root', 'opened', 'dialog']],
    ['identity-card picture', <ICImageEmptyPopup key="i" />, true, ['/__test-root', 'opened']],
    ['empty cart', <CartEmptyPopup key="c" />, true, ['/__test-root', 'opened']],
  ])(
    'the %s dialog: a tap outside as its host shows it, then its first button closes only it',
    async (_, popup, dismissible, afterTap) => {
      const page = await showOverOpenedScreen(popup, dismissible);
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(names(page)).toEqual(afterTap);
      if (!dismissible) {
        await page.user.click(screen.getAllByRole('button')[0]);
        expect(names(page)).toEqual(['/__test-root', 'opened']);
      }
    },
  );

  it('the empty-cart dialog falls back to English where the table lacks a text', async () => {
    // The empty table makes every lookup miss, so the texts must come from the fallbacks in the
    // code.
    await showOverOpenedScreen(<CartEmptyPopup />, true, {});
    expect(screen.getByRole('dialog')).toHaveTextContent('Cart is empty');
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
