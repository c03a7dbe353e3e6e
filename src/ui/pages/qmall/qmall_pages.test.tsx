/*
 * Drives the older mall's pages from the delivery step to the placed order, against a fake server
 * and a real cart provider. Each case opens a page through a shared helper, overrides only the
 * replies it is about, and acts as the member would. The checks then cover the visible text, the
 * requests sent, the route stack and the cart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopQMallShopDataModel } from '../../../models/shop/shop_bundle_model';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { type ApiHandler, fakeApi } from '../../../testing/fake_api';
import { type RenderedPage, renderPage } from '../../../testing/render_app';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import {
  dropdownOptions,
  sampleCountrySettings,
  sampleDeliverySettings,
  sampleFoundAccount,
  sampleSelfPickDelivery,
} from '../../../testing/sample_delivery_settings';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { QMallDeliveryMethodPage } from './qmall_delivery_method_page';
import { QMallUpgradeFormPage, QMallUpgradePage } from './qmall_upgrade_page';

/**
 * Each path serves both as a key for its fake reply and as the filter when a test counts requests.
 */
const FIND = '/API/member/FindUpgradeAccount';
const LIST = '/API/upgrade/GetAccountList';
const PREPARE = '/API/Refer/PrepareV2';
const STOCK = '/API/Bundle/CheckBundlesOutOfStock';
const ORDER = '/API/Upgrade/CreateUpgradeOrder';
const DELIVERY_SETTINGS = '/API/setting/SettingDeliveryMethod';
const POSTCODES = '/API/Setting/GetPostcodeByStateId';

/**
 * Prints a named route and its arguments as text, so a test can check where the app went without
 * building the real screen.
 */
const stubRoutes = (name: string | undefined, args: unknown) => (
  <p>{`screen ${name} ${JSON.stringify(args)}`}</p>
);

/**
 * The order matters: the app starts on an empty page, then the fake server and the cart are made
 * ready, and only then is the tested page pushed. Pages send requests as they open, so replies and
 * cart lines must already be there. Entries in routes replace the defaults, and the member lives
 * in country 158 unless a test says otherwise.
 */
async function open(page: React.ReactNode, routes: Record<string, ApiHandler>, member = {}) {
  const app = await renderPage(<div />, { member: { CountryId: 158, ...member }, builder: stubRoutes });
  const http = fakeApi({
    '/API/setting/GetSetting': () => sampleCountrySettings,
    [DELIVERY_SETTINGS]: () => sampleDeliverySettings([{ DeliveryZoneId: 1, StateId: 1, Name: 'Selangor' }]),
    [POSTCODES]: () => ({ data: ['40000', '40100', '47301'] }),
    [LIST]: () => ({ data: [] }),
    [FIND]: () => sampleFoundAccount(158),
    [PREPARE]: () => ({
      data: {
        Referrer: null,
        Packages: [{ PackageId: 7, Name: 'Gold', IncludeInUpgradeFlow: 1, EV: 5000 }],
        UpgradeMemberTotalPV: 150,
        ListBundleDeliveryFee: [],
        AllowedPGAbaPay: null,
      },
    }),
    '/API/wallet/Info': () => ({ data: sampleWalletInfoJson({ InvalidEInvoice: false, InvalidIC: false }) }),
    [STOCK]: () => ({ dataText: '' }),
    // The checkout shows its fallback text "Order submitted." for this message, and dataText
    // supplies the number of the new order.
    [ORDER]: () => ({ message: 'not a key', dataText: '5123' }),
    ...routes,
  });
  const cart = app.registry.lookup(QMallCartProvider);
  // Two units of one bundle make a single cart line, so the tests below expect a length of 1 while
  // the cart is kept.
  cart.addCart(ShopQMallShopDataModel.fromJson(sampleBundleJson({ BundleId: 12, DisplayPrice: 100 })), 2);
  await act(async () => {
    void app.navigator.push(page);
  });
  return { ...app, http, cart };
}

/**
 * Routes without a name are listed by their kind, so the result still shows the full depth of the
 * stack.
 */
const routeNames = (app: RenderedPage) => app.navigator.routes.map((r) => r.name ?? r.kind);

/**
 * The options appear only after the dropdown is opened, hence the awaited search for the option.
 */
async function choose(app: RenderedPage, field: string, option: string) {
  await app.user.click(screen.getByRole('combobox', { name: field }));
  await app.user.click(await screen.findByRole('option', { name: option }));
}

