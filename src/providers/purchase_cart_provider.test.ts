/*
 * Checks the bundle cart shared by the purchase flows: which additions merge, what the steppers
 * and removals do, the exact totals and delivery fee, and the saving and restoring of lines. The
 * tests build their carts with the helper below, whose clock never moves and whose listener counts
 * notifications, so ids and notification counts are predictable. Records come from a sample bundle
 * with chosen fields overridden, which keeps each case down to the values it turns on.
 */
import { describe, expect, it } from 'vitest';
import { SettingDeliveryMethodDataDeliveryRatesModel } from '../models/setting/setting_delivery_method_model';
import { type BundleRecord, ShopUpgradeGetBundleDataModel } from '../models/shop/shop_bundle_model';
import { sampleBundleJson } from '../testing/sample_bundles';
import { PurchaseCartProvider } from './purchase_cart_provider';

const bundle = (o: Record<string, unknown> = {}) =>
  ShopUpgradeGetBundleDataModel.fromJson(sampleBundleJson(o));
/**
 * Standing still makes each new line clash with the one before, so the ids show how the cart keeps
 * them unique.
 */
const fixedClock = () => 1_700_000_000_000;

/**
 * `notified` is handed out as a function because a plain number would be copied at its value on
 * return, 0.
 */
function cart() {
  const c = new PurchaseCartProvider<BundleRecord>(fixedClock);
  let notified = 0;
  c.addListener(() => notified++);
  return { c, notified: () => notified };
}

/**
 * Amounts are passed as text, and a missing one stays null, since `String(null)` would give the
 * text 'null'.
 */
const rate = (
  o: Partial<Record<'baseRate' | 'chargePer1KG' | 'baseRateUSD' | 'chargePer1KGUSD', number | null>>,
) =>
  new SettingDeliveryMethodDataDeliveryRatesModel(
    1,
    1,
    'Next day',
    'Courier',
    o.baseRate == null ? null : String(o.baseRate),
    o.chargePer1KG == null ? null : String(o.chargePer1KG),
    false,
    o.baseRateUSD == null ? null : String(o.baseRateUSD),
    o.chargePer1KGUSD == null ? null : String(o.chargePer1KGUSD),
  );

// Each row adds 2 of the first record and 3 of the second: [5] means they merged, [2, 3] that they
// stayed apart. Both the bundle id and the member-bundle id must match, and null equals null, so
// two records without ids share a line.
describe('merging lines', () => {
  it.each([
    [
      'the same bundle and lot',
      { BundleId: 1, MemberBundleId: null },
      { BundleId: 1, MemberBundleId: null },
      [5],
    ],
    [
      'a member lot and the fresh bundle of the same id',
      { BundleId: 1, MemberBundleId: 77 },
      { BundleId: 1, MemberBundleId: null },
      [2, 3],
    ],
    ['two bundles', { BundleId: 1, MemberBundleId: null }, { BundleId: 2, MemberBundleId: null }, [2, 3]],
    [
      'two lines without ids',
      { BundleId: null, MemberBundleId: null },
      { BundleId: null, MemberBundleId: null },
      [5],
    ],
  ])('%s', (_case, a, b, quantities) => {
    const { c, notified } = cart();
    const first = bundle(a);
    c.addCart(first, 2);
    c.addCart(bundle(b), 3);
    expect(c.lines.map((l) => l.quantity)).toEqual(quantities);
    // Identity, not equality: a merge raises the quantity but leaves the first record on the line.
    expect(c.lines[0].product).toBe(first);
    expect(notified()).toBe(2);
  });

  it('gives lines made in one millisecond their own ids', () => {
    const { c } = cart();
    c.addCart(bundle({ BundleId: 1 }), 1);
    c.addCart(bundle({ BundleId: 2 }), 1);
    c.addCart(bundle({ BundleId: 3 }), 1);
    const ids = c.lines.map((l) => l.id);
    expect(new Set(ids).size).toBe(3);
    // The removal names a line by its id alone, so the ids must differ for it to pick out the
    // middle one.
    c.removeCart(ids[1]);
    expect(c.lines.map((l) => l.product.bundleId)).toEqual([1, 3]);
  });
});

describe('steppers and removals', () => {
  // Each row starts from one line of quantity 2 and gives the action, the quantities left and the
  // notifications it causes. An unknown id is silent for the steppers but not for a removal.
  it.each<[string, (c: PurchaseCartProvider<BundleRecord>, id: number) => void, number[], number]>([
    ['+ raises by one', (c, id) => c.addQuantity(id), [3], 1],
    ['- lowers by one', (c, id) => c.reduceQuantity(id), [1], 1],
    [
      '- twice removes the line',
      (c, id) => {
        c.reduceQuantity(id);
        c.reduceQuantity(id);
      },
      [],
      2,
    ],
    ['+ on an unknown id does nothing', (c) => c.addQuantity(-1), [2], 0],
    ['- on an unknown id does nothing', (c) => c.reduceQuantity(-1), [2], 0],
    ['removing an unknown id still tells the listeners', (c) => c.removeCart(-1), [2], 1],
    ['removing the line', (c, id) => c.removeCart(id), [], 1],
    ['emptying', (c) => c.removeAllCart(), [], 1],
  ])('%s', (_case, act, quantities, notifications) => {
    const { c, notified } = cart();
    c.addCart(bundle(), 2);
    const before = notified();
    act(c, c.lines[0].id);
    expect(c.lines.map((l) => l.quantity)).toEqual(quantities);
    expect(notified() - before).toBe(notifications);
  });
});

