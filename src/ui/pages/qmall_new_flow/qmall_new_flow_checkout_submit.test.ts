/*
 * Pins down decideCheckoutSubmit as a plain function, with no page rendered. Each case starts from
 * an input that passes every check and overrides only the fields it is about, so the result can be
 * traced to those fields. The table covers the answers that open no page; the two tests after it
 * cover the hub and the address page with the data they carry.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/decimal';
import { CheckBundlesOutOfStockDataModel } from '../../../models/shop/check_bundles_out_of_stock_model';
import type { QMallNewFlowCheckoutArgs } from '../../../models/shop/qmall_new_flow_order_data';
import { type CheckoutSubmitInput, decideCheckoutSubmit } from './qmall_new_flow_checkout_submit';

const selfPick: QMallNewFlowCheckoutArgs = {
  deliveryCountryId: 158,
  deliveryOptionId: 1,
  locationId: 1,
  locationName: 'Shah Alam HQ',
  deliveryZoneId: null,
  deliveryCompanyId: null,
  rateNotes: '',
  deliveryName: '',
  deliveryPhone: '',
  deliveryAddress: '',
  deliveryStateId: null,
  deliveryCity: '',
  deliveryPostCode: '',
  deliveryRate: null,
  zoneId: 1,
};

/**
 * The override is spread last and is shallow: a case that passes args replaces the whole object,
 * which is why such cases spread selfPick themselves. The default fee is a Decimal of 0, not null,
 * so it counts as a known fee.
 */
const input = (over: Partial<CheckoutSubmitInput>): CheckoutSubmitInput => ({
  args: selfPick,
  outOfStock: [],
  invalidBundleIds: [],
  invalidEInvoice: false,
  invalidIC: null,
  serverFee: new Decimal(0),
  figures: {
    totalCV: new Decimal('250.5'),
    notes: 'Leave at the door',
    eligiblePackageId: 2,
    eligiblePackageName: 'Premium',
    allowedPGAbaPay: true,
  },
  ...over,
});

describe('a Submit of the mall checkout', () => {
  // Rows with two problems at once fix the order of the checks. The first has stock and zone
  // trouble and must answer outOfStock; the second has zone trouble and a bad e-invoice flag and
  // must answer notInZone.
  it.each<[string, Partial<CheckoutSubmitInput>, object]>([
    [
      'names the bundles out of stock first',
      {
        outOfStock: [
          new CheckBundlesOutOfStockDataModel(3, 'Alpha'),
          new CheckBundlesOutOfStockDataModel(4, 'Beta'),
        ],
        invalidBundleIds: [3],
      },
      { kind: 'outOfStock', names: 'Alpha, Beta' },
    ],
    [
      'stops at a bundle the zone lacks, whatever the flags',
      { invalidBundleIds: [3], invalidEInvoice: true },
      { kind: 'notInZone' },
    ],
    ['stops a member whose e-invoice data is invalid', { invalidEInvoice: true }, { kind: 'invalidMember' }],
    ['stops a member whose identity card is invalid', { invalidIC: true }, { kind: 'invalidMember' }],
    [
      'waits for a delivery fee of the server',
      { args: { ...selfPick, deliveryOptionId: 2 }, serverFee: null },
      { kind: 'noFee' },
    ],
    ['does nothing for another method', { args: { ...selfPick, deliveryOptionId: 3 } }, { kind: 'none' }],
  ])('%s', (_case, over, expected) => {
    expect(decideCheckoutSubmit(input(over))).toEqual(expected);
  });

  it('opens the hub for self pick with fee 0, no company and no rate text', () => {
    const result = decideCheckoutSubmit(input({}));
    expect(result.kind).toBe('hub');
    // Narrows the union so that data can be read; any other kind has already failed the
    // expectation above.
    if (result.kind !== 'hub') return;
    expect(result.data).toMatchObject({
      shippingFee: new Decimal(0),
      deliveryCompanyId: null,
      rateNotes: '',
      deliveryState: '',
      totalCV: new Decimal('250.5'),
      notes: 'Leave at the door',
      eligiblePackageName: 'Premium',
      allowedPGAbaPay: true,
      zoneId: 1,
    });
  });

  it('opens the address page for delivery with the server fee of this cart', () => {
    const result = decideCheckoutSubmit(
      input({
        args: {
          ...selfPick,
          deliveryOptionId: 2,
          deliveryZoneId: 1,
          deliveryCompanyId: 6,
          rateNotes: 'J&T Express - 1 day',
        },
        serverFee: new Decimal('13.5'),
      }),
    );
    expect(result).toMatchObject({
      kind: 'address',
      args: { shippingFee: new Decimal('13.5'), deliveryCompanyId: 6, rateNotes: 'J&T Express - 1 day' },
    });
  });
});
