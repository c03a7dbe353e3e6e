/*
 * Drives the mall's zone, shop, category list, product detail and cart pages through a rendered
 * app with a fake API. A shared helper signs a member in, installs the replies and pushes the page
 * under test over a plain bottom page; the tests then act as a user and check three things: the
 * query strings sent, the contents of the cart provider and the route stack. Because the bottom
 * page counts as a route, stack lengths are one higher than the number of pages a test opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopQMallNewFlowShopDataModel } from '../../../models/shop/shop_bundle_model';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { envelopeReply, type FakeApi, fakeApi, heldReply, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { type RenderedPage, renderPage, routesWith } from '../../../testing/render_app';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import { samplePreparePromotionDataJson } from '../../../testing/sample_promotion';
import { QMallNewFlowCartPage } from './qmall_new_flow_cart_page';
import { QMallNewFlowChooseZonePage } from './qmall_new_flow_choose_zone_page';
import { QMallNewFlowListItemsPage } from './qmall_new_flow_list_items_page';
import { QMallNewFlowPage } from './qmall_new_flow_page';
import { QMallNewFlowProductDetailPage } from './qmall_new_flow_product_detail_page';

const CATALOGUE = '/API/Refer/GetsBundleByCountryV3';
const SETTINGS = '/API/setting/SettingDeliveryMethod';
const DETAIL = '/API/Bundle/GetBundleDetail';
const PROMOTION = '/API/upgrade/PreparePromotion';

/**
 * Overrides are spread last, so a test can replace any field, including the id and name set here.
 */
const product = (id: number, over: Record<string, unknown> = {}) =>
  sampleBundleJson({ BundleId: id, MemberBundleId: null, Name: `Product ${id}`, ...over });
/**
 * The two zones belong to different countries, 158 and 117, so the member's country decides which
 * one is offered. Category 5 is the one the tests pick as 'Supplements'.
 */
const settings = envelopeReply({
  DeliveryZones: [
    { DeliveryZoneId: 1, Name: 'West Malaysia', Description: null, StatusId: 1, CountryId: 158 },
    { DeliveryZoneId: 3, Name: 'Phnom Penh', Description: null, StatusId: 1, CountryId: 117 },
  ],
  CategoryBundle: [{ CategoryBundleId: 5, Name: 'Supplements' }],
});

/**
 * Resolves once the page under test has been pushed, not once its replies are shown, so callers
 * wait with findBy or waitFor for what they need. By default the member is of country 158 and the
 * catalogue holds products 1 and 2.
 */
async function open(
  screenOf: () => React.ReactNode,
  {
    member = {},
    catalogue = [product(1), product(2)],
  }: { member?: Record<string, unknown>; catalogue?: unknown[] } = {},
): Promise<RenderedPage & { http: FakeApi; cart: QMallNewFlowCartProvider }> {
  const page = await renderPage(<p>below</p>, {
    member: { CountryId: 158, ...member },
    builder: routesWith({}),
  });
  // Must come before the push, because the pages send their opening requests as soon as they
  // mount. A test needing another path, such as the bundle detail, adds its answer to the returned
  // object.
  const http = fakeApi(
    {
      [CATALOGUE]: envelopeReply(catalogue),
      [SETTINGS]: settings,
      [PROMOTION]: envelopeReply(samplePreparePromotionDataJson()),
    },
    { otherwise: NOT_IN_THIS_TEST },
  );
  await act(async () => {
    void page.navigator.push(screenOf());
  });
  // The cart comes from the rendered app's own registry, so tests fill and read the same instance
  // the pages use.
  return { ...page, http, cart: page.registry.lookup(QMallNewFlowCartProvider) };
}

/**
 * Catalogue query strings in the order they were sent; the tests use the length as a request count
 * too.
 */
const queries = (http: FakeApi) => http.to(CATALOGUE).map((r) => r.search);
/**
 * Searches only inside the 'Package' list, so an equally named item elsewhere on the page cannot
 * match.
 */
const tile = (name: string) =>
  within(screen.getByRole('list', { name: 'Package' })).getByRole('listitem', { name });
const routeNames = (page: RenderedPage) => page.navigator.routes.map((r) => r.name);