describe('the older mall delivery step', () => {
  it("offers a stockist self pick and delivery only, in the member's own country, with the mall's rates", async () => {
    const app = await open(<QMallDeliveryMethodPage />, {}, { IsRiruzaStockist: true });
    const country = await screen.findByRole('combobox', { name: 'Country *' });
    expect(country).toHaveTextContent('Malaysia');
    expect(country).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('combobox', { name: 'Method' })).toBeNull();
    // Comparing the complete list also proves that being a stockist adds no third method.
    expect(await dropdownOptions(app.user, 'Delivery Method *')).toEqual(['Self Pick', 'Delivery']);
    await choose(app, 'Delivery Method *', 'Delivery');
    await choose(app, 'Delivery Zone *', 'West Malaysia');
    expect(await dropdownOptions(app.user, 'Delivery Company *')).toEqual(['J&T - Standard']);
  });

  it("searches the state's postcodes and goes on to the account choice with the cart kept", async () => {
    const app = await open(<QMallDeliveryMethodPage />, {});
    await screen.findByRole('combobox', { name: 'Country *' });
    await choose(app, 'Delivery Method *', 'Delivery');
    await choose(app, 'Delivery Zone *', 'West Malaysia');
    await choose(app, 'Delivery Company *', 'J&T - Standard');
    for (const [field, text] of [
      ['Name *', 'Aina'],
      ['Phone Number *', '123456781'],
      ['Address *', '12 Jalan Mawar'],
      ['City / Suburb *', 'Shah Alam'],
    ]) {
      // In one change each: how a field takes typing is the form tests' business.
      fireEvent.change(screen.getByLabelText(field, { selector: 'input, textarea' }), {
        target: { value: text },
      });
    }
    await choose(app, 'State / Province *', 'Selangor');
    // Awaited because the postcodes are fetched only once a state is known.
    const postcode = await screen.findByRole('combobox', { name: 'Postal Code *' });
    await app.user.type(postcode, '401');
    // Of 40000, 40100 and 47301 only 40100 contains 401, so one option must remain.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['40100']);
    await app.user.click(screen.getByRole('option', { name: '40100' }));
    expect(postcode).toHaveValue('40100');
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('button', { name: 'Upgrade Other Account' })).toBeInTheDocument();
    // One list request shows that the account page really opened; the cart line is still there
    // because moving on from delivery must not empty it.
    expect(app.http.to(LIST)).toHaveLength(1);
    expect(app.cart.lines).toHaveLength(1);
  });

  it('signs the member out when the delivery settings answer 503', async () => {
    const app = await open(<QMallDeliveryMethodPage />, { [DELIVERY_SETTINGS]: () => ({ status: 503 }) });
    // The sign-in page must be the only route left, so back cannot return to the delivery step.
    // The single message also proves the failure is reported once.
    await waitFor(() => expect(routeNames(app)).toEqual(['/sign-in']));
    expect(app.messages).toEqual(['System is under maintenance.']);
  });
});

