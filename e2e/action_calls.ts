/*
 * Describes each money, order, ticket or record action of the member as data: how to reach the
 * last tap, how to send it, and what the screen then says. A user of the lists runs `reach` and
 * then `send` on the same page, and can change how the call will be answered in between. The
 * action's kind leads to the words and the screen for an answer that was lost. Helpers shared by
 * several entries stand before the lists, and the wallet's entries have a list of their own
 * because their forms empty after each answer.
 */
import type { Locator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { cameraShowing } from './camera_feed';
import { expect, testScreensEntry } from './fixtures';
import { messageBarGone } from './message_bars';
import {
  buyToCheckout,
  chooseMallUpgradeAccount,
  chooseSelfPick,
  chooseUpgradeAccount,
  fillAgentAddress,
  fillNewAgentForm,
  pick,
  tap,
  treePicker,
} from './purchase_steps';
import { openAs, signInAs } from './sign_in';

// The member's actions that create an order, spend points or money, book a ticket or change the
// member's record, each reached as a member reaches it and sent by its last tap.

export type ActionKind = 'order' | 'redeem' | 'ticket' | 'checkin' | 'wallet' | 'profile' | 'check';

/**
 * `send` relies on the exact screen `reach` leaves behind, so the two run in that order on one
 * page. `reach` must stop short of the call in `path`, though it may submit earlier forms on the
 * way. An entry can have `success`, `passed`, both or neither, so a reader of the list must allow
 * for their absence.
 */
export interface ActionCall {
  readonly name: string;
  /** The call's path after the base prefix. */
  readonly path: string;
  /**
   * Selects the entry in the two tables below. `check` has no lost-answer text, and neither
   * `check` nor `profile` has a place to lead to, so a lookup there can give undefined.
   */
  readonly kind: ActionKind;
  /** Signed in, up to the last tap before the call goes out. */
  reach(page: Page): Promise<void>;
  /** The taps that send the call. */
  send(page: Page): Promise<void>;
  /** What the member is told of a success, where the screen has words of its own. */
  readonly success?: string;
  /** What the member is told of a refusal, where the screen has words of its own. */
  readonly refused?: string;
  /** What shows once the call went through without a word (the next step). */
  passed?(page: Page): Locator;
}

/** What each kind says when its answer was lost. */
export const unknownOutcomeTexts: Record<Exclude<ActionKind, 'check'>, string> = {
  order: 'We could not confirm your order. Check My Order before you pay again.',
  redeem: 'We could not confirm your redemption. Check your point history before you redeem again.',
  ticket: 'We could not confirm your ticket purchase. Check My Ticket before you buy again.',
  checkin: 'We could not confirm your check-in. Check My Ticket before you scan again.',
  wallet: 'We could not confirm the result. Check your wallet history before trying again.',
  profile:
    'We could not confirm your change. Your details were loaded again: check them before you try again.',
};

/** Where each kind's unknown outcome leads: its dialog's button and the screen it opens. */
export const unknownOutcomePlaces: Partial<Record<ActionKind, { button: string; route: string }>> = {
  order: { button: 'My Order', route: '/my-order' },
  redeem: { button: 'RPoint History', route: '/rpoint-history' },
  ticket: { button: 'My Ticket', route: '/my-ticket' },
  checkin: { button: 'My Ticket', route: '/my-ticket' },
  wallet: { button: 'E-Wallet History', route: '/my-wallet-history' },
};

interface NavigatorHook {
  pushNamed(name: string): Promise<unknown>;
}

/**
 * The route name goes in as an argument because the callback runs inside the browser page, where
 * variables of the test process do not exist.
 */
const push = (page: Page, name: string) =>
  page.evaluate((n) => {
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed(n);
  }, name);

async function openHub(page: Page) {
  await signInAs(page, malaysianMember);
  await push(page, '/purchase');
  // Waits for the hub to be drawn, so callers can tap its buttons straight away.
  await expect(page.getByRole('button', { name: 'Upgrade' })).toBeVisible();
}

/** The kit's upgrade of the member's second account, self pick, one bundle, at its checkout. */
export async function toUpgradeCheckout(page: Page) {
  // The kit asks in a fixed order: account, Submit, delivery, then bundles. Each helper expects
  // the screen left by the one before it.
  await openHub(page);
  await chooseUpgradeAccount(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await chooseSelfPick(page);
  await buyToCheckout(page, 'Herbal Coffee Duo');
}

/** Pay with Ecash and YES on a kit checkout. */
export async function payWithEcash(page: Page) {
  await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
}

/**
 * Serves two purposes: within `reach` it confirms a registration form, and as `send` it places the
 * order itself. Playwright compares a plain string name without regard to case, so `YES` would
 * also find a button named Yes.
 */
async function submitAndYes(page: Page) {
  await tap(page.getByRole('button', { name: 'Submit' }));
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
}

// The dashboard behind the event screens calls endpoints of other areas the sandbox may not serve.
async function quietOtherAreas(page: Page) {
  // The negative lookahead leaves four areas alone and catches the rest: `/API/event/Checkin` goes
  // straight through, while `/API/Refer/ReferSubAccount` is handled here. The pattern is
  // case-sensitive, so a path beginning with `/api/` is not caught.
  await page.route(/\/API\/(?!event\/|Material\/|wallet\/|member\/)/, async (route) => {
    const reply = await route.fetch();
    // The real request is made first, and any answer but a 404 is passed on as it came; only
    // endpoints the sandbox lacks get the made-up reply.
    if (reply.status() !== 404) return route.fulfill({ response: reply });
    // `fulfill` answers with status 200 unless told otherwise, so the page sees an ordinary reply
    // whose body carries the failure. `Data` is the text 'null', not a JSON null.
    return route.fulfill({ json: { StatusCode: 0, Message: 'Not in this test', Data: 'null' } });
  });
}

async function openEvent(page: Page, title: string) {
  // A route handler catches only requests made after it is set, so this comes before the sign-in
  // that loads the dashboard.
  await quietOtherAreas(page);
  await signInAs(page, malaysianMember);
  await page.getByRole('button', { name: 'Education' }).click();
  await page.getByRole('button', { name: 'Events' }).click();
  await page.getByRole('button', { name: 'Event List' }).click();
  await page.getByRole('button', { name: 'Malaysia' }).click();
  // A row is named by all it shows, its title among it.
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title, level: 2 })).toBeVisible();
}

