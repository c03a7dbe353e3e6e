import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { ShopGetQMallShop } from '../../../blocs/shop/shop_event';
import { ShopGetQMallShopFailed } from '../../../blocs/shop/shop_state';
import { ShopQMallShopDataModel } from '../../../models/shop/shop_bundle_model';
import { ShopQMallShopFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { type ApiReply, envelopeReply, fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { buttonsNamedApartFromTheirText } from '../../../testing/label_in_name';
import { measureLikeABrowser } from '../../../testing/measuring_browser';
import { renderPage, routesWith } from '../../../testing/render_app';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import { walkTimers } from '../../../testing/walk_timers';
import { QMallShopProductItem } from '../../widgets/qmall/qmall_shop_product_item';
import QMallCartPage from './qmall_cart_page';
import { QMallListItemsPage } from './qmall_list_items_page';
import QMallPage from './qmall_page';
import QMallProductDetailPage from './qmall_product_detail_page';

// The tiles are the older mall's own, counted as they are drawn.
vi.mock('../../widgets/qmall/qmall_shop_product_item', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../widgets/qmall/qmall_shop_product_item')>();
  return { QMallShopProductItem: vi.fn(real.QMallShopProductItem) };
});

const CATALOGUE = '/API/Refer/GetsBundleByCountryV2';
const SETTINGS = '/API/setting/SettingDeliveryMethod';

const settings = envelopeReply({
  CategoryBundle: [
    { CategoryBundleId: 1, Name: 'Health Drinks' },
    { CategoryBundleId: 3, Name: 'Skin Care' },
  ],
});

async function open(
  screenElement: React.ReactNode,
  catalogue: ApiReply = envelopeReply([sampleBundleJson()]),
  more: Record<string, ApiReply> = {},
) {
  const app = await renderPage(<p>below</p>, { member: { CountryId: 158 }, builder: routesWith({}) });
  const http = fakeApi(
    { [CATALOGUE]: catalogue, [SETTINGS]: settings, ...more },
    { otherwise: NOT_IN_THIS_TEST },
  );
  await act(async () => {
    void app.navigator.push(screenElement);
  });
  const asked = () =>
    http
      .to(CATALOGUE)
      .map((r) => `${r.searchParams.get('categoryBundleId')}/${r.searchParams.get('search')}`);
  const routes = () => app.navigator.routes.map((r) => r.name ?? 'page');
  return { ...app, http, asked, routes };
}

const grid = () => screen.queryByRole('list', { name: 'Package' });

describe("the older mall's tiles", () => {
  it.each([
    ['the landing page', () => <QMallPage />],
    ['a category list', () => <QMallListItemsPage categoryBundleId={3} />],
  ])('%s draws each product as a QMallShopProductItem', async (_page, page) => {
    vi.mocked(QMallShopProductItem).mockClear();
    await open(page());
    expect(await within(grid()!).findByRole('listitem', { name: 'Herbal Coffee Duo' })).toBeInTheDocument();
    expect(vi.mocked(QMallShopProductItem).mock.calls.at(-1)?.[0].product.name).toBe('Herbal Coffee Duo');
  });
});

describe('QMallPage', () => {
  it('lists the catalogue of all categories, then of the chosen category with the search words', async () => {
    const app = await open(<QMallPage />);
    expect(await within(grid()!).findByRole('listitem', { name: 'Herbal Coffee Duo' })).toBeInTheDocument();
    await app.user.click(await screen.findByRole('combobox', { name: 'Category' }));
    await app.user.click(await screen.findByRole('option', { name: 'Skin Care' }));
    await app.user.type(screen.getByRole('textbox', { name: 'Search for Package' }), 'ab');
    await app.user.click(screen.getByRole('combobox', { name: 'Category' }));
    await app.user.click(await screen.findByRole('option', { name: 'All' }));
    await waitFor(() => expect(app.asked()).toEqual(['0/', '3/', '3/a', '3/ab', '0/ab']));
  });

  it('shows a product without price or CV at 0 and one not in stock at 0 with no way to the cart', async () => {
    await open(
      <QMallPage />,
      envelopeReply([sampleBundleJson({ DisplayPrice: null, CV: null, IsReadyStock: false, Name: 'Gone' })]),
    );
    const tile = await within(await screen.findByRole('list', { name: 'Package' })).findByRole('listitem', {
      name: 'Gone',
    });
    expect(within(tile).getAllByText(/^0\.00/)).toHaveLength(2);
    expect(within(tile).getByLabelText('Quantity of Gone')).toHaveTextContent('0');
    expect(within(tile).getByRole('button', { name: 'Package not available' })).toBeDisabled();
  });

  it.each<[string, ApiReply, string | null]>([
    ['an unreadable reply', { raw: '<html>down</html>' }, 'Server is under maintenance.'],
    ['a refusal of the server', { statusCode: 0, message: 'Oops' }, null],
    ['an empty text for the list', { dataText: '' }, null],
  ])('after %s the grid shows only what it must', async (_case, reply, text) => {
    const app = await open(<QMallPage />, reply);
    await waitFor(() => expect(app.asked()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(app.routes()).toEqual(['/__test-root', 'page']);
  });

  it.each([
    ['landing page', <QMallPage key="landing" />],
    ['category list', <QMallListItemsPage key="list" categoryBundleId={3} />],
  ])(
    'on the %s signs the member out for a catalogue under maintenance, keeping the cart',
    async (_c, page) => {
      const app = await open(page, { status: 503 });
      app.registry.lookup(QMallCartProvider).addCart(ShopQMallShopDataModel.fromJson(sampleBundleJson()), 1);
      await waitFor(() => expect(app.routes()).toEqual(['/sign-in']));
      expect(app.messages).toEqual(['System is under maintenance.']);
      expect(app.registry.lookup(QMallCartProvider).totalItems()).toBe(1);
    },
  );

  it('signs the member out for its own 503 also when the catalogue already holds that failure', async () => {
    const app = await open(<p>elsewhere</p>, { status: 503 });
    const shop = app.registry.lookup(ShopBloc);
    act(() => shop.add(new ShopGetQMallShop(new ShopQMallShopFormModel(0, ''))));
    await waitFor(() => expect(shop.state).toEqual(new ShopGetQMallShopFailed('503')));
    await act(async () => {
      void app.navigator.push(<QMallPage />);
    });
    await waitFor(() => expect(app.routes()).toEqual(['/sign-in']));
    expect(app.messages).toEqual(['System is under maintenance.']);
  });

  it('adds the chosen quantity to the cart, counted on the cart icon', async () => {
    const app = await open(<QMallPage />);
    const tile = await within(await screen.findByRole('list', { name: 'Package' })).findByRole('listitem', {
      name: 'Herbal Coffee Duo',
    });
    await app.user.click(within(tile).getByRole('button', { name: 'More Herbal Coffee Duo' }));
    await app.user.click(within(tile).getByRole('button', { name: 'Add to cart' }));
    await app.user.click(within(tile).getByRole('button', { name: 'Add to cart' }));
    expect(await screen.findByRole('button', { name: 'My Cart 4' })).toBeInTheDocument();
    expect(app.registry.lookup(QMallCartProvider).lines.map((l) => l.quantity)).toEqual([4]);
  });
});

describe('QMallPage for assistive technology', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the tiles the list’s own items when it draws only the rows in view', async () => {
    // A browser that measures: the grid draws its tiles in rows placed in a 600 px view.
    measureLikeABrowser(600, 600);
    await open(
      <QMallPage />,
      envelopeReply([sampleBundleJson(), sampleBundleJson({ Name: 'Ginseng Tea Box' })]),
    );
    const list = await screen.findByRole('list', { name: 'Package' });
    const tiles = await within(list).findAllByRole('listitem');
    // The tiles sit in rows, which a bare ul may not hold: the list then names its role itself.
    expect(tiles.map((tile) => tile.parentElement?.getAttribute('role'))).toEqual([
      'presentation',
      'presentation',
    ]);
    expect(list).toHaveAttribute('role', 'list');
  });

  it('names each button by all it shows', async () => {
    const app = await open(<QMallPage />);
    const tile = await within(grid()!).findByRole('listitem', { name: 'Herbal Coffee Duo' });
    await app.user.click(within(tile).getByRole('button', { name: 'Add to cart' }));
    expect(await screen.findByRole('button', { name: 'My Cart 1' })).toBeInTheDocument();
    expect(buttonsNamedApartFromTheirText()).toEqual([]);
  });
});

