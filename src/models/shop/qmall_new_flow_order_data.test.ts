/*
 * Follows the mall flow's order data from the delivery method page to the complete order. Self
 * pick is finished in one call to selfPickOrderData, while delivery first passes through
 * deliveryAddressArgs, which leaves the recipient out, and then deliveryOrderData, which adds the
 * one from the address page. Whole objects are compared, so a value changed on the way shows up.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { SettingDeliveryMethodDataDeliveryRatesModel } from '../setting/setting_delivery_method_model';
import {
  deliveryAddressArgs,
  deliveryOrderData,
  type QMallNewFlowCheckoutArgs,
  type QMallNewFlowCheckoutFigures,
  selfPickOrderData,
} from './qmall_new_flow_order_data';

const rate = new SettingDeliveryMethodDataDeliveryRatesModel(
  12,
  5,
  '1-3 days',
  'SwiftPost',
  '8.0',
  '2.5',
  true,
  '2.0',
  '0.6',
);

/**
 * There is no deliveryState here because the checkout's arguments do not have one; it joins only
 * when the order is completed.
 */
const empty = {
  deliveryName: '',
  deliveryPhone: '',
  deliveryAddress: '',
  deliveryStateId: null,
  deliveryCity: '',
  deliveryPostCode: '',
};

/**
 * zoneId is 5 while deliveryZoneId is null, which keeps the two zones apart in the self-pick case.
 */
const selfPick: QMallNewFlowCheckoutArgs = {
  deliveryCountryId: 158,
  deliveryOptionId: 1,
  locationId: 3,
  locationName: 'Kuala Lumpur HQ',
  deliveryZoneId: null,
  deliveryCompanyId: null,
  rateNotes: '',
  ...empty,
  deliveryRate: null,
  zoneId: 5,
};

const delivery: QMallNewFlowCheckoutArgs = {
  ...selfPick,
  deliveryOptionId: 2,
  locationId: 9,
  locationName: null,
  deliveryZoneId: 5,
  deliveryCompanyId: 12,
  rateNotes: 'SwiftPost - 1-3 days',
  deliveryRate: rate,
};

const figures: QMallNewFlowCheckoutFigures = {
  totalCV: new Decimal('250.5'),
  notes: 'Ring twice',
  shippingFee: new Decimal('0'),
  eligiblePackageId: 2,
  eligiblePackageName: 'Premium',
  allowedPGAbaPay: true,
};

describe('order data of the mall flow', () => {
  it('a self-pick order reaches the hub with no recipient, company, rate or state', () => {
    expect(selfPickOrderData(selfPick, figures)).toEqual({
      ...selfPick,
      ...figures,
      deliveryCompanyId: null,
      rateNotes: '',
      deliveryState: '',
    });
  });

  // The trailing space in 'Sabah ' must survive, since these functions copy values and do not trim
  // them.
  it.each([
    ['a state picked from the list', { deliveryStateId: 14, deliveryState: 'Selangor' }],
    ['a typed state', { deliveryStateId: null, deliveryState: 'Sabah ' }],
  ])('a delivery order with %s reaches the hub with every value of each station', (_case, state) => {
    const recipient = {
      deliveryName: 'Aina Rahman',
      deliveryPhone: '123456789',
      deliveryAddress: '12 Jalan Ampang',
      deliveryCity: 'Kuala Lumpur',
      deliveryPostCode: '50450',
      ...state,
    };
    const args = deliveryAddressArgs(delivery, figures);
    // The merge below would overwrite blank recipient fields, so only this check shows that
    // deliveryAddressArgs drops them.
    expect(Object.keys(args)).not.toContain('deliveryName');
    expect(deliveryOrderData(args, recipient)).toEqual({ ...delivery, ...figures, ...recipient });
  });

  it.each([selfPick, delivery])('keeps the zone page zone untouched', (args) => {
    const data =
      args.deliveryOptionId === 1
        ? selfPickOrderData(args, figures)
        : deliveryOrderData(deliveryAddressArgs(args, figures), { ...empty, deliveryState: '' });
    expect(data.zoneId).toBe(5);
    // Both routes end with the same 22 keys: 15 from the checkout arguments, 6 figures and
    // deliveryState.
    expect(Object.keys(data)).toHaveLength(22);
  });
});