describe('totals', () => {
  it('sums prices, CV and weights exactly', () => {
    const { c } = cart();
    c.addCart(bundle({ BundleId: 1, DisplayPrice: 0.1, CV: 33.3, Weight: 0.8 }), 3);
    c.addCart(bundle({ BundleId: 2, DisplayPrice: 0.2, CV: 0, Weight: 0.6 }), 1);
    expect(c.totalItems()).toBe(4);
    expect(c.totalPrice().toString()).toBe('0.5');
    expect(c.totalCV().toString()).toBe('99.9');
    // 0.8 x 3 + 0.6 is exactly 3 kg, so the fee counts 3 started kilograms, not 4.
    expect(c.totalWeight().toString()).toBe('3');
    expect(c.getShippingFee(rate({ baseRate: 5, chargePer1KG: 2 }), 158).toString()).toBe('11');
  });

  it('counts a bundle without price, CV or weight as 0', () => {
    const { c } = cart();
    c.addCart(bundle({ DisplayPrice: null, CV: null, Weight: null }), 2);
    expect([c.totalPrice(), c.totalCV(), c.totalWeight()].map(String)).toEqual(['0', '0', '0']);
  });

  // 1.2 kg counts as 2 started kilograms: 5 + 2 x 2 = 9 in ringgit, 1 + 0.5 x 2 = 2 in dollars.
  // Country 158 selects the ringgit amounts.
  it.each<[string, ReturnType<typeof rate> | null, number | null, number, string]>([
    [
      'ringgit for a Malaysian member',
      rate({ baseRate: 5, chargePer1KG: 2, baseRateUSD: 1, chargePer1KGUSD: 0.5 }),
      158,
      1.2,
      '9',
    ],
    [
      'dollars for everyone else',
      rate({ baseRate: 5, chargePer1KG: 2, baseRateUSD: 1, chargePer1KGUSD: 0.5 }),
      117,
      1.2,
      '2',
    ],
    ['an empty charge counts 0', rate({ baseRate: 5 }), 158, 1.2, '5'],
    ['no rate costs nothing', null, 158, 1.2, '0'],
    ['an empty cart pays the base only', rate({ baseRate: 5, chargePer1KG: 2 }), 158, 0, '5'],
  ])('the local fee in %s', (_case, r, country, weight, fee) => {
    const { c } = cart();
    // Weight 0 stands for an empty cart here, not for a weightless bundle.
    if (weight > 0) c.addCart(bundle({ Weight: weight }), 1);
    expect(c.getShippingFee(r, country).toString()).toBe(fee);
  });
});

it('serialises a line with the bundle in its lower-camel form', () => {
  const { c } = cart();
  c.addCart(bundle({ BundleId: 5, DisplayPrice: 150, ImagesURL: null }), 2);
  const json = c.lines[0].toJson();
  // Arrays compare in order, so these two key checks fix the order of the keys as well as their
  // names.
  expect(Object.keys(json)).toEqual(['id', 'product', 'quantity']);
  const product = json.product as Record<string, unknown>;
  expect(Object.keys(product)).toEqual([
    'bundleId',
    'memberBundleId',
    'displayImage',
    'name',
    'shortDescription',
    'longDescription',
    'price',
    'displayPrice',
    'cv',
    'weight',
    'currency',
    'displayCurrency',
    'ownedQuantity',
    'countryId',
    'rate',
    'deliveryFee',
    'showAvailableQuantity',
    'expiredDate',
    'expiredDateText',
    'alertId',
    'imagesURL',
    'imagesThumbURL',
    'isReadyStock',
  ]);
  expect([product.bundleId, product.displayPrice, product.imagesURL, json.quantity]).toEqual([
    5,
    150,
    null,
    2,
  ]);
});

describe('lines kept across the app’s own start', () => {
  type KeptLine = { id: number; quantity: number; product: Record<string, unknown> };
  // The trip through JSON text leaves plain objects, so no record instance slips through to the
  // restore and the rows have to be rebuilt.
  const kept = (c: PurchaseCartProvider<BundleRecord>): KeptLine[] =>
    JSON.parse(JSON.stringify(c.keptLines()));

  it('come back with their ids, and the next line gets an id after theirs', () => {
    const { c } = cart();
    c.addCart(bundle({ BundleId: 1 }), 2);
    const { c: next, notified } = cart();
    next.restoreKeptLines(kept(c));
    expect(notified()).toBe(1);
    // The clock still reads the kept line's id, so the new line must take the following one.
    next.addCart(bundle({ BundleId: 2 }), 1);
    expect(next.lines.map((l) => [l.id, l.product.bundleId, l.quantity])).toEqual([
      [fixedClock(), 1, 2],
      [fixedClock() + 1, 2, 1],
    ]);
  });

  it.each<[string, (line: KeptLine) => unknown]>([
    ['a line of none', (l) => ({ ...l, quantity: 0 })],
    ['an id as text', (l) => ({ ...l, id: String(l.id) })],
    ['a price as a number', (l) => ({ ...l, product: { ...l.product, displayPrice: 119.9 } })],
  ])('are refused whole for %s, and the cart keeps its own', (_case, edit) => {
    const { c } = cart();
    c.addCart(bundle(), 2);
    const [line] = kept(c);
    const { c: next } = cart();
    next.addCart(bundle({ BundleId: 3 }), 1);
    // The sound line comes first, so a restore that applied lines as it read them would leave it
    // behind in the cart.
    expect(() => next.restoreKeptLines([line, edit(line)])).toThrow();
    expect(next.lines.map((l) => l.product.bundleId)).toEqual([3]);
  });
});
