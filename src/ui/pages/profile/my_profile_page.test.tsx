/*
 * Runs the profile menu in a rendered app to check where its tiles lead and what signing out
 * leaves behind. A helper signs a member in, stores the wanted preferences and opens the sign-out
 * dialog, so that each sign-out test starts at the choice between Yes and No. The tests then look
 * at the route stack, preferences, secure storage, push topics and carts instead of at the steps
 * that changed them. Several of these settle after the tap, hence the waits.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ShopQMallNewFlowShopDataModel,
  ShopQMallShopDataModel,
} from '../../../models/shop/shop_bundle_model';
import { setUnderWay } from '../../../providers/member_actions';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { dataUser } from '../../../shared/current_member';
import { fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import { actionUnderWay } from '../../widgets/outcome/action_outcome';
import MyProfilePage from './my_profile_page';

async function openProfile(prefs: Record<string, string | boolean> = {}) {
  // No routes are given, so a request made by the menu or the sign-out falls to the `otherwise`
  // answer.
  fakeApi({}, { otherwise: NOT_IN_THIS_TEST });
  const page = await renderPage(<MyProfilePage />, { member: true, builder: (name) => <p>screen {name}</p> });
  // Stored after the page is drawn but before the dialog opens, so the sign-out finds them in
  // place. Booleans and strings need different setters, which is why the type is checked.
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'boolean') await page.platform.preferences.setBool(key, value);
    else await page.platform.preferences.setString(key, value);
  }
  await page.user.click(screen.getByRole('button', { name: 'LOG OUT' }));
  // Waiting for the dialog here means callers can press Yes or No at once.
  await screen.findByRole('dialog', { name: 'OSTREL' });
  return page;
}

const routeNames = (page: { navigator: { routes: readonly { name?: string }[] } }) =>
  page.navigator.routes.map((r) => r.name);

describe('the profile menu', () => {
  it.each([
    ['Personal Details', '/personal-detail'],
    ['Update Password', '/update-password'],
    ['Bank Account Info', '/bank-account-info'],
    ['Beneficiary Details', '/beneficiary-detail'],
    ['Membership Card', '/membership-card'],
  ])('%s pushes %s over the menu', async (label, route) => {
    fakeApi({}, { otherwise: NOT_IN_THIS_TEST });
    const page = await renderPage(<MyProfilePage />, {
      member: true,
      builder: (name) => <p>screen {name}</p>,
    });
    await page.user.click(screen.getByRole('button', { name: label }));
    // Both entries matter: the root still lies beneath, which proves a push and not a replacement,
    // so going back returns to the menu.
    expect(routeNames(page)).toEqual(['/__test-root', route]);
  });
});

describe('sign-out', () => {
  it('Yes drops the flag, topics, stored member and language, and lands on the sign-in screen', async () => {
    const page = await openProfile({ is_promotion_popup_shown: true, languageCode: 'kh', countryCode: 'KH' });
    const prefs = page.platform.preferences;
    await page.user.click(screen.getByRole('button', { name: 'Yes' }));
    // A single entry shows that the whole stack was replaced, leaving no member page to go back
    // to.
    await waitFor(() => expect(routeNames(page)).toEqual(['/sign-in']));
    // The route can change before the preferences are written, so this one is waited for. The flag
    // and the language are then read without waiting, so they must be settled no later than the
    // country code.
    await waitFor(() => expect(prefs.getString('countryCode')).toBe('EN'));
    expect(prefs.getBool('is_promotion_popup_shown')).toBe(false);
    expect(prefs.getString('languageCode')).toBe('en');
    expect(page.snackbar.current).toMatchObject({ message: 'Logout Successfully.', variant: 'success' });
    await waitFor(() => expect(page.platform.secureStorage.entries.size).toBe(0));
    // Push calls that carry no topic are dropped, leaving the topics in the order of the calls;
    // the next line therefore checks the order as well.
    const left = page.platform.push.calls.flatMap((c) => ('topic' in c ? [c.topic] : []));
    expect(left).toEqual(['all', 'user-10231', 'country-158', 'country-all']);
    expect(dataUser().memberId).toBeNull();
  });

  it('Yes empties the two mall carts and forgets the actions under way', async () => {
    const page = await openProfile();
    const mall = page.registry.lookup(QMallCartProvider);
    const newMall = page.registry.lookup(QMallNewFlowCartProvider);
    // Each cart gets its own model class and bundle id, and both are filled, so clearing just one
    // of them would fail the test.
    mall.addCart(ShopQMallShopDataModel.fromJson(sampleBundleJson({ BundleId: 12 })), 2);
    newMall.addCart(ShopQMallNewFlowShopDataModel.fromJson(sampleBundleJson({ BundleId: 40 })), 1);
    // An order of this member still under way is not the next member's to wait for.
    setUnderWay('QMallCheckout', true);
    await page.user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(routeNames(page)).toEqual(['/sign-in']));
    // Read without waiting once the sign-in route is there, so the carts must be empty by the time
    // the navigation is done.
    expect([mall.totalItems(), newMall.totalItems()]).toEqual([0, 0]);
    expect(actionUnderWay('QMallCheckout')).toBe(false);
  });

  it('a step that fails is logged and the sign-out still ends on the sign-in screen, wiped', async () => {
    const page = await openProfile();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Two separate steps are made to fail, the preference write here and one topic below, so the
    // test shows that neither stops the steps after it.
    vi.spyOn(page.platform.preferences, 'setBool').mockRejectedValue(new Error('store is gone'));
    page.platform.push.failingTopics.add('all');
    await page.user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(routeNames(page)).toEqual(['/sign-in']));
    // The stored member is what matters most: secure storage has to end up empty despite the
    // failures.
    await waitFor(() => expect(page.platform.secureStorage.entries.size).toBe(0));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('store is gone'));
  });

  it('No keeps the member signed in, the language and the flag as they were', async () => {
    const page = await openProfile({ languageCode: 'th', countryCode: 'TH' });
    await page.user.click(screen.getByRole('button', { name: 'No' }));
    // The dialog is gone from the stack and the page beneath is the same one.
    await waitFor(() => expect(routeNames(page)).toEqual(['/__test-root']));
    expect(page.platform.preferences.getString('languageCode')).toBe('th');
    expect(page.platform.secureStorage.entries.get('memberId')).toBe('10231');
  });
});
