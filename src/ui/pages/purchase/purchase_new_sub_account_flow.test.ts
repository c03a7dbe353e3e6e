/*
 * Checks the new sub-account flow config without rendering a page: how it counts value, which
 * order it asks for, the event it builds for either way to pay, its confirmation rows and how it
 * reads order states. The fixtures are one account, a placement whose side can be switched, and
 * one order input. The event test reads the form's fields by position, so the order in which
 * toFormData lists them is part of what it holds.
 */
import { describe, expect, it } from 'vitest';
import {
  ShopPurchaseNewSubAccountCreate,
  ShopPurchaseNewSubAccountCreateWithAbaPay,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import { dec } from '../../../core/decimal';
import type { PurchaseOrderInput } from '../../../models/shop/purchase_order_writer';
import { ShopPurchaseNewSubAccountCreateModel } from '../../../models/shop/shop_order_reply_model';
import { purchaseCartHolders } from '../../../providers/purchase_cart_holders';
import { PurchaseNewSubAccountCartProvider } from '../../../providers/purchase_new_sub_account_cart_provider';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { purchaseNewSubAccountFlow as flow } from './purchase_new_sub_account_flow';

/**
 * Ids are text here while the placement below carries numbers. currentCV is the text 'null', the
 * same value the start screen puts in.
 */
const account = {
  memberId: '20417',
  uniqueId: 'Q260001MY-1',
  firstName: 'Aina',
  lastName: 'Rahman',
  email: 'aina@example.com',
  countryId: '158',
  currentCV: 'null',
};
/**
 * The placement text ends in RIGHT whichever side is passed: the event takes its side from isLeft,
 * and the confirmation row shows the text alone.
 */
const placed = (isLeft: boolean): PurchaseFlowValues =>
  ({
    account: {
      ...account,
      newSubAccount: {
        placement: {
          mainAccountMemberId: 20417,
          mainAccountCountryId: 158,
          mainAccountICNumber: 'null',
          placementMemberId: 20388,
          isLeft,
        },
        placementText: 'Siti Aminah - Q260388MY-1 - RIGHT',
      },
    },
    delivery: {},
  }) as PurchaseFlowValues;

/**
 * The signed-in member 20391 differs from the main account 20417 and the parent 20388, so swapping
 * two of these ids in the form would show.
 */
const input: PurchaseOrderInput = {
  memberId: 0,
  creatorMemberId: 20391,
  notes: '',
  deliveryCountryId: 158,
  deliveryMethodId: 1,
  locationId: 12,
  deliveryZoneId: null,
  deliveryRateId: null,
  deliveryCompanyText: '',
  name: null,
  phone: null,
  address: null,
  state: null,
  stateId: null,
  city: null,
  postCode: null,
  grandTotal: dec(0),
  shippingFee: dec(0),
  typeId: 2,
  signedInCountryId: 158,
  lines: [],
};

describe('the new sub-account flow', () => {
  it('counts the cart’s CV alone, checks the wallet at its start, and has its own cart row', () => {
    expect(
      flow.eligibleValue(dec('99.9'), { packages: [], memberPV: dec(500), allowAbaPay: false }).toString(),
    ).toBe('99.9');
    expect(flow.walletGateAtCheckout).toBe(false);
    // An origin tag without a row finds nothing, and the undefined name then fails against the
    // provider's.
    expect(purchaseCartHolders.find((h) => h.origin === flow.originTag)?.name).toBe(
      PurchaseNewSubAccountCartProvider.registryName,
    );
  });

  it('makes no order without a placement; with one, an order of member 0 and type 2', () => {
    // Null and 0 mean different things: null is no order to make, 0 an order whose account does
    // not exist yet.
    expect(flow.order.input({ account, delivery: {} } as PurchaseFlowValues)).toEqual({
      memberId: null,
      typeId: 2,
    });
    expect(flow.order.input(placed(false))).toEqual({ memberId: 0, typeId: 2 });
  });

  it.each([
    ['ecash', ShopPurchaseNewSubAccountCreate, false],
    ['aba', ShopPurchaseNewSubAccountCreateWithAbaPay, true],
  ] as const)(
    '%s: sends the new member under the main account and the signed-in member as payer',
    (pay, Event, isLeft) => {
      const event = flow.order.event(pay, input, 3, placed(isLeft));
      expect(event).toBeInstanceOf(Event);
      // The first two fields hold JSON text. A missing one falls back to an empty object, so the
      // test fails on the expected keys and not on parsing.
      const fields = (event as InstanceType<typeof Event>).value.toFormData();
      expect(JSON.parse(fields[0]?.[1] ?? '{}')).toMatchObject({
        CreatorMemberId: 20417,
        ParentMemberId: 20388,
        IsLeft: isLeft,
        PackageId: 3,
      });
      // The creator differs between the two parts: the main account in the request above, the
      // signed-in member in the order here.
      expect(JSON.parse(fields[1]?.[1] ?? '{}')).toMatchObject({
        MemberId: 0,
        CreatorMemberId: 20391,
        TypeId: 2,
      });
      expect(fields[2]).toEqual(['PayerMemberId', '20391']);
    },
  );

  it('shows the main account and the placement on lines of their own', () => {
    // The placement text is split at its dashes into three lines. The rows after these two are the
    // common summary and are not looked at here.
    const [main, place] = flow.confirmation.rows({
      values: placed(false),
      cost: '1 MYR',
      totalCV: '1 CV',
      packageName: 'Starter',
      method: 'By Order from Company',
    });
    expect([main?.value, place?.value]).toEqual([
      'Aina Rahman\nQ260001MY-1',
      'Siti Aminah\nQ260388MY-1\nRIGHT',
    ]);
  });

  // The last row is the failed order of another flow, which must come out as null.
  it.each([
    [
      new S.ShopPurchaseNewSubAccountCreateSuccess(
        new ShopPurchaseNewSubAccountCreateModel(1, 'Done', '5001'),
      ),
      { pay: 'ecash', ok: true, message: 'Done', data: '5001' },
    ],
    [new S.ShopPurchaseNewSubAccountCreateWithAbaPayFailed('503'), { pay: 'aba', ok: false, text: '503' }],
    [new S.ShopPurchaseUpgradeCreateUpgradeOrderFailed('x'), null],
  ])('reads only its own order results: %o', (state, result) => {
    expect(flow.order.result(state)).toEqual(result);
  });
});