/** The ticket purchase page of an event with tickets for sale. */
export async function toTicketPurchase(page: Page) {
  await openEvent(page, 'Success Night Kuala Lumpur');
  await page.getByRole('button', { name: 'Buy Ticket' }).click();
  await expect(page.getByRole('heading', { name: 'Purchase Event Ticket' })).toBeVisible();
  // The balance is awaited too, so `reach` ends on a page whose figures have loaded and not just
  // its heading.
  await expect(page.getByTestId('ecash-balance')).toBeVisible();
}

export async function buyTicket(page: Page) {
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
}

/** The redeem cart holding one Canvas Tote Bag. */
export async function toRedeemCart(page: Page) {
  await openAs(page, malaysianMember, '/redeem-point');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  // Limits the following lookups to the shop's own route, so a Redeem button on the page it was
  // opened from cannot match.
  const shop = page.locator('[data-route="/redeem-product"]');
  await shop
    .getByRole('listitem', { name: 'Canvas Tote Bag' })
    .getByRole('button', { name: 'Redeem' })
    .click();
  // The message bar shown after an add has to go before the cart is tapped, or it could take the
  // tap.
  await messageBarGone(page);
  await shop.getByRole('button', { name: 'Cart (1)' }).click();
  await expect(page.locator('[data-route="/cart"]').getByRole('listitem')).toHaveCount(1);
}

/**
 * Playwright refuses a click when several elements match, so this suits only screens with a single
 * Submit button.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).click();

/**
 * Several entries share a path: the package upgrade, the new mall's hub, the promotion shop and
 * the older mall all end in `CreateUpgradeOrder`. Tell entries apart by `name`, not by `path`.
 */