describe('QMallNewFlowChooseZonePage', () => {
  it("offers the member's own zones; Next needs one, then empties the cart and opens the shop for it", async () => {
    const page = await open(() => <QMallNewFlowChooseZonePage />, { member: { CountryId: 117 } });
    // Something must be in the cart beforehand, or the later check that it was emptied would prove
    // nothing.
    page.cart.addCart(ShopQMallNewFlowShopDataModel.fromJson(product(9)), 1);
    await page.user.click(await screen.findByRole('combobox', { name: 'Zone *' }));
    // Of the two zones only the one of country 117 is left; West Malaysia belongs to 158.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Phnom Penh']);
    // While a MUI select is open the rest of the page is hidden from role queries, so Next could
    // not be found without closing it.
    await page.user.keyboard('{Escape}');
    await page.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Zone required')).toBeVisible();
    // A refused Next must leave the cart as it was.
    expect(page.cart.totalItems()).toBe(1);

    await page.user.click(screen.getByRole('combobox', { name: 'Zone *' }));
    await page.user.click(screen.getByRole('option', { name: 'Phnom Penh' }));
    await page.user.click(screen.getByRole('button', { name: 'Next' }));
    // The chosen zone's id, 3, ends up as deliveryZoneId, and the shop starts with category 0.
    await waitFor(() =>
      expect(queries(page.http)).toEqual(['?countryId=117&categoryBundleId=0&search=&deliveryZoneId=3']),
    );
    expect(page.cart.totalItems()).toBe(0);
  });

  it('stops a member without beneficiary phone number: Close leads to the dashboard alone', async () => {
    const page = await open(() => <QMallNewFlowChooseZonePage />, { member: { BeneficiaryPhoneNumber: '' } });
    await page.user.click(await screen.findByRole('button', { name: 'CLOSE' }));
    // The whole stack is compared, so neither the zone page nor the bottom page may remain below
    // the dashboard.
    await waitFor(() => expect(routeNames(page)).toEqual(['/dashboard']));
  });
});

describe('QMallNewFlowPage', () => {
  it('asks again on every keystroke and shows only the reply to the newest query', async () => {
    // This reply is held until release() is called, which lets the test deliver it after a newer
    // one.
    const first = heldReply(envelopeReply([product(1, { Name: 'Old answer' })]));
    const page = await open(() => <QMallNewFlowPage deliveryZoneId={12} zoneId={12} />);
    await screen.findByRole('listitem', { name: 'Product 1' });
    // The opening request has been answered by now, so the held reply goes to the search 'a' and
    // the immediate one to 'ab'.
    page.http
      .once(CATALOGUE, first.answer)
      .once(CATALOGUE, envelopeReply([product(2, { Name: 'New answer' })]));
    await page.user.type(screen.getByRole('textbox'), 'ab');
    // One opening request plus one for each typed letter: three in all, with nothing merged or
    // skipped.
    expect(queries(page.http)).toEqual([
      '?countryId=158&categoryBundleId=0&search=&deliveryZoneId=12',
      '?countryId=158&categoryBundleId=0&search=a&deliveryZoneId=12',
      '?countryId=158&categoryBundleId=0&search=ab&deliveryZoneId=12',
    ]);
    await screen.findByRole('listitem', { name: 'New answer' });
    // The older answer arrives last here; it must not replace the products of the newer query.
    await act(async () => first.release());
    expect(screen.queryByRole('listitem', { name: 'Old answer' })).toBeNull();

    await page.user.click(screen.getByRole('combobox', { name: 'Category' }));
    await page.user.click(screen.getByRole('option', { name: 'Supplements' }));
    // Changing the category keeps the search text: category 5 is asked for together with 'ab'.
    await waitFor(() =>
      expect(queries(page.http).at(-1)).toBe('?countryId=158&categoryBundleId=5&search=ab&deliveryZoneId=12'),
    );
  });

  it('adds the chosen quantity, which stays; a product out of stock shows 0 and adds nothing', async () => {
    const page = await open(() => <QMallNewFlowPage deliveryZoneId={12} zoneId={12} />, {
      catalogue: [product(1), product(2, { IsReadyStock: false })],
    });
    const ready = await screen.findByRole('listitem', { name: 'Product 1' });
    // The quantity starts at 1, so two presses make it 3.
    for (let i = 0; i < 2; i++)
      await page.user.click(within(ready).getByRole('button', { name: 'More Product 1' }));
    await page.user.click(within(ready).getByRole('button', { name: 'Add to cart' }));
    expect(screen.getByRole('button', { name: 'My Cart 3' })).toBeVisible();
    // Adding to the cart does not reset the tile's quantity.
    expect(within(ready).getByLabelText('Quantity of Product 1')).toHaveTextContent('3');

    const out = tile('Product 2');
    await page.user.click(within(out).getByRole('button', { name: 'More Product 2' }));
    expect(within(out).getByLabelText('Quantity of Product 2')).toHaveTextContent('0');
    expect(within(out).getByRole('button', { name: 'Package not available' })).toBeDisabled();
    // A single line, product 1 three times, shows that the presses on the unavailable product left
    // no trace.
    expect(page.cart.cartItems.map((l) => [l.product.bundleId, l.quantity])).toEqual([[1, 3]]);
  });
});

