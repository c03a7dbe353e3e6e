/*
 * Checks the two pure functions behind the Next buttons of the mall's delivery steps, without
 * drawing a page. Each group has a builder that gives a base form, and a case overrides just the
 * fields it is about. Refusals are compared by the key of the first missing field, so the order of
 * the checks is tested along with the checks. Successful cases compare the values handed on to the
 * next page.
 */
import { describe, expect, it } from 'vitest';
import {
  SettingDeliveryMethodDataDeliveryRatesModel,
  SettingDeliveryMethodDataLocationsModel,
} from '../../../models/setting/setting_delivery_method_model';
import {
  checkMallAddressNext,
  checkMallDeliveryNext,
  type MallAddressForm,
  type MallDeliveryChoice,
} from './qmall_new_flow_delivery_next';

/**
 * Id 6 in zone 1; a delivery with selectedRate 6 must hand on this rate's data and not just its
 * id.
 */
const rate = new SettingDeliveryMethodDataDeliveryRatesModel(
  6,
  1,
  'Qmall orders only',
  'J&T Express',
  '7.5',
  '2.2',
  true,
  '1.8',
  '0.55',
);
/**
 * Country 158 has place 1, which is not its default, and place 2, which is. A picked place and the
 * shipment place can therefore be told apart in the results.
 */
const settings = {
  locations: [
    new SettingDeliveryMethodDataLocationsModel(1, 'Shah Alam (HQ)', false, 158),
    new SettingDeliveryMethodDataLocationsModel(2, 'Kuala Lumpur Centre', true, 158),
    new SettingDeliveryMethodDataLocationsModel(9, 'Phnom Penh Office', true, 117),
  ],
  deliveryRates: [rate],
};

/**
 * The base is a self pick (method 1) in country 158 with no place chosen, so left as it is it
 * stops at the location.
 */
const choice = (over: Partial<MallDeliveryChoice>): MallDeliveryChoice => ({
  selectedCountry: 158,
  selectedMethod: 1,
  selectedLocation: null,
  selectedLocationName: null,
  selectedZone: null,
  selectedRate: null,
  rateText: '',
  zoneId: 1,
  ...over,
});

describe('Next of the mall delivery method page', () => {
  // The null country is tried on self pick because on delivery no shipment place would match it,
  // and the answer would be noDefaultShipment before the country is looked at.
  it.each<[string, Partial<MallDeliveryChoice>, object]>([
    ['no method', { selectedMethod: null }, { kind: 'required', key: 'delivery_method' }],
    ['self pick without a location', {}, { kind: 'required', key: 'location' }],
    ['delivery without a zone', { selectedMethod: 2 }, { kind: 'required', key: 'delivery_zone' }],
    [
      'delivery without a company',
      { selectedMethod: 2, selectedZone: 1 },
      { kind: 'required', key: 'delivery_company' },
    ],
    // The shipment location comes before any other check of a delivery.
    [
      'delivery where the country has no default shipment place',
      { selectedMethod: 2, selectedCountry: 218 },
      { kind: 'noDefaultShipment' },
    ],
    ['no country, on self pick', { selectedCountry: null }, { kind: 'required', key: 'country' }],
  ])('stops at %s', (_case, over, expected) => {
    expect(checkMallDeliveryNext(choice(over), settings)).toEqual(expected);
  });

  it('opens a self-pick checkout with the chosen place and nothing of delivery', () => {
    // Place 1 is not a default shipment place, which does not matter here: only a delivery
    // searches for one.
    const result = checkMallDeliveryNext(
      choice({ selectedLocation: 1, selectedLocationName: 'Shah Alam HQ' }),
      settings,
    );
    // The expected args have no deliveryState, since the function takes it out of the blank
    // recipient; toEqual would fail if it came back with a defined value.
    expect(result).toEqual({
      kind: 'open',
      args: {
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
      },
    });
  });

  it('opens a delivery checkout from the default shipment place, keeping a pick-up name chosen before', () => {
    // Place 1 was picked before the change to delivery. The result must have location id 2, the
    // default of country 158, next to the name of place 1.
    const result = checkMallDeliveryNext(
      choice({
        selectedMethod: 2,
        selectedLocation: 1,
        selectedLocationName: 'Shah Alam HQ',
        selectedZone: 1,
        selectedRate: 6,
        rateText: 'J&T Express - Qmall orders only',
      }),
      settings,
    );
    // Only the listed args are compared; the blank recipient fields are covered by the self-pick
    // case.
    expect(result).toMatchObject({
      kind: 'open',
      args: {
        deliveryOptionId: 2,
        locationId: 2,
        locationName: 'Shah Alam HQ',
        deliveryZoneId: 1,
        deliveryCompanyId: 6,
        rateNotes: 'J&T Express - Qmall orders only',
        deliveryRate: rate,
        zoneId: 1,
      },
    });
  });
});

