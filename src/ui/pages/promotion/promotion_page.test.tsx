/*
 * Drives the promotion page through a fake API, from choosing an account through delivery and
 * bundles to the checkout button. `openPage` starts the page with canned replies that a test can
 * override, and hands back the navigator, snackbar, cart and recorded requests for the assertions.
 * The small helpers after it build on one another: `pick` fills a drop-down, `chooseOwnAccount`
 * opens step 2, and `selfPickToBundles` goes on to step 3. Later tests cover the account search
 * and a preparation that fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { UserDataModel } from '../../../models/auth/user_data_model';
import { PromotionCartProvider } from '../../../providers/promotion_cart_provider';
import { type ApiAnswer, envelopeReply, fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import {
  sampleAccountJson,
  samplePreparePromotionDataJson,
  samplePromotionBundle,
  sampleSettingDeliveryJson,
} from '../../../testing/sample_promotion';
import { PromotionPage } from './promotion_page';

/**
 * Cambodia is listed first here, while the first test expects Malaysia first for a Malaysian
 * member, so the order of the drop-down can't come from this list by accident.
 */
const settings = envelopeReply({
  AllowedCountryIds: [117, 158],
  ReferByLinkCountryIds: [],
  States: [],
  Countries: [
    { CountryId: 117, Name: 'Cambodia' },
    { CountryId: 158, Name: 'Malaysia' },
  ],
  AllowedCountriesTopup: [],
});

const BANNER_BUNDLE = 150;
/**
 * The banner bundle stands second, so a page that merely took the first bundle of the list would
 * fail the cart assertions.
 */
const bundleList = [
  sampleBundleJson({
    BundleId: 151,
    MemberBundleId: null,
    Name: 'Year-End Skin Care Set',
    DisplayPrice: 89.9,
    CV: 40.0,
  }),
  sampleBundleJson({
    BundleId: BANNER_BUNDLE,
    MemberBundleId: null,
    Name: 'Raya Promotion Set',
    DisplayPrice: 199.0,
    CV: 100.5,
  }),
];

/**
 * Three cases: an account that can be chosen, one whose `AllowUpgrade` is false and so gets no
 * button, and one in country 117 that changes the delivery country when chosen.
 */
const ownAccounts = [
  sampleAccountJson(),
  sampleAccountJson({ MemberId: 10232, UniqueId: 'Q00010232-1', AllowUpgrade: false }),
  sampleAccountJson({ MemberId: 10233, UniqueId: 'Q00010233-1', CountryId: 117 }),
];

/**
 * An empty element is rendered first and the page is pushed after the fake API is in place,
 * because the page sends its requests as soon as it mounts. The member's country defaults to 158,
 * and `routes` is spread last so that a test's own reply replaces the default under the same path.
 */
async function openPage(routes: Record<string, ApiAnswer> = {}, member: JsonObject = { CountryId: 158 }) {
  const app = await renderPage(<div />, { member });
  const http = fakeApi({
    '/API/upgrade/PreparePromotion': envelopeReply(
      samplePreparePromotionDataJson({ AccountList: ownAccounts }),
    ),
    '/API/setting/GetSetting': settings,
    '/API/Refer/GetsBundle': envelopeReply(bundleList),
    '/API/wallet/Info': NOT_IN_THIS_TEST,
    ...routes,
  });
  // The page reads the member's country from two places, this `user` prop and the signed-in
  // member's data, so both are given the same value.
  const user = new UserDataModel({ memberId: 10231, countryId: member.CountryId as number });
  await act(async () => {
    void app.navigator.pushAndRemoveAll(<PromotionPage user={user} bundleId={BANNER_BUNDLE} />);
  });
  // The cart is the one the page itself looks up, which lets a test fill it beforehand and read it
  // after clicks.
  return { ...app, http, cart: app.registry.lookup(PromotionCartProvider) };
}

type Page = Awaited<ReturnType<typeof openPage>>;

/**
 * Both lookups run anew on each call and throw when nothing matches. Where a step or button should
 * be absent, the tests use `queryByRole` instead, which returns null.
 */
const step = (name: RegExp) => screen.getByRole('region', { name });
const account = (uniqueId: string) => screen.getByRole('listitem', { name: uniqueId });

/**
 * The options are searched in the listbox that opens, not inside the field, because a popup list
 * may be rendered elsewhere in the document. Names given as strings must match in full, so labels
 * include their trailing asterisk.
 */
async function pick(page: Page, field: string, option: string) {
  await page.user.click(screen.getByRole('combobox', { name: field }));
  await page.user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
}

/**
 * A field filled in one change: how it takes typing is other tests' business. Found by name alone,
 * as a role query names every field of the step again for each.
 */
