/*
 * Checks the app's cart holders as a group: that they are emptied together, and that their lines
 * survive the app's own start but reach no other member. The first part fills each holder by name
 * and empties them all through one registry. The second part plays several pages of one tab:
 * newPage loads fresh modules while the session storage stays, fillAndStartAgain saves full carts
 * on one page, and the tests then open the carts on the next. The list of cases must follow the
 * order of purchaseCartHolders, which one test checks, and results are matched to their carts by
 * position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../core/decimal';
import type { JsonObject } from '../core/json_reader';
import { AppRegistry, type NamedRegistryKey } from '../core/registry';
import { PromotionGetBundleDataModel } from '../models/shop/promotion_get_bundle_model';
import {
  type BundleRecord,
  readBundleRecord,
  ShopNewSubAccountGetBundleDataModel,
  ShopQMallNewFlowShopDataModel,
  ShopQMallShopDataModel,
  ShopReferByLinkGetBundleDataModel,
  ShopReferNewAgentGetBundleDataModel,
  ShopUpgradeGetBundleDataModel,
} from '../models/shop/shop_bundle_model';
import { ShopRedeemPointShopItemModel } from '../models/shop/shop_redeem_point_model';
import { sampleBundleJson } from '../testing/sample_bundles';
import { samplePromotionBundle } from '../testing/sample_promotion';
import type { CheckoutCart } from './bundle_cart';
import { PromotionCartProvider } from './promotion_cart_provider';
import { emptyMemberCarts, purchaseCartHolders, registerCartHolders } from './purchase_cart_holders';
import type { PurchaseCartProvider } from './purchase_cart_provider';
import { PurchaseNewSubAccountCartProvider } from './purchase_new_sub_account_cart_provider';
import { PurchaseReferByLinkCartProvider } from './purchase_refer_by_link_cart_provider';
import { PurchaseReferNewAgentCartProvider } from './purchase_refer_new_agent_cart_provider';
import { PurchaseUpgradeCartProvider } from './purchase_upgrade_cart_provider';
import { QMallCartProvider } from './qmall_cart_provider';
import { QMallNewFlowCartProvider } from './qmall_new_flow/qmall_new_flow_cart_provider';
import { RedeemPointProvider } from './redeem_point_cart_provider';

/**
 * The holders whose addCart takes a bundle and a count; the promotion and redeem carts take a
 * product alone and have their own branches in fill.
 */
const bundleCarts = [
  PurchaseUpgradeCartProvider,
  PurchaseNewSubAccountCartProvider,
  PurchaseReferNewAgentCartProvider,
  PurchaseReferByLinkCartProvider,
  QMallCartProvider,
  QMallNewFlowCartProvider,
];

// Each holder takes its own kind of line; one of each is enough to tell full from empty.
function fill(registry: AppRegistry, name: string): { totalItems(): number } {
  if (name === RedeemPointProvider.registryName) {
    const cart = registry.lookup(RedeemPointProvider);
    cart.addCart(new ShopRedeemPointShopItemModel(7, 'Canvas Tote Bag', new Decimal('120.50'), null, true));
    return cart;
  }
  if (name === PromotionCartProvider.registryName) {
    const cart = registry.lookup(PromotionCartProvider);
    cart.addCart(samplePromotionBundle());
    return cart;
  }
  const Key = bundleCarts.find((k) => k.registryName === name);
  // A holder added to the app without a line here stops the test instead of passing unfilled.
  if (Key == null) throw new Error(`no line for ${name}`);
  // The six keys stand for carts of different bundle classes, so the lookup is typed by just the
  // two methods used, and one kind of bundle serves them all.
  const cart = registry.lookup<{ addCart(b: ShopQMallShopDataModel, n: number): void; totalItems(): number }>(
    Key,
  );
  cart.addCart(ShopQMallShopDataModel.fromJson(sampleBundleJson()), 2);
  return cart;
}

describe('the cart holders', () => {
  it('are all emptied at once, so nothing of one member is left to the next', () => {
    const registry = registerCartHolders(new AppRegistry());
    const carts = purchaseCartHolders.map((h) => [h.name, fill(registry, h.name)] as const);
    // Without this, a cart that was never filled would pass as emptied.
    expect(carts.map(([, c]) => c.totalItems()).every((n) => n > 0)).toBe(true);
    emptyMemberCarts(registry);
    // Compared as objects keyed by name, so a failure shows which cart kept its lines.
    expect(Object.fromEntries(carts.map(([name, c]) => [name, c.totalItems()]))).toEqual(
      Object.fromEntries(purchaseCartHolders.map((h) => [h.name, 0])),
    );
  });

  it('hold every cart the app has, the redeem and the promotion carts too', () => {
    expect(purchaseCartHolders.map((h) => h.name)).toEqual([
      'PurchaseUpgradeCartProvider',
      'PurchaseNewSubAccountCartProvider',
      'PurchaseReferNewAgentCartProvider',
      'PurchaseReferByLinkCartProvider',
      'QMallCartProvider',
      'QMallNewFlowCartProvider',
      'PromotionCartProvider',
      'RedeemPointProvider',
    ]);
  });

  it('leave a cart nobody opened unbuilt', () => {
    const registry = registerCartHolders(new AppRegistry());
    // Emptying must go over the carts already built; looking each one up would build it just to
    // clear it.
    emptyMemberCarts(registry);
    expect(registry.isCreated(RedeemPointProvider)).toBe(false);
  });
});