describe('the promotion area', () => {
  it('shows the banner caption on the zone page; a pinned category opens its list', async () => {
    const page = await open(() => <QMallNewFlowChooseZonePage />);
    expect(await screen.findByText('Year-end promotion')).toBeInTheDocument();
    // The shop is pushed over the zone page, which stays in the stack and is counted below.
    await act(async () => {
      void page.navigator.push(<QMallNewFlowPage deliveryZoneId={12} zoneId={12} />);
    });
    await page.user.click(await screen.findByRole('button', { name: 'Health' }));
    await waitFor(() =>
      expect(queries(page.http).at(-1)).toBe('?countryId=158&categoryBundleId=2&search=&deliveryZoneId=12'),
    );
    // Bottom page, zone page, shop and the category list just opened make four.
    expect(page.navigator.routes).toHaveLength(4);
  });
});

describe('QMallNewFlowListItemsPage', () => {
  it('asks for its category first and, on leaving, reloads the shop of every category', async () => {
    const page = await open(() => (
      <QMallNewFlowListItemsPage categoryBundleId={5} deliveryZoneId={12} zoneId={12} />
    ));
    await screen.findByRole('listitem', { name: 'Product 1' });
    expect(queries(page.http)).toEqual(['?countryId=158&categoryBundleId=5&search=&deliveryZoneId=12']);
    await page.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(queries(page.http)).toHaveLength(2));
    // Leaving asks for category 0 and no longer for 5, with the zone unchanged.
    expect(queries(page.http)[1]).toBe('?countryId=158&categoryBundleId=0&search=&deliveryZoneId=12');
    // The list page is gone from the stack and exactly one route is left.
    expect(page.navigator.routes).toHaveLength(1);
  });
});

describe('the catalogue block', () => {
  // The category list is opened with category 0 here, so both pages send the same queries and can
  // share the expectations.
  it.each([
    ['the landing page', () => <QMallNewFlowPage deliveryZoneId={12} zoneId={12} />],
    [
      'a category list',
      () => <QMallNewFlowListItemsPage categoryBundleId={0} deliveryZoneId={12} zoneId={12} />,
    ],
  ])('on %s, a pull asks again with the search and the category chosen', async (_, screenOf) => {
    const page = await open(screenOf);
    await screen.findByRole('listitem', { name: 'Product 1' });
    await page.user.type(screen.getByRole('textbox'), 'ab');
    await page.user.click(screen.getByRole('combobox', { name: 'Category' }));
    await page.user.click(screen.getByRole('option', { name: 'Supplements' }));
    // The opening request, 'a', 'ab' and the category choice make four. Waiting for them keeps the
    // pull from being mistaken for one of these.
    await waitFor(() => expect(queries(page.http)).toHaveLength(4));
    const body = document.querySelector('[data-pull-refresh]') as HTMLElement;
    // The pull is played by hand as a downward drag of 160 pixels, from 100 to 260.
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(body, { touches: [] });
    await waitFor(() => expect(queries(page.http)).toHaveLength(5));
    // Drops the first three queries; the category choice and the pull must be identical.
    expect(queries(page.http).slice(3)).toEqual([
      '?countryId=158&categoryBundleId=5&search=ab&deliveryZoneId=12',
      '?countryId=158&categoryBundleId=5&search=ab&deliveryZoneId=12',
    ]);
  });
});