/**
 * Complete as it stands, so each override breaks one thing. The blanks around name, phone, address
 * and city show whether they are trimmed.
 */
const form = (over: Partial<MallAddressForm>): MallAddressForm => ({
  name: ' Aina Rahman ',
  phone: ' 123456789 ',
  address: ' 12 Jalan Ampang ',
  city: ' Kuala Lumpur ',
  stateText: '',
  postcodeText: '',
  hasStateList: true,
  selectedStateId: 2,
  stateName: 'Kuala Lumpur',
  pickedPostcode: '50450',
  offeredPostcodes: ['50450', '50460'],
  ...over,
});

describe('Next of the mall delivery address page', () => {
  // While postcodes are offered, only a picked one counts: the typed 99999 is refused because the
  // list is not null. With a null list the typed text is read, and blanks alone do not pass.
  it.each<[string, Partial<MallAddressForm>, string]>([
    ['a name of blanks', { name: '   ' }, 'name'],
    ['a phone of blanks', { phone: ' ' }, 'phone_number'],
    ['no address', { address: '' }, 'address'],
    ['no state picked from the list', { selectedStateId: null }, 'state_or_province'],
    ['no typed state without a list', { hasStateList: false, selectedStateId: null }, 'state_or_province'],
    ['a city of blanks', { city: '  ' }, 'city'],
    ['no postcode', { pickedPostcode: null }, 'postal_code'],
    [
      'a postcode typed while the list was on its way',
      { pickedPostcode: null, postcodeText: '99999' },
      'postal_code',
    ],
    [
      'a typed postcode of blanks',
      { offeredPostcodes: null, pickedPostcode: null, postcodeText: '   ' },
      'postal_code',
    ],
  ])('refuses %s', (_case, over, key) => {
    expect(checkMallAddressNext(form(over))).toEqual({ kind: 'required', key });
  });

  // With every field empty, each Next names the first of them; filling it brings the next.
  it('names the missing fields one by one, in order, as they are filled', () => {
    // The phone starts as a single blank, not empty, to show that it counts as missing in this
    // sequence too.
    let f = form({
      name: '',
      phone: ' ',
      address: '',
      city: '',
      selectedStateId: null,
      pickedPostcode: null,
    });
    const answers: string[] = [];
    // The fills follow the order of the checks, state before city. Swapping two of them would make
    // one key appear twice and another not at all.
    for (const fill of [
      { name: 'Aina' },
      { phone: '123' },
      { address: 'Jalan 1' },
      { selectedStateId: 2 },
      { city: 'Kuala Lumpur' },
      { pickedPostcode: '50450' },
    ]) {
      const result = checkMallAddressNext(f);
      // Records the kind when nothing is missing, so a check that passes too early shows up as
      // "open" in the middle of the list.
      answers.push(result.kind === 'required' ? result.key : result.kind);
      f = { ...f, ...fill };
    }
    // Each round checks before it fills, so the six rounds give six keys and the completed form
    // needs this seventh call.
    answers.push(checkMallAddressNext(f).kind);
    expect(answers).toEqual([
      'name',
      'phone_number',
      'address',
      'state_or_province',
      'city',
      'postal_code',
      'open',
    ]);
  });

  // A typed state is refused only when it is the empty string, so two blanks pass and arrive
  // untrimmed. In that case stateName still holds Kuala Lumpur but is ignored, because no state id
  // is picked.
  it.each<[string, Partial<MallAddressForm>, object]>([
    [
      'a picked state and postcode, the picked postcode winning over a typed one',
      { postcodeText: '99999' },
      { deliveryStateId: 2, deliveryState: 'Kuala Lumpur', deliveryPostCode: '50450' },
    ],
    [
      'a typed state of blanks and a typed postcode, handed on as typed',
      {
        hasStateList: false,
        selectedStateId: null,
        stateText: '  ',
        pickedPostcode: null,
        offeredPostcodes: null,
        postcodeText: '88000',
      },
      { deliveryStateId: null, deliveryState: '  ', deliveryPostCode: '88000' },
    ],
  ])('hands on %s', (_case, over, state) => {
    // The four trimmed fields are the same for both cases; the table supplies only the state and
    // postcode parts.
    expect(checkMallAddressNext(form(over))).toEqual({
      kind: 'open',
      recipient: {
        deliveryName: 'Aina Rahman',
        deliveryPhone: '123456789',
        deliveryAddress: '12 Jalan Ampang',
        deliveryCity: 'Kuala Lumpur',
        ...state,
      },
    });
  });
});