export const actionCalls: readonly ActionCall[] = [
  {
    name: 'the package upgrade',
    path: '/API/Upgrade/CreateUpgradeOrder',
    kind: 'order',
    reach: toUpgradeCheckout,
    send: payWithEcash,
    success: 'Order submitted.',
  },
  {
    name: 'the new sub-account',
    path: '/API/Refer/ReferSubAccount',
    kind: 'order',
    reach: async (page) => {
      await openHub(page);
      await page.getByRole('button', { name: 'New Sub Account' }).click();
      // The prefilled account shows that the form has its data before the placement is chosen.
      await expect(page.getByRole('textbox', { name: 'Main Account' })).toHaveValue('Q260001MY-1');
      await page.getByRole('button', { name: 'View Placement Tree' }).click();
      await treePicker(page).getByRole('button', { name: 'Right of member' }).click();
      // The form must show the picked side before Submit; otherwise the tap could go out without a
      // placement.
      await expect(page.getByLabel('Placement', { exact: true })).toHaveText(
        'Aina Rahman - Q260001MY-1 - RIGHT',
      );
      await page.getByRole('button', { name: 'Submit' }).click();
      await chooseSelfPick(page);
      await buyToCheckout(page, 'Herbal Coffee Duo', 2);
    },
    send: payWithEcash,
  },
  {
    name: 'the new agent',
    path: '/API/Refer/ReferNewAgent',
    kind: 'order',
    reach: async (page) => {
      await openHub(page);
      await page.getByRole('button', { name: 'New Registration' }).click();
      await expect(page.getByRole('textbox', { name: 'Referrer *' })).toHaveValue('Q260001MY-1');
      await fillNewAgentForm(page, 'mei.ling@example.com');
      // This confirms the registration form only. The call in `path` goes out later, with the
      // Ecash payment.
      await submitAndYes(page);
      await chooseSelfPick(page);
      await buyToCheckout(page, 'Herbal Coffee Duo', 2);
    },
    send: payWithEcash,
  },
  {
    name: 'the registration by link',
    path: '/API/Refer/ReferNewAgentByLink',
    kind: 'order',
    reach: async (page) => {
      await signInAs(page, malaysianMember);
      await push(page, '/purchase-my-referral-link');
      await page.getByRole('button', { name: '+ Add New' }).click();
      await expect(page.getByRole('textbox', { name: 'Referrer *' })).toHaveValue('Q260001MY-1');
      await pick(page, 'Country *', 'Malaysia');
      await page.getByRole('textbox', { name: 'Email Address *' }).fill('mei.ling@example.com');
      await page.getByRole('textbox', { name: 'First Name *' }).fill('Mei Ling');
      await page.getByRole('textbox', { name: 'Identification Number *' }).fill('020202-14-3344');
      await page.getByRole('textbox', { name: 'Mobile Phone *' }).fill('171234567');
      await fillAgentAddress(page);
      // The same helper is also this entry's `send`: here it confirms the form, and after the
      // bundles are chosen it sends the registration.
      await submitAndYes(page);
      await chooseSelfPick(page);
      await buyToCheckout(page, 'Herbal Coffee Duo', 2);
    },
    send: submitAndYes,
  },
  {
    name: "the new mall's hub",
    path: '/API/Upgrade/CreateUpgradeOrder',
    kind: 'order',
    reach: async (page) => {
      // Entries that open a route beginning with two underscores sign in through
      // `testScreensEntry`; the others use the default entry.
      await signInAs(page, malaysianMember, testScreensEntry);
      await push(page, '/__qmall-purchase-demo');
      await page.getByRole('button', { name: 'Self pick, 125 CV' }).click();
      await chooseMallUpgradeAccount(page);
    },
    send: payWithEcash,
    success: 'Order submitted.',
  },
  {
    name: "the new mall's checkout",
    path: '/API/Bundle/CheckBundlesOutOfStock',
    kind: 'check',
    reach: async (page) => {
      await signInAs(page, malaysianMember, testScreensEntry);
      await push(page, '/__qmall-new-flow-demo');
      await page.getByRole('button', { name: 'West Malaysia cart' }).click();
      await pick(page, 'Delivery Method *', 'Self Pick');
      await pick(page, 'Location', 'Shah Alam HQ');
      await page.getByRole('button', { name: 'Next' }).click();
      // The package is filled in after the page opens, so `reach` waits for it before Submit may
      // be tapped.
      await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
    },
    send: (page) => tap(page.getByRole('button', { name: 'Submit' })),
    // This call has no success words, so the Upgrade button of the next step is the sign that it
    // went through.
    passed: (page) => page.getByRole('button', { name: 'Upgrade' }),
  },
  {
    name: 'the promotion shop',
    path: '/API/Upgrade/CreateUpgradeOrder',
    kind: 'order',
    reach: async (page) => {
      await signInAs(page, malaysianMember, testScreensEntry);
      await push(page, '/__promotion-checkout-demo');
      await page.getByRole('button', { name: 'Delivery checkout' }).click();
      await expect(page.getByLabel('Eligible Package')).not.toBeEmpty();
    },
    send: payWithEcash,
  },
  {
    name: 'the older mall',
    path: '/API/Upgrade/CreateUpgradeOrder',
    kind: 'order',
    reach: async (page) => {
      const mall = await openAs(page, malaysianMember, '/qmall');
      const tea = mall
        .getByRole('list', { name: 'Package' })
        .getByRole('listitem', { name: 'Ginseng Tea Box' });
      await tap(tea.getByRole('button', { name: 'Add to cart' }));
      await expect(mall.getByRole('button', { name: 'My Cart 1' })).toBeVisible();
      await messageBarGone(page);
      await mall.getByRole('button', { name: 'My Cart 1' }).click();
      await page.getByRole('button', { name: 'Checkout Cart' }).click();
      // Here delivery comes before the account, the reverse of the kit's upgrade.
      await chooseSelfPick(page);
      await page
        .getByRole('listitem', { name: 'Q260001MY-2' })
        .getByRole('button', { name: 'Select' })
        .click();
      await page.getByRole('button', { name: 'Submit' }).click();
      // Waiting for the total shows that the checkout has priced the one tea box before the order
      // can be sent.
      await expect(page.getByLabel('Total Price')).toHaveText('19.90 MYR');
    },
    send: submitAndYes,
    success: 'Order submitted.',
  },
  {
    name: 'the redeem order',
    path: '/API/RedeemItem/RedeemOrder',
    kind: 'redeem',
    reach: toRedeemCart,
    send: submit,
    success: 'RPoint Redemption Request sent. Waiting for approval.',
  },
  {
    name: 'the ticket purchase',
    path: '/API/event/PurchaseTicket',
    kind: 'ticket',
    reach: toTicketPurchase,
    send: buyTicket,
    success: 'Ticket purchased successfully.',
  },
  {
    name: 'the check-in',
    path: '/API/event/Checkin',
    kind: 'checkin',
    reach: async (page) => {
      // The camera picture is set up before any screen opens, so the code is already in view when
      // scanning starts.
      await cameraShowing(page, 'OSTREL-EVENT-501');
      await openEvent(page, 'Leadership Bootcamp');
      await expect(page.getByTestId('checkin-quantity')).toHaveText('1');
    },
    // One tap is enough: the scanner reads the code from the camera picture and the call follows
    // with no confirmation.
    send: (page) => page.getByRole('button', { name: 'Scan Event QR Code To Check-in' }).click(),
    refused: 'Check-in failed. Please try again.',
    // Looks in the last page of the stack, since pages beneath it can stay in the document and
    // hold badges of their own.
    passed: (page) =>
      page
        .locator('[data-route-kind="page"]')
        .last()
        .getByTestId('ticket-badge')
        .filter({ hasText: 'ATTENDED' }),
  },
  {
    name: 'the password change',
    path: '/API/member/ChangePassword',
    kind: 'profile',
    reach: async (page) => {
      const screen = await openAs(page, malaysianMember, '/update-password');
      await screen.getByLabel('Current Password').fill(malaysianMember.password);
      await screen.getByLabel('New Password').fill('N3w#Secret');
      await screen.getByLabel('Confirm Password').fill('N3w#Secret');
    },
    send: submit,
    success: 'Change password was successfully.',
  },
  {
    name: 'the bank account',
    path: '/API/member/BankUpdate',
    kind: 'profile',
    reach: async (page) => {
      const screen = await openAs(page, malaysianMember, '/bank-account-info');
      // The stored details must have arrived first; a value typed earlier could be overwritten
      // when they load. Only the account number is changed, and the other fields stay as loaded.
      await expect(screen.getByLabel('Bank Name')).not.toHaveValue('');
      await screen.getByLabel('Account Number').fill('5123456789');
    },
    send: submit,
    success: 'Successfully updated.',
  },
  {
    name: 'the beneficiary',
    path: '/API/member/BeneficiaryUpdate',
    kind: 'profile',
    reach: async (page) => {
      const screen = await openAs(page, malaysianMember, '/beneficiary-detail');
      // As with the bank account, waits for the stored record before replacing two of its fields.
      await expect(screen.getByLabel('Beneficiary Name')).not.toHaveValue('');
      await screen.getByLabel('Beneficiary Name').fill('Siti Rahman');
      await screen.getByLabel('Beneficiary Phone Number').fill('123456789');
    },
    send: submit,
    success: 'Successfully updated.',
  },
  {
    name: 'the personal details',
    path: '/api/member/ProfileUpdate',
    kind: 'profile',
    reach: async (page) => {
      const screen = await openAs(page, malaysianMember, '/personal-detail');
      const address = screen.getByRole('textbox', { name: 'Address' });
      // The address is replaced only once the stored one is shown. The path above is spelled with
      // a lower-case `api`, unlike the other entries, which matters to any case-sensitive match on
      // it.
      await expect(address).not.toHaveValue('');
      await address.fill('7 Jalan Baru');
    },
    send: (page) => tap(page.getByRole('button', { name: 'Submit' })),
    success: 'Successfully updated.',
  },
];

