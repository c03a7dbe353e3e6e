/*
 * Checks `purchaseReferNewAgentFlow` as plain data and functions, with no screen rendered. The
 * fixtures build one agent and one delivery order; the cases push them through the flow's order
 * steps and read back the form data, the confirmation rows and the order results. They pin down
 * what a config change could silently break: which keys the request uses, who pays, and which
 * states belong to this flow.
 */
import { describe, expect, it } from 'vitest';
import {
  ShopPurchaseReferNewAgentCreate,
  ShopPurchaseReferNewAgentCreateWithAbaPay,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import { dec } from '../../../core/decimal';
import type { PurchaseOrderInput } from '../../../models/shop/purchase_order_writer';
import { ShopPurchaseReferNewAgentCreateModel } from '../../../models/shop/shop_order_reply_model';
import { purchaseCartHolders } from '../../../providers/purchase_cart_holders';
import { PurchaseReferNewAgentCartProvider } from '../../../providers/purchase_refer_new_agent_cart_provider';
import { sampleNewAgentRegistration } from '../../../testing/sample_new_agent';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { purchaseReferNewAgentFlow as flow } from './purchase_refer_new_agent_flow';

const registration = sampleNewAgentRegistration();
/**
 * The account part has no member id yet, so its ids are the text 'null'; the names and e-mail are
 * taken from the registration so that both agree.
 */
const account = {
  memberId: 'null',
  uniqueId: 'null',
  firstName: registration.firstName,
  lastName: registration.lastName,
  email: registration.email,
  countryId: '158',
  currentCV: 'null',
};
/**
 * The registration travels inside the account as `newAgent`, which is where the flow looks for it.
 * The cast lets the delivery part stay empty, since these cases don't read it.
 */
const agent = { account: { ...account, newAgent: registration }, delivery: {} } as PurchaseFlowValues;

/** A delivery order, every value distinct, so a value put under another key shows. */
const delivery: PurchaseOrderInput = {
  memberId: 0,
  creatorMemberId: 10001,
  notes: 'Ring twice',
  deliveryCountryId: 158,
  deliveryMethodId: 2,
  locationId: 12,
  deliveryZoneId: 3,
  deliveryRateId: 7,
  deliveryCompanyText: 'Pos Laju - Standard',
  name: 'Mei Ling Wong',
  phone: '0123456789',
  address: '12 Jalan Mawar',
  state: 'Selangor',
  stateId: 1,
  city: 'Shah Alam',
  postCode: '40000',
  grandTotal: dec('108.5'),
  shippingFee: dec('8.5'),
  typeId: 1,
  signedInCountryId: 158,
  lines: [],
};

describe('the new agent flow', () => {
  it('counts the cart’s CV alone, checks the wallet on the form, and has its own cart row', () => {
    // A member PV of 500 is offered on purpose: if it were added, the result would be 599.9
    // instead of 99.9.
    expect(
      flow.eligibleValue(dec('99.9'), { packages: [], memberPV: dec(500), allowAbaPay: false }).toString(),
    ).toBe('99.9');
    expect(flow.walletGateAtCheckout).toBe(false);
    // The cart holder is found by the flow's origin tag, so the tag and the registered provider
    // name have to change together.
    expect(purchaseCartHolders.find((h) => h.origin === flow.originTag)?.name).toBe(
      PurchaseReferNewAgentCartProvider.registryName,
    );
  });

  it('makes no order without a registration; with one, an order of member 0 and type 1', () => {
    expect(flow.order.input({ account, delivery: {} } as PurchaseFlowValues)).toEqual({
      memberId: null,
      typeId: 1,
    });
    expect(flow.order.input(agent)).toEqual({ memberId: 0, typeId: 1 });
  });

  it.each([
    ['ecash', ShopPurchaseReferNewAgentCreate],
    ['aba', ShopPurchaseReferNewAgentCreateWithAbaPay],
  ] as const)(
    '%s: sends the agent, the delivery order as the checkout wrote it, and the payer',
    (pay, Event) => {
      // The package id 3 is a separate argument because the delivery order has no field for it; it
      // has to turn up in the agent's JSON as `PackageId`.
      const event = flow.order.event(pay, delivery, 3, agent);
      expect(event).toBeInstanceOf(Event);
      // The form data is a list of key and value pairs, read here by position: the agent's JSON,
      // the order's JSON, then the payer.
      const fields = (event as InstanceType<typeof Event>).value.toFormData();
      expect(JSON.parse(fields[0]?.[1] ?? '{}')).toMatchObject({
        Email: 'mei.ling@example.com',
        Phone: '171234567',
        CreatorMemberId: 10001,
        ParentMemberId: 10001,
        IsLeft: true,
        PackageId: 3,
      });
      // `newAgentOrderValues` doesn't copy the input's `memberId`, `creatorMemberId` or `typeId`,
      // so those three come from the request writer. The rate id 7 lands under
      // `DeliveryMethodDeliveryCompanyId`, and the method id 2 under `DeliveryOptionId`.
      expect(JSON.parse(fields[1]?.[1] ?? '{}')).toMatchObject({
        MemberId: 0,
        CreatorMemberId: 10001,
        TypeId: 1,
        Notes: 'Ring twice',
        CountryId: 158,
        DeliveryCountryId: 158,
        DeliveryOptionId: 2,
        DeliveryZoneId: 3,
        DeliveryMethodDeliveryCompanyId: 7,
        Name: 'Mei Ling Wong',
        Phone: '0123456789',
        Address: '12 Jalan Mawar',
        State: 'Selangor',
        StateId: 1,
        City: 'Shah Alam',
        PostCode: '40000',
        Subtotal: 108.5,
        ShippingCost: 8.5,
      });
      expect(fields[2]).toEqual(['PayerMemberId', '10001']);
    },
  );

  it('shows the agent with the e-mail, and the placement on lines of their own', () => {
    const [target, place] = flow.confirmation.rows({
      values: agent,
      cost: '1 MYR',
      totalCV: '1 CV',
      packageName: 'Starter',
      method: 'By Order from Company',
    });
    expect([target?.value, place?.value]).toEqual([
      'Mei Ling Wong\nmei.ling@example.com',
      'Aina Rahman\nQ260001MY-1\nLEFT',
    ]);
  });

  it.each([
    [
      new S.ShopPurchaseReferNewAgentCreateSuccess(
        new ShopPurchaseReferNewAgentCreateModel(1, 'Done', '5001'),
      ),
      { pay: 'ecash', ok: true, message: 'Done', data: '5001' },
    ],
    [new S.ShopPurchaseReferNewAgentCreateWithAbaPayFailed('503'), { pay: 'aba', ok: false, text: '503' }],
    [new S.ShopPurchaseNewSubAccountCreateFailed('x'), null],
  ])('reads only its own order results: %o', (state, result) => {
    // A failure from the sub-account flow gives null, so another purchase's state isn't taken for
    // this order's outcome.
    expect(flow.order.result(state)).toEqual(result);
  });
});