describe('the older mall own accounts', () => {
  it('writes "-" for a unique ID or package the server sends as "null"', async () => {
    await open(<QMallUpgradePage delivery={sampleSelfPickDelivery} />, {
      [LIST]: () => ({
        data: [{ UniqueId: 'null', PackageName: 'null', AllowUpgrade: false, TotalCV: null }],
      }),
    });
    // The missing total is written as 0.00 and the last dash replaces the package name; the
    // separate "-" checked next is the unique ID.
    expect(await screen.findByText('0.00 CV - -')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

describe('the older mall account lookup', () => {
  it('keeps the form for another search when a search fails with a format fault', async () => {
    // The counter makes the first lookup fail and the later ones succeed.
    let calls = 0;
    const app = await open(<QMallUpgradeFormPage uniqueId="" delivery={sampleSelfPickDelivery} />, {
      [FIND]: () =>
        ++calls === 1 ? { statusCode: 0, message: 'FormatException: bad reply' } : sampleFoundAccount(158),
    });
    // The nine typed characters fill the nine blanks of the mask: 260001MY before the dash and 2
    // after it.
    await app.user.type(await screen.findByRole('textbox', { name: 'Account' }), '260001MY2');
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    // The member sees a general text, not the raw format error from the reply.
    expect(await screen.findByText('Server is under maintenance.')).toBeInTheDocument();
    // Searches again without retyping, which works only if the form and its account text survived
    // the failure.
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('Starter')).toBeInTheDocument();
  });

  it('opens empty without a lookup and fills the mask when the field is touched', async () => {
    const app = await open(<QMallUpgradeFormPage uniqueId="" delivery={sampleSelfPickDelivery} />, {});
    const field = await screen.findByRole('textbox', { name: 'Account' });
    expect(field).toHaveValue('');
    await app.user.click(field);
    expect(field).toHaveValue('Q________-_');
    // Checked after the click, so neither opening with an empty ID nor touching the field may
    // start a lookup.
    expect(app.http.to(FIND)).toHaveLength(0);
  });

  it('refuses an account of another country found by a search', async () => {
    const app = await open(<QMallUpgradeFormPage uniqueId="" delivery={sampleSelfPickDelivery} />, {
      // The account found belongs to country 117 while the member is in 158. Its package must stay
      // hidden as well, not just be joined by the error.
      [FIND]: () => sampleFoundAccount(117),
    });
    await app.user.type(await screen.findByRole('textbox', { name: 'Account' }), '260001KH2');
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('This account is not in your country.')).toBeInTheDocument();
    expect(screen.queryByText('Starter')).toBeNull();
  });
});

/**
 * Passing a unique ID makes the form look the account up on opening, so "Starter" appears without
 * typing. Waiting for it comes before Submit, because the account must be known by then; "Total
 * Price" marks the checkout as open.
 */
async function openCheckout(routes: Record<string, ApiHandler> = {}) {
  const app = await open(
    <QMallUpgradeFormPage uniqueId="Q260001MY-2" delivery={sampleSelfPickDelivery} />,
    routes,
  );
  await screen.findByText('Starter');
  await app.user.click(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByText('Total Price');
  return app;
}

describe('the older mall checkout', () => {
  it('warns on every line, asks for the cart bundles and no free-delivery threshold', async () => {
    const app = await openCheckout();
    // A plain string must match an element's whole text, so the header and the longer line warning
    // are found separately.
    expect(screen.getByText('Product Not Available in the Zone')).toBeInTheDocument();
    expect(screen.getByText('Product Not Available in the Zone, Please Remove')).toBeInTheDocument();
    // The body is form encoded, so every value is compared as text. The target is the member id of
    // the account found, and the bundle list is JSON inside a single field.
    expect(Object.fromEntries(new URLSearchParams(app.http.to(PREPARE)[0].body))).toMatchObject({
      TargetMemberId: '10101',
      DeliveryZoneId: '0',
      ListBundleIdJson: '[12]',
    });
    // Only the free-delivery hint would need these settings at checkout, and this flow has it
    // switched off.
    expect(app.http.to(DELIVERY_SETTINGS)).toHaveLength(0);
    expect(screen.getByLabelText('Eligible Package')).toHaveTextContent('');
  });

  it('orders once for a double tap without a package, empties the cart and opens the new order', async () => {
    const app = await openCheckout();
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog');
    // Both the name and the email must appear, since the member confirms the target account by
    // them.
    expect(dialog).toHaveTextContent('Aina Rahman');
    expect(dialog).toHaveTextContent('aina@example.com');
    const yes = within(dialog).getByRole('button', { name: 'YES' });
    // fireEvent does not wait between the clicks, so the second arrives while the first is still
    // being handled. Awaited user clicks could let the first one finish and would not test the
    // double tap.
    fireEvent.click(yes);
    fireEvent.click(yes);
    // The order number arrives as the text "5123" and must be passed on as a number, along with
    // the source tag of this flow.
    expect(
      await screen.findByText(
        'screen my-order-detail {"orderId":5123,"deliveryOption":"Self Pick","source":"QMallCheckout"}',
      ),
    ).toBeInTheDocument();
    expect(await screen.findByText('Order submitted.')).toBeInTheDocument();
    // One stock check and one order prove that the second tap was dropped before any request, not
    // merely refused by the server.
    expect(app.http.to(STOCK)).toHaveLength(1);
    expect(app.http.to(ORDER)).toHaveLength(1);
    expect(app.cart.lines).toHaveLength(0);
  });

  it('keeps the confirmation open with YES pressable again after a failed stock check', async () => {
    let checks = 0;
    const app = await openCheckout({
      // Only the first stock check fails, so the second YES can go all the way to the order.
      [STOCK]: () => (++checks === 1 ? { statusCode: 0, message: 'Stock service busy' } : { dataText: '' }),
    });
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await app.user.click(await screen.findByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Stock service busy')).toBeInTheDocument();
    // The dialog has to survive the failure, or the member would need to submit again from the
    // page.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await app.user.click(await screen.findByRole('button', { name: 'YES' }));
    expect(await screen.findByText(/screen my-order-detail/)).toBeInTheDocument();
    // Two checks but one order: the stock check runs afresh on each YES, and a failed one stops
    // before the order is sent.
    expect(app.http.to(STOCK)).toHaveLength(2);
    expect(app.http.to(ORDER)).toHaveLength(1);
  });

  it('keeps the cart and the page, Submit back, when the server refuses the order', async () => {
    const app = await openCheckout({
      // The stock check passes here and the order itself is refused, so this covers the later of
      // the two failures.
      [ORDER]: () => ({ statusCode: 0, message: 'Insufficient e-cash balance.' }),
    });
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await app.user.click(await screen.findByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Insufficient e-cash balance.')).toBeInTheDocument();
    // Waits because Submit may return slightly after the error text appears.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument());
    // Unlike a failed stock check, a refused order closes the confirmation. The cart line must
    // remain so that the member can try again.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.cart.lines).toHaveLength(1);
  });
});