describe('QMallListItemsPage', () => {
  it('lists its category first, with that category chosen, and goes back to the landing page alone', async () => {
    const app = await open(<QMallListItemsPage categoryBundleId={3} />);
    expect(await screen.findByRole('combobox', { name: 'Category' })).toHaveTextContent('Skin Care');
    expect(await within(grid()!).findByRole('listitem', { name: 'Herbal Coffee Duo' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('combobox', { name: 'Category' }));
    await app.user.click(await screen.findByRole('option', { name: 'All' }));
    await waitFor(() => expect(app.asked()).toEqual(['3/', '0/']));
    act(() => {
      app.navigator.back();
    });
    await waitFor(() => expect(app.routes()).toEqual(['/qmall']));
  });
});

describe('QMallPage banners', () => {
  const PREPARE = '/API/upgrade/PreparePromotion';
  const pictures = () =>
    [...screen.getByRole('region', { name: 'Banners' }).querySelectorAll('[data-current] img')].map((i) =>
      i.getAttribute('src'),
    );

  it.each<[string, ApiReply, RegExp]>([
    [
      'the thumbnails of the preparation, from the second',
      envelopeReply({
        SettingDelivery: {
          Banners: ['a', 'b', 'c'].map((n) => ({
            DisplayImage: `/big/${n}.png`,
            DisplayThumbnailImage: `/small/${n}.png`,
          })),
        },
      }),
      /^\/small\/b\.png$/,
    ],
    ['placeholders when the preparation fails', { statusCode: 0, message: 'No' }, /no_image_wide\.png$/],
  ])('shows %s', async (_case, reply, picture) => {
    const app = await open(<QMallPage />, undefined, { [PREPARE]: reply });
    await waitFor(() => expect(app.http.to(PREPARE)).toHaveLength(1));
    await waitFor(() => expect(pictures()).toEqual([expect.stringMatching(picture)]));
  });
});

describe('leaving the cart and the product page', () => {
  it.each([
    ['cart', <QMallCartPage key="cart" />],
    ['product page', <QMallProductDetailPage key="detail" />],
  ])('the %s reloads the settings and the whole catalogue, then closes', async (_case, page) => {
    const app = await open(page);
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.routes()).toEqual(['/__test-root']));
    expect(app.asked()).toEqual(['0/']);
    expect(app.http.to(SETTINGS)).toHaveLength(1);
  });
});