function fill(field: string, text: string) {
  // The selector narrows the match to the native input, since other elements can carry the same
  // label.
  fireEvent.change(screen.getByLabelText(field, { selector: 'input, textarea' }), {
    target: { value: text },
  });
}

/**
 * Works for accounts found by a search as well as for own ones. The item must hold exactly one
 * button, so an account without Select makes this throw. Waiting for step 2 is needed because the
 * page sets the account after a short timer, not on the click.
 */
async function chooseOwnAccount(page: Page, uniqueId = 'Q00010231-1') {
  await page.user.click(within(await screen.findByRole('listitem', { name: uniqueId })).getByRole('button'));
  await screen.findByRole('region', { name: /Step 2/ });
}

/**
 * Leaves the page with the bundle list on screen. The banner bundle enters the cart in an effect
 * after the answer, so a test that counts the cart should still wait for it.
 */
async function selfPickToBundles(page: Page) {
  await chooseOwnAccount(page);
  await pick(page, 'Delivery Method *', 'Self Pick');
  await pick(page, 'Location', 'Kuala Lumpur HQ');
  await page.user.click(within(step(/Step 2/)).getByRole('button', { name: 'Next' }));
  await screen.findByRole('list', { name: 'Promotion bundles' });
}

describe('the promotion page', () => {
  it('lists the own accounts: Select only where an upgrade is allowed, filled for the chosen one', async () => {
    const page = await openPage();
    await screen.findByRole('listitem', { name: 'Q00010231-1' });
    expect(within(account('Q00010231-1')).getByText('120.50 CV - Gold')).toBeInTheDocument();
    expect(within(account('Q00010232-1')).queryByRole('button')).toBeNull();
    // Without a chosen account there is no step 2, even though the accounts are already listed.
    expect(screen.queryByRole('region', { name: /Step 2/ })).toBeNull();

    await chooseOwnAccount(page, 'Q00010233-1');
    // The chosen account's country becomes the delivery country; a Malaysian member sees Malaysia too.
    expect(screen.getByRole('combobox', { name: 'Country *' })).toHaveTextContent('Cambodia');
    await page.user.click(screen.getByRole('combobox', { name: 'Country *' }));
    // `toEqual` checks the order too: the member's own country comes before that of the account.
    expect(
      within(await screen.findByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Malaysia', 'Cambodia']);
    // Role queries skip whatever an open modal menu hides, so the list is closed before the
    // account buttons are looked up.
    await page.user.keyboard('{Escape}');
    const chosen = within(account('Q00010233-1')).getByRole('button', { name: 'Select' });
    const other = within(account('Q00010231-1')).getByRole('button', { name: 'Select' });
    expect(chosen).toHaveClass('MuiButton-contained');
    expect(other).toHaveClass('MuiButton-outlined');
  });

  it('asks for the bundles of the delivery chosen and puts the banner bundle into an emptied cart', async () => {
    const page = await openPage();
    // A cart left by an earlier visit.
    act(() => page.cart.addCart(samplePromotionBundle({ BundleId: 999 })));
    await selfPickToBundles(page);

    // Query values arrive as strings. Self Pick sends method 1 with the location's id, 7, where a
    // delivery sends its zone's id.
    const query = Object.fromEntries(page.http.to('/API/Refer/GetsBundle')[0].query);
    expect(query).toMatchObject({ deliveryMethod: '1', locationOrZoneId: '7', deliveryCountryId: '158' });
    // Bundle 999 is gone because Next in step 2 empties the cart, and bundle 150 follows once the
    // list has been answered.
    await waitFor(() =>
      expect(page.cart.lines.map((l) => [l.product.bundleId, l.quantity])).toEqual([[BANNER_BUNDLE, 1]]),
    );
    const bundles = step(/Step 3/);
    expect(within(bundles).getByLabelText('Items in the cart')).toHaveTextContent('1 Items');
    const raya = within(bundles).getByRole('listitem', { name: 'Raya Promotion Set' });
    expect(within(raya).getByText('MYR: 199.00')).toBeInTheDocument();
    expect(within(raya).getByText('CV: 100.50 CV')).toBeInTheDocument();

    // Taken out, it stays out while this list stands; step 2 is locked meanwhile.
    await page.user.click(within(raya).getByRole('button', { name: 'Less Raya Promotion Set' }));
    expect(page.cart.lines).toEqual([]);
    expect(within(raya).getByLabelText('Quantity of Raya Promotion Set')).toHaveTextContent('0');
    // Step 2 is locked for as long as step 3 is shown, so the delivery can't change under a list
    // that was fetched for it.
    expect(screen.getByRole('combobox', { name: 'Delivery Method *' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // Cancel and Next again: a new list, and the banner bundle is back.
    await page.user.click(within(bundles).getByRole('button', { name: 'Cancel' }));
    // Cancel hides step 3 but keeps the delivery fields, so Next can be pressed again without
    // filling anything in.
    await page.user.click(within(step(/Step 2/)).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(page.http.to('/API/Refer/GetsBundle')).toHaveLength(2));
    await waitFor(() => expect(page.cart.totalItems()).toBe(1));
  });

  it.each([
    [158, 'MYR: 199.00'],
    [117, 'USD: 199.00'],
  ])(
    'prices the bundles in the currency of the member (%i), whatever the delivery country',
    async (country, price) => {
      // Both rows choose the same account and location, so the change from MYR to USD can come
      // from nothing but the member's country.
      await selfPickToBundles(await openPage({}, { CountryId: country }));
      const raya = within(step(/Step 3/)).getByRole('listitem', { name: 'Raya Promotion Set' });
      expect(within(raya).getByText(price)).toBeInTheDocument();
    },
  );

  it('counts plus and minus of a bundle into the cart, never below none', async () => {
    const page = await openPage();
    await selfPickToBundles(page);
    const skin = within(step(/Step 3/)).getByRole('listitem', { name: 'Year-End Skin Care Set' });
    // The quantity goes 1, 2, 1, 0 and stays at 0 on the last click. The bundle's line then leaves
    // the cart altogether, and the banner bundle remains.
    for (const key of ['More', 'More', 'Less', 'Less', 'Less']) {
      await page.user.click(within(skin).getByRole('button', { name: `${key} Year-End Skin Care Set` }));
    }
    expect(page.cart.lines.map((l) => l.product.bundleId)).toEqual([BANNER_BUNDLE]);
    expect(within(skin).getByLabelText('Quantity of Year-End Skin Care Set')).toHaveTextContent('0');
  });

  it('closes step 3 at once for another account, and steps 2 and 3 for a search', async () => {
    const page = await openPage({ '/API/upgrade/GetAccountListByUniqueId': envelopeReply([]) });
    await selfPickToBundles(page);
    await page.user.click(within(account('Q00010233-1')).getByRole('button', { name: 'Select' }));
    // Checked without waiting: step 3 closes in the click itself, while the new account follows
    // after the timer.
    expect(screen.queryByRole('region', { name: /Step 3/ })).toBeNull();
    // A moment later the new account's country is the delivery country, with no method chosen.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Country *' })).toHaveTextContent('Cambodia'),
    );
    // A change of country drops the delivery method, and with it the Location field that belonged
    // to Self Pick.
    expect(screen.getByRole('combobox', { name: 'Delivery Method *' })).not.toHaveTextContent('Self Pick');
    expect(screen.queryByRole('combobox', { name: 'Location' })).toBeNull();

    // A new search clears the chosen account at once, whatever the reply will be, and step 2 can't
    // be shown without one.
    await page.user.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.queryByRole('region', { name: /Step 2/ })).toBeNull();
  });

  it('stops a delivery at the first field left empty', async () => {
    const page = await openPage();
    await chooseOwnAccount(page);
    await pick(page, 'Delivery Method *', 'Delivery');
    await pick(page, 'Delivery Zone *', 'West Malaysia');
    await page.user.click(within(step(/Step 2/)).getByRole('button', { name: 'Next' }));
    // The zone is filled and the company is not, so the company is the first gap. The message
    // joins the field's label with the word for required.
    expect(page.snackbar.current).toMatchObject({ message: 'Delivery Company required', variant: 'error' });
    // The check comes before the request, so an incomplete delivery never reaches the server.
    expect(page.http.to('/API/Refer/GetsBundle')).toEqual([]);
  });

  it('refuses the checkout of a delivery to a country without a default shipment location', async () => {
    // The location serves country 158 but isn't marked as its default for shipment, which is what
    // the checkout of a delivery looks for.
    const noDefault = sampleSettingDeliveryJson({
      Locations: [{ LocationId: 7, Name: 'Kuala Lumpur HQ', DefaultForShipment: false, CountryId: 158 }],
    });
    const page = await openPage({
      '/API/upgrade/PreparePromotion': envelopeReply(
        samplePreparePromotionDataJson({ SettingDelivery: noDefault, AccountList: ownAccounts }),
      ),
      '/API/Setting/GetPostcodeByStateId': envelopeReply(['40000', '40100']),
    });
    await chooseOwnAccount(page);
    await pick(page, 'Delivery Method *', 'Delivery');
    await pick(page, 'Delivery Zone *', 'West Malaysia');
    await pick(page, 'Delivery Company *', 'City Courier - 2-3 working days');
    fill('Name *', 'Aina');
    fill('Phone Number *', '0123');
    fill('Address *', '12 Jalan Mawar');
    // Choosing the state sends the request for its postcodes, so this has to come before the
    // postal code is picked.
    await pick(page, 'State / Province *', 'Selangor');
    fill('City / Suburb *', 'Shah Alam');
    // Malaysia's postcodes come as a list to search in.
    await page.user.click(await screen.findByRole('combobox', { name: 'Postal Code *' }));
    // Pasting enters the text in one change. Of the two postcodes, 401 matches 40100 and not
    // 40000.
    await page.user.paste('401');
    await page.user.click(await screen.findByRole('option', { name: '40100' }));
    await page.user.click(within(step(/Step 2/)).getByRole('button', { name: 'Next' }));
    await screen.findByRole('list', { name: 'Promotion bundles' });
    // For a delivery the method is 2 and the same parameter carries the zone's id, 4, instead of a
    // location's.
    expect(Object.fromEntries(page.http.to('/API/Refer/GetsBundle')[0].query)).toMatchObject({
      deliveryMethod: '2',
      locationOrZoneId: '4',
    });

    // The number of items in the cart is part of what the checkout is decided on, so the banner
    // bundle must be in before Next is clicked.
    await waitFor(() => expect(page.cart.totalItems()).toBe(1));
    // The number of routes is taken before the click, so an equal number afterwards shows that no
    // checkout was opened.
    const routes = page.navigator.routes.length;
    await page.user.click(within(step(/Step 3/)).getByRole('button', { name: 'Next' }));
    expect(page.snackbar.current?.message).toBe('No default shipment location for this country.');
    expect(page.navigator.routes).toHaveLength(routes);
  });
});

describe('the account search of the promotion page', () => {
  it('sends the masked text as it stands and lists what it found', async () => {
    const page = await openPage({
      '/API/upgrade/GetAccountListByUniqueId': envelopeReply([
        {
          ...sampleAccountJson({ MemberId: 20001, UniqueId: 'Q26000000-1' }),
          Email: 'x@example.com',
          ICNumber: '',
        },
      ]),
    });
    // The empty mask is Q, eight open places, a dash and one more. Typing 26 fills the first two
    // places, and the six left open are sent as underscores rather than stripped.
    const field = await screen.findByRole('textbox', { name: 'Unique ID' });
    await page.user.click(field);
    expect(field).toHaveValue('Q________-_');
    await page.user.keyboard('26');
    await page.user.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('listitem', { name: 'Q26000000-1' });
    expect(page.http.to('/API/upgrade/GetAccountListByUniqueId')[0].searchParams.get('uniqueId')).toBe(
      'Q26______-_',
    );

    // A found account opens step 2 in the same way as an own one.
    await chooseOwnAccount(page, 'Q26000000-1');
  });

  // Both kinds of failure end in the same fixed text: the server's own message isn't shown, and
  // maintenance brings up the dialog here, unlike in a failed preparation.
  it.each([
    ['a server message', { statusCode: 0, message: 'Partner not exist' }],
    ['maintenance', { status: 503, raw: '' }],
  ])('answers a failed search (%s) with the not-found dialog and no account', async (_, reply) => {
    const page = await openPage({ '/API/upgrade/GetAccountListByUniqueId': reply as ApiAnswer });
    // An account is chosen first, so that the missing step 2 at the end shows the search removed
    // it.
    await chooseOwnAccount(page);
    await page.user.click(screen.getByRole('button', { name: 'Search' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Partner not found.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: /Step 2/ })).toBeNull();
    await page.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The dialog may still be fading out after the click, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('a failed preparation', () => {
  it('signs the member out for maintenance', async () => {
    const page = await openPage({ '/API/upgrade/PreparePromotion': { status: 503, raw: '' } });
    // Sign-in is the sole route left, so going back can't return to the promotion page.
    await waitFor(() => expect(page.navigator.routes.map((r) => r.name)).toEqual(['/sign-in']));
    expect(page.snackbar.current?.message).toBe('System is under maintenance.');
  });

  // Neither of these replies signs the member out; the page stays and shows a text or nothing in
  // place of its steps.
  it.each([
    ['a body that is no JSON', { raw: '<html>' }, 'Server is under maintenance.'],
    ['a server message', { statusCode: 0, message: 'Try later' }, ''],
  ])('shows %s as an empty body or the maintenance text', async (_, reply, text) => {
    await openPage({ '/API/upgrade/PreparePromotion': reply as ApiAnswer });
    await waitFor(() => expect(screen.queryByRole('region', { name: /Step 1/ })).toBeNull());
    // Step 1 is also absent while the page loads, so the end of the busy placeholder is what
    // proves that the failure has arrived.
    await waitFor(() => expect(document.querySelector('[aria-busy]')).toBeNull());
    // For the server message the expected text is empty, and there is no text to look for.
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