describe('the carts across the app’s own start', () => {
  // A price no binary number holds: a cart that kept it as a number would give back another.
  const exact = new Decimal('19.900000000000000000001');
  const record = (o: JsonObject) => readBundleRecord(sampleBundleJson(o));

  // One cart on one page. Both pages are read through the same shown(), so that what was saved and
  // what came back can be compared whole.
  interface OpenCart {
    fill(): void;
    shown(): { lines: readonly unknown[]; totals: string[] };
  }
  // The opener looks the cart up in the registry it is given, so the moment it is called decides
  // whether the cart is built before or after the member check.
  type CartCase = readonly [name: string, open: (registry: AppRegistry) => OpenCart];

  // Totals are compared as text, which shows every digit of a decimal.
  const bundleTotals = (cart: CheckoutCart) =>
    [cart.totalItems(), cart.totalPrice(), cart.totalCV(), cart.totalWeight()].map(String);

  // Makes the case of a cart whose addCart takes a count. B ties the holder to the bundle class of
  // its own flow, so a mismatched pair does not compile.
  function bundleCase<B extends BundleRecord>(
    Key: NamedRegistryKey<PurchaseCartProvider<B>>,
    Row: new (r: BundleRecord) => B,
  ): CartCase {
    return [
      Key.registryName,
      (registry) => {
        const cart = registry.lookup(Key);
        return {
          fill() {
            // The two lines differ where a round trip could lose something: one has a quantity of
            // 2 and the long price, the other a null member bundle id and a fractional weight.
            cart.addCart(new Row({ ...record({ BundleId: 12 }), displayPrice: exact }), 2);
            cart.addCart(new Row(record({ BundleId: 13, MemberBundleId: null, Weight: 1.25 })), 1);
          },
          shown: () => ({ lines: cart.lines, totals: bundleTotals(cart) }),
        };
      },
    ];
  }

  const cases: CartCase[] = [
    bundleCase(PurchaseUpgradeCartProvider, ShopUpgradeGetBundleDataModel),
    bundleCase(PurchaseNewSubAccountCartProvider, ShopNewSubAccountGetBundleDataModel),
    bundleCase(PurchaseReferNewAgentCartProvider, ShopReferNewAgentGetBundleDataModel),
    bundleCase(PurchaseReferByLinkCartProvider, ShopReferByLinkGetBundleDataModel),
    bundleCase(QMallCartProvider, ShopQMallShopDataModel),
    bundleCase(QMallNewFlowCartProvider, ShopQMallNewFlowShopDataModel),
    [
      PromotionCartProvider.registryName,
      (registry) => {
        const cart = registry.lookup(PromotionCartProvider);
        return {
          fill() {
            const tea = samplePromotionBundle({ BundleId: 12 });
            // Built by hand because the exact price has to go in as a Decimal rather than through
            // the sample's JSON values.
            cart.addCart(
              new PromotionGetBundleDataModel(
                12,
                null,
                tea.displayImage,
                tea.name,
                exact,
                tea.cv,
                tea.weight,
              ),
            );
            // The same bundle id again, so this only raises the first line to 2, and that line
            // keeps the exact price.
            cart.addCart(samplePromotionBundle({ BundleId: 12 }));
            cart.addCart(samplePromotionBundle({ BundleId: 13, Weight: 1.25 }));
          },
          shown: () => ({ lines: cart.lines, totals: bundleTotals(cart) }),
        };
      },
    ],
    [
      RedeemPointProvider.registryName,
      (registry) => {
        const cart = registry.lookup(RedeemPointProvider);
        return {
          fill() {
            cart.addCart(
              new ShopRedeemPointShopItemModel(7, 'Canvas Tote Bag', exact, '/files/redeem/7.png', true),
            );
            // The null picture and null flag must come back as null, since toStrictEqual tells
            // null from undefined.
            cart.addCart(new ShopRedeemPointShopItemModel(8, 'Bamboo Bottle', new Decimal('80'), null, null));
          },
          shown: () => ({
            lines: cart.lines,
            totals: [String(cart.totalItems()), String(cart.totalPoints())],
          }),
        };
      },
    ],
  ];

  // The order counts as well as the names: other tests slice the cases and pick results by index.
  it('cover every cart the app holds', () => {
    expect(cases.map(([name]) => name)).toEqual(purchaseCartHolders.map((h) => h.name));
  });

  // Each page of the tab has its modules afresh; the session storage is the tab's.
  async function newPage() {
    // Has to come before the imports, which would otherwise return the previous page's modules
    // with whatever they still hold in memory.
    vi.resetModules();
    const kept = await import('../core/kept_for_start');
    const holders = await import('./purchase_cart_holders');
    const { resetMember } = await import('./member_reset');
    const platform = await import('../platform/platform');
    // Set through the module just imported, since the fresh modules do not share the state of an
    // earlier copy.
    platform.setPlatform(platform.createFakePlatform());
    const registry = holders.registerCartHolders(new AppRegistry());
    return { kept, registry, signOut: () => resetMember(registry) };
  }

  /** Every cart filled on a page that then starts the app again; what each showed. */
  async function fillAndStartAgain() {
    const page = await newPage();
    // The saved lines belong to this member id, and the tests pass the same id or another one to
    // takeKeptForStart.
    page.kept.setStartOwner(() => '10001');
    const shown = cases.map(([, open]) => {
      const cart = open(page.registry);
      cart.fill();
      return cart.shown();
    });
    // Saved once, after every cart is filled, so a single start carries all of them.
    page.kept.saveForStart();
    return shown;
  }

  // Resetting the modules does not touch the session storage, so lines saved by one test would
  // otherwise reach the next.
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  // Each cart runs twice, built before the member is known and built after.
  it.each(cases.flatMap(([name, open]) => [[name, 'before', open] as const, [name, 'after', open] as const]))(
    '%s, built %s the member check, shows the same lines and exact totals again',
    async (_name, when, open) => {
      // shown has the order of cases, so the position of this opener picks what the same cart
      // showed before the start.
      const shown = (await fillAndStartAgain())[cases.findIndex(([, o]) => o === open)];
      // Two empty carts would also be equal, so the saved one must have had lines.
      expect(shown.lines.length).toBeGreaterThan(0);
      const page = await newPage();
      page.kept.holdKeptForStart();
      // In the 'before' case the cart already exists when the member is confirmed and has to
      // receive its lines then; in the 'after' case they must wait until its first lookup.
      const before = when === 'before' ? open(page.registry) : null;
      page.kept.takeKeptForStart('10001');
      const cart = before ?? open(page.registry);
      // The same classes, ids, quantities and decimals.
      expect(cart.shown()).toStrictEqual(shown);
    },
  );

  // Each row is what happens on the new page between opening the first four carts and opening the
  // rest.
  it.each<[string, (page: Awaited<ReturnType<typeof newPage>>) => void]>([
    [
      'the member signs out after the start',
      (page) => {
        page.kept.takeKeptForStart('10001');
        page.signOut();
      },
    ],
    ['another member is signed in at the start', (page) => page.kept.takeKeptForStart('20001')],
    [
      'the lines are of an older shape, their decimals numbers',
      (page) => {
        const key = sessionStorage.key(0) ?? '';
        // Takes the quotes off every purely numeric string, so "80" becomes 80 while names and
        // paths stay text. The stored text is still valid JSON, but its decimals are now numbers.
        sessionStorage.setItem(key, (sessionStorage.getItem(key) ?? '').replace(/"(-?\d+(\.\d+)?)"/g, '$1'));
        page.kept.holdKeptForStart();
        page.kept.takeKeptForStart('10001');
      },
    ],
  ])('every cart starts empty when %s', async (_case, between) => {
    await fillAndStartAgain();
    const page = await newPage();
    // Some carts are built at the start, the others later.
    const early = cases.slice(0, 4).map(([, open]) => open(page.registry));
    between(page);
    // The carts opened only now must be empty as well, so lines still waiting for an unbuilt cart
    // are covered too.
    const carts = [...early, ...cases.slice(4).map(([, open]) => open(page.registry))];
    expect(carts.map((c) => c.shown().lines)).toEqual(cases.map(() => []));
  });

  it('start empty, and the start goes on, when the storage is blocked', async () => {
    // Mocked on the prototype, where the methods of sessionStorage live.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await fillAndStartAgain();
    // Writing works again from here and only reading fails, so the two failures are tested one at
    // a time. An error that escaped from either side would end the test before its check.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const page = await newPage();
    page.kept.holdKeptForStart();
    page.kept.takeKeptForStart('10001');
    expect(cases.map(([, open]) => open(page.registry).shown().lines)).toEqual(cases.map(() => []));
  });

  it("starts a member's own reload with every cart empty", async () => {
    await fillAndStartAgain();
    const started = await newPage();
    started.kept.holdKeptForStart();
    started.kept.takeKeptForStart('10001');
    // No carts are saved between the two pages, as when the member reloads the tab. The first
    // start has used up the kept lines, so the same member id finds nothing the second time.
    const reloaded = await newPage();
    reloaded.kept.holdKeptForStart();
    reloaded.kept.takeKeptForStart('10001');
    expect(cases.map(([, open]) => open(reloaded.registry).shown().lines)).toEqual(cases.map(() => []));
  });
});