// The wallet's page pushed over its home.
const walletPage = (page: Page) => page.locator('[data-route-kind="page"]').nth(1);

/** The wallet home, its balance read; gives the page pushed over it by `action`. */
async function overWallet(page: Page, action: string): Promise<Locator> {
  const wallet = await openAs(page, malaysianMember, '/my-wallet');
  // The exact balance shows that the wallet has been read before the action opens its form.
  await expect(wallet.getByTestId('ecash-balance')).toHaveText('MYR 1,520.75');
  await wallet.getByRole('button', { name: action }).click();
  // The form fills in an amount by itself. Neither wallet entry types one, so both send this
  // prefilled value and have to wait for it.
  await expect(walletPage(page).getByRole('textbox', { name: 'Amount' })).not.toHaveValue('');
  return walletPage(page);
}

/** Submit, then Yes in the confirmation, after `fill` has filled it. */
async function confirmOnWallet(page: Page, fill: (dialog: Locator) => Promise<void> = async () => {}) {
  await walletPage(page).getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  // Runs before Yes because the withdrawal's dialog wants the password again; the transfer passes
  // nothing, and the default does nothing.
  await fill(dialog);
  await dialog.getByRole('button', { name: 'Yes' }).click();
}

/**
 * The wallet's money movements. Each answer empties their form, so unlike the calls above they
 * cannot simply be sent again by the same taps.
 */