describe('QMallCartPage', () => {
  it('shows an empty cart with no total and no way on', async () => {
    await open(<QMallCartPage />);
    expect(screen.getByRole('status')).toHaveTextContent('Cart is empty');
    for (const name of ['Checkout Cart', 'Empty Cart'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByLabelText('Total')).toBeNull();
  });
});

describe('QMallProductDetailPage', () => {
  it('confirms Add to cart each time and leaves the cart and the quantity as they are', async () => {
    const app = await open(<QMallProductDetailPage />);
    for (let i = 0; i < 3; i++) {
      await app.user.click(screen.getByRole('button', { name: 'Add to cart' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('Added to Cart');
    }
    await app.user.click(screen.getByRole('button', { name: 'More Title' }));
    expect(screen.getByLabelText('Quantity of Title')).toHaveTextContent('0');
    expect(app.registry.lookup(QMallCartProvider).totalItems()).toBe(0);
  });

  it('starts on the second picture with the first dot lit, and then lights the dot of the picture shown', async () => {
    const lit = () => screen.getAllByTestId('slide-dot').findIndex((d) => d.dataset.current === 'true');
    const shown = () => document.querySelector('[data-page]')?.getAttribute('data-page');
    await walkTimers(async (advance) => {
      await open(<QMallProductDetailPage />);
      expect([shown(), lit()]).toEqual(['1', 0]);
      await advance(3000);
      await advance(800);
      expect([shown(), lit()]).toEqual(['2', 2]);
    });
  });
});