describe('QMallNewFlowProductDetailPage', () => {
  it('adds the quantity as a catalogue record without long description or delivery fee, to one line', async () => {
    const page = await open(() => <p>shop</p>);
    // The helper's default replies do not cover the detail path, so it has to be answered before
    // the page is pushed.
    page.http.answer(DETAIL, envelopeReply(product(7)));
    await act(async () => {
      void page.navigator.push(
        <QMallNewFlowProductDetailPage deliveryZoneId={12} bundleId={7} isReadyStock />,
      );
    });
    await screen.findByRole('heading', { name: 'Product 7' });
    expect(page.http.to(DETAIL).at(-1)?.search).toBe('?loginMemberCountryId=158&bundleId=7');
    // One press raises the quantity from 1 to 2; adding that twice gives 4 on a single line, not
    // two lines of 2.
    await page.user.click(screen.getByRole('button', { name: 'More Product 7' }));
    await page.user.click(screen.getByRole('button', { name: 'Add to cart' }));
    await page.user.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(page.cart.cartItems).toHaveLength(1);
    const line = page.cart.cartItems[0];
    expect([
      line.quantity,
      line.product.longDescription,
      line.product.deliveryFee,
      line.product.weight?.toString(),
    ]).toEqual([4, null, null, '0.28']);
  });

  // The columns are the case name, the detail reply, the stock flag handed over by the list, and
  // the text to expect, where null means the disabled button instead. In the first case the reply
  // says the product is in stock, yet the list's false decides.
  it.each([
    ['the list showed it out of stock', envelopeReply(product(7, { IsReadyStock: true })), false, null],
    [
      'its reply cannot be read',
      { raw: '<html>', contentType: 'application/json' },
      true,
      'Server is under maintenance.',
    ],
    ['its reply is of the wrong types', envelopeReply(product(7, { Price: 'cheap' })), true, ''],
  ] as const)('adds nothing when %s', async (_case, reply, ready, text) => {
    const page = await open(() => <p>shop</p>);
    page.http.answer(DETAIL, reply);
    await act(async () => {
      void page.navigator.push(
        <QMallNewFlowProductDetailPage deliveryZoneId={12} bundleId={7} isReadyStock={ready} />,
      );
    });
    // null has to be told apart before the truthiness check, since it is falsy too and would end
    // in the last branch, which only waits for loading to finish.
    if (text === null)
      expect(await screen.findByRole('button', { name: 'Package not available' })).toBeDisabled();
    else if (text) expect(await screen.findByText(text)).toBeVisible();
    else await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // Common to the three cases: there is no way to add the product, and the cart stays empty.
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
    expect(page.cart.totalItems()).toBe(0);
  });

  it('signs the member out on a 503', async () => {
    const page = await open(() => <p>shop</p>);
    page.http.answer(DETAIL, { status: 503, raw: 'down' });
    await act(async () => {
      void page.navigator.push(
        <QMallNewFlowProductDetailPage deliveryZoneId={12} bundleId={7} isReadyStock />,
      );
    });
    // The sign-in page must be the only route left, so no signed-in page can be reached by going
    // back.
    await waitFor(() => expect(routeNames(page)).toEqual(['/sign-in']));
  });
});

describe('QMallNewFlowCartPage', () => {
  it('totals the lines in the member currency; Checkout Cart opens the delivery step', async () => {
    const page = await open(() => <p>shop</p>, { member: { CountryId: 117 } });
    page.cart.addCart(ShopQMallNewFlowShopDataModel.fromJson(product(7, { DisplayPrice: 12.5 })), 2);
    page.cart.addCart(ShopQMallNewFlowShopDataModel.fromJson(product(3, { DisplayPrice: 30.0 })), 1);
    await act(async () => {
      void page.navigator.push(<QMallNewFlowCartPage deliveryZoneId={12} zoneId={12} />);
    });
    // 2 × 12.50 + 1 × 30.00 = 55.00, shown in USD for this member of country 117.
    expect(screen.getByLabelText('Total')).toHaveTextContent('55.00 USD');
    await page.user.click(screen.getByRole('button', { name: 'Checkout Cart' }));
    expect(await screen.findByText('Delivery Method')).toBeVisible();
    expect(page.navigator.routes).toHaveLength(4);
    // Counted only after the delivery step has opened, so that step's own requests do not blur the
    // comparison at the end.
    const settingsAsked = page.http.to(SETTINGS).length;
    await act(async () => {
      page.navigator.pop();
    });
    await page.user.click(screen.getByRole('button', { name: 'Back' }));
    // The 'shop' route here is a bare paragraph and the cart page asks for no products, so the
    // single catalogue query comes from leaving the cart.
    await waitFor(() =>
      expect(queries(page.http)).toEqual(['?countryId=117&categoryBundleId=0&search=&deliveryZoneId=12']),
    );
    expect(page.http.to(SETTINGS)).toHaveLength(settingsAsked + 1);
  });
});