export const walletCalls: readonly ActionCall[] = [
  {
    name: 'the transfer',
    path: '/API/wallet/CreateTransfer',
    kind: 'wallet',
    reach: async (page) => {
      const transfer = await overWallet(page, 'Transfer');
      // The click puts the focus in the field, because `insertText` writes to whatever has the
      // focus and sends no key presses.
      await transfer.getByRole('textbox', { name: 'Send To' }).click();
      await page.keyboard.insertText('Q260003MY-1');
      await transfer.getByRole('button', { name: 'Search' }).click();
      // The recipient's name proves that the search was answered; Submit comes only after that.
      await expect(transfer.getByText('Farid Hassan')).toBeVisible();
    },
    send: (page) => confirmOnWallet(page),
    success: 'Transfer success.',
  },
  {
    name: 'the withdrawal',
    path: '/API/wallet/CreateWithdrawalRequest',
    kind: 'wallet',
    reach: async (page) => {
      // The block body drops the locator `overWallet` gives, since `reach` must resolve to
      // nothing.
      await overWallet(page, 'Withdraw');
    },
    send: (page) =>
      confirmOnWallet(page, (dialog) =>
        dialog.getByLabel('Re-enter Password').fill(malaysianMember.password),
      ),
    success: 'Withdrawal request sent.',
  },
];
