/*
 * Checks the registration-by-link flow config as plain functions, with nothing rendered. A sample
 * registration and a filled order input go through the flow's input, event, confirmation rows and
 * result reader, and the outcome is compared with literal values. The order is read back from the
 * form data the event carries, so the request writer is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { ShopPurchaseReferByLinkReferNewAgentByLink } from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import { dec } from '../../../core/decimal';
import type { PurchaseOrderInput } from '../../../models/shop/purchase_order_writer';
import { ShopPurchaseReferByLinkReferNewAgentByLinkModel } from '../../../models/shop/shop_order_reply_model';
import { purchaseCartHolders } from '../../../providers/purchase_cart_holders';
import { PurchaseReferByLinkCartProvider } from '../../../providers/purchase_refer_by_link_cart_provider';
import { sampleReferByLinkRegistration } from '../../../testing/sample_refer_by_link';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { purchaseReferByLinkFlow as flow } from './purchase_refer_by_link_flow';

/**
 * The ids here are the text 'null', not null. The flow's `input` reads none of them; it looks only
 * at whether `referByLink` is present.
 */
const account = {
  memberId: 'null',
  uniqueId: 'null',
  firstName: 'Mei Ling',
  lastName: 'Wong',
  email: 'mei.ling@example.com',
  countryId: '158',
  currentCV: 'null',
};
const registered = { account: { ...account, referByLink: sampleReferByLinkRegistration() }, delivery: {} };
const values = registered as unknown as PurchaseFlowValues;

/**
 * Overrides are spread last, so a test names only the field it varies.
 */
const input = (o: Partial<PurchaseOrderInput> = {}): PurchaseOrderInput => ({
  memberId: 0,
  creatorMemberId: 10001,
  notes: '',
  deliveryCountryId: 117,
  deliveryMethodId: 2,
  locationId: 12,
  deliveryZoneId: 4,
  deliveryRateId: 9,
  deliveryCompanyText: 'Courier - Next day',
  name: 'Sokha',
  phone: '12345678',
  address: 'Street 1',
  state: 'Phnom Penh',
  stateId: null,
  city: 'Phnom Penh',
  postCode: '12000',
  grandTotal: dec(108.5),
  shippingFee: dec(8.5),
  typeId: 1,
  signedInCountryId: 158,
  lines: [],
  ...o,
});

const orderOf = (o: Partial<PurchaseOrderInput>) => {
  const event = flow.order.event('ecash', input(o), 1, values);
  expect(event).toBeInstanceOf(ShopPurchaseReferByLinkReferNewAgentByLink);
  // The order travels as JSON in the value of the second form field, hence index 1 twice.
  const fields = (event as ShopPurchaseReferByLinkReferNewAgentByLink).value.toFormData();
  return JSON.parse(fields[1]?.[1] ?? '{}');
};

describe('the registration-by-link flow', () => {
  it('has its own cart row, and makes no order without a registration', () => {
    expect(purchaseCartHolders.find((h) => h.origin === flow.originTag)?.name).toBe(
      PurchaseReferByLinkCartProvider.registryName,
    );
    // Null means no order can be made, while 0 is a usable id for an agent who does not exist yet.
    // Code that reads `memberId` must therefore compare with null and not test for truthiness.
    expect(flow.order.input({ account, delivery: {} } as PurchaseFlowValues)).toEqual({
      memberId: null,
      typeId: 1,
    });
    expect(flow.order.input(values)).toEqual({ memberId: 0, typeId: 1 });
  });

  it('sends a delivery to the recipient’s phone with the delivery country’s dial code', () => {
    // Delivery country 117 gives the prefix +855, so 12345678 becomes +85512345678. The signed-in
    // country is 158, which shows that the prefix follows the delivery and not the member.
    expect(orderOf({}).Phone).toBe('+85512345678');
    // With method 1 the key is absent altogether, not sent empty.
    expect(orderOf({ deliveryMethodId: 1 })).not.toHaveProperty('Phone');
  });

  it('shows no placement and the method it was given', () => {
    const rows = flow.confirmation.rows({
      values,
      cost: '1 MYR',
      totalCV: '1 CV',
      packageName: 'Starter',
      method: 'By Order from Company',
    });
    // The array comparison fixes the order of the rows too: the flow's own two come first, then
    // those of `summaryRows`.
    expect(rows.map((r) => [r.labelKey, r.value])).toEqual([
      ['target_account', 'Mei Ling Wong\nmei.ling@example.com'],
      ['placement_info', '-'],
      ['cost', '1 MYR'],
      ['Total_CV', '1 CV'],
      ['eligible_package', 'Starter'],
      ['method', 'By Order from Company'],
    ]);
  });

  it.each([
    [
      new S.ShopPurchaseReferByLinkReferNewAgentByLinkSuccess(
        new ShopPurchaseReferByLinkReferNewAgentByLinkModel(1, 'Registration created.', '"https://x/r"'),
      ),
      { pay: 'ecash', ok: true, message: 'Registration created.', data: '"https://x/r"' },
    ],
    [
      new S.ShopPurchaseReferByLinkReferNewAgentByLinkFailed('Email already exist.'),
      { pay: 'ecash', ok: false, text: 'Email already exist.' },
    ],
    [new S.ShopPurchaseReferNewAgentCreateFailed('x'), null],
  ])('reads only its own order results: %o', (state, result) => {
    // The last case is a failure of the ordinary new-agent flow: it must give null, so that this
    // flow does not take another's answer as its own. The quotes inside `data` are passed on
    // untouched.
    expect(flow.order.result(state)).toEqual(result);
  });
});
