/*
 * Pins down how the delivery step's Next judges its fields and what it carries on.
 * checkDeliveryNext takes the choice, the settings and the offered postcodes, null when there are
 * none, and answers with a kind: required with the key of a field, noDefaultShipment, none, or
 * open with the delivery. The cases start from a choice that passes and change a few fields, so
 * the answer can be traced to those. The groups cover the order of the checks, the delivery handed
 * on, and the state name.
 */
import { describe, expect, it } from 'vitest';
import {
  SettingDeliveryMethodDataLocationsModel,
  SettingDeliveryMethodDataStateZonesModel,
} from '../../../models/setting/setting_delivery_method_model';
import { checkDeliveryNext, type DeliveryChoice, stateNameOf } from './purchase_next_check';

/**
 * Both locations lie in country 158 and the second alone has its flag set. Shipping in 158
 * therefore uses location 7, and country 117 has no default shipment location.
 */
const settings = {
  locations: [
    new SettingDeliveryMethodDataLocationsModel(3, 'Kuala Lumpur', false, 158),
    new SettingDeliveryMethodDataLocationsModel(7, 'Shah Alam Hub', true, 158),
  ],
  deliveryRates: [],
};

/**
 * A complete choice for option 2, delivery, with a typed state and postcode. Overrides are spread
 * last so they win, and the blanks around the name are there to be trimmed.
 */
function choice(o: Partial<DeliveryChoice> = {}): DeliveryChoice {
  return {
    selectedCountry: 158,
    selectedDeliveryOption: 2,
    orderMethod: 1,
    selectedLocation: null,
    selectedLocationName: null,
    selectedZone: 4,
    selectedZoneId: 4,
    selectedDeliveryRate: 9,
    deliveryCompanyText: 'Courier - Next day',
    zoneStates: [],
    selectedState: null,
    stateNameText: '',
    selectedPostcode: null,
    nameText: ' Aminah ',
    phoneText: '123',
    addressText: 'Jalan 1',
    cityText: 'Shah Alam',
    stateText: 'Selangor',
    postcodeText: '40000',
    ...o,
  };
}

/**
 * One state, id 10, in zone 4, the zone that choice has selected.
 */
const states = [new SettingDeliveryMethodDataStateZonesModel(4, 10, 'Selangor')];

describe('Next, in its fixed order', () => {
  // The rows with country 117 show who needs a default shipment location: option 2, and option 3
  // with order method 2, stop there, while self pick goes on to ask for its own location. The
  // first row lacks a zone as well, which proves that the shipment check runs earlier.
  it.each<[string, Partial<DeliveryChoice>, string]>([
    [
      'delivery without a default shipment location comes first',
      { selectedCountry: 117, selectedZone: null },
      'noDefaultShipment',
    ],
    [
      'own stock needs one too',
      { selectedCountry: 117, selectedDeliveryOption: 3, orderMethod: 2 },
      'noDefaultShipment',
    ],
    ['no country', { selectedCountry: null, selectedDeliveryOption: 1 }, 'country'],
    ['no option', { selectedDeliveryOption: null }, 'delivery_method'],
    ['self pick without a location', { selectedDeliveryOption: 1, selectedCountry: 117 }, 'location'],
    ['no zone', { selectedZone: null, selectedDeliveryRate: null }, 'delivery_zone'],
    ['no company', { selectedDeliveryRate: null }, 'delivery_company'],
    ['a name of blanks', { nameText: '   ' }, 'name'],
    ['no phone', { phoneText: '' }, 'phone_number'],
    ['no address', { addressText: ' ' }, 'address'],
    ['a state list without a pick', { zoneStates: states }, 'state_or_province'],
    ['no typed state', { stateText: '' }, 'state_or_province'],
    ['no city', { cityText: '' }, 'city'],
    ['no postcode', { postcodeText: '' }, 'postal_code'],
  ])('%s', (_case, o, answer) => {
    // Null means no postcodes were offered, so the typed one counts.
    const result = checkDeliveryNext(choice(o), settings, null);
    // A required answer is compared by its field key and any other by its kind, so one column of
    // the table serves both.
    expect(result.kind === 'required' ? result.key : result.kind).toBe(answer);
  });

  // With every field empty, each Next names the first of them in order; filling that one brings the
  // next, so two checks swapped show here (the table above empties one field at a time).
  it('names the missing fields one by one, in order, as they are filled', () => {
    let c = choice({
      selectedCountry: null,
      selectedDeliveryOption: null,
      selectedZone: null,
      selectedDeliveryRate: null,
      nameText: '',
      phoneText: ' ',
      addressText: '',
      stateText: '',
      cityText: '',
      postcodeText: '',
    });
    const answers: string[] = [];
    // The answer is taken before the fill is applied, so it names the field that this fill is
    // about to supply. Ten fills give ten keys, and the check after the loop adds the final
    // 'open'.
    for (const fill of [
      { selectedCountry: 158 },
      { selectedDeliveryOption: 2 },
      { selectedZone: 4 },
      { selectedDeliveryRate: 9 },
      { nameText: 'Aminah' },
      { phoneText: '123' },
      { addressText: 'Jalan 1' },
      { stateText: 'Selangor' },
      { cityText: 'Shah Alam' },
      { postcodeText: '40000' },
    ]) {
      const result = checkDeliveryNext(c, settings, null);
      answers.push(result.kind === 'required' ? result.key : result.kind);
      c = { ...c, ...fill };
    }
    answers.push(checkDeliveryNext(c, settings, null).kind);
    expect(answers).toEqual([
      'country',
      'delivery_method',
      'delivery_zone',
      'delivery_company',
      'name',
      'phone_number',
      'address',
      'state_or_province',
      'city',
      'postal_code',
      'open',
    ]);
  });

  it('counts a typed state of blanks as filled, but not a postcode of blanks', () => {
    expect(checkDeliveryNext(choice({ stateText: ' ' }), settings, null).kind).toBe('open');
    expect(checkDeliveryNext(choice({ postcodeText: '   ' }), settings, null)).toEqual({
      kind: 'required',
      key: 'postal_code',
    });
  });

  it('takes the postcode from the list once one is offered, not what was typed while it came', () => {
    const offered = ['40000', '40100'];
    // 40999 is typed but not picked, and 40000 and 40100 are offered. The typed text is ignored,
    // so the postcode counts as missing until selectedPostcode is set.
    const typedFirst = choice({ zoneStates: states, selectedState: 10, postcodeText: '40999' });
    expect(checkDeliveryNext(typedFirst, settings, offered)).toEqual({
      kind: 'required',
      key: 'postal_code',
    });
    const picked = checkDeliveryNext({ ...typedFirst, selectedPostcode: '40100' }, settings, offered);
    // For any other kind this expression is false, which fails against the expected text.
    expect(picked.kind === 'open' && picked.delivery.postCode).toBe('40100');
  });

  it('does nothing for an option it does not know', () => {
    expect(checkDeliveryNext(choice({ selectedDeliveryOption: 9 }), settings, null).kind).toBe('none');
  });
});

describe('what Next carries on', () => {
  // Unwraps the delivery, and throws the kind when Next would not open, so a refused choice fails
  // with its reason.
  const open = (o: Partial<DeliveryChoice>, offeredPostcodes: readonly string[] | null = null) => {
    const result = checkDeliveryNext(choice(o), settings, offeredPostcodes);
    if (result.kind !== 'open') throw new Error(result.kind);
    return result.delivery;
  };

  it('delivery: trimmed texts, the shipment location, the picked state name', () => {
    // Location 7 comes from the settings, as the choice has no location selected. The postcode is
    // the picked 40100, not the typed 40000.
    expect(
      open({ zoneStates: states, selectedState: 10, stateNameText: 'Selangor', selectedPostcode: '40100' }, [
        '40100',
      ]),
    ).toMatchObject({
      deliveryMethodId: 2,
      locationId: 7,
      name: 'Aminah',
      state: 'Selangor',
      stateId: 10,
      postCode: '40100',
      deliveryRateId: 9,
      freeDeliveryZoneId: 4,
    });
  });

  it('self pick keeps an earlier zone but no company', () => {
    // Zone 4 and rate 9 are left over from the base choice: the zone is carried on, while the rate
    // and the company text are dropped.
    expect(
      open({ selectedDeliveryOption: 1, selectedLocation: 3, selectedLocationName: 'Kuala Lumpur' }),
    ).toMatchObject({
      deliveryMethodId: 1,
      locationId: 3,
      locationName: 'Kuala Lumpur',
      deliveryZoneId: 4,
      deliveryRateId: null,
      deliveryCompanyText: '',
      state: '',
    });
  });

  it.each([
    [1, null],
    [2, 7],
  ])(
    'the stockist option with order method %s carries location %s and no address',
    (orderMethod, location) => {
      // Order method 2 takes the default shipment location 7 and method 1 takes none. Unlike self
      // pick, this option drops the zone, and the filled-in name and address are not carried on.
      expect(open({ selectedDeliveryOption: 3, orderMethod })).toMatchObject({
        deliveryMethodId: 3,
        locationId: location,
        deliveryZoneId: null,
        name: null,
        address: null,
      });
    },
  );
});

describe('the name a chosen state is handed on by', () => {
  // The zone stays 4, so the rows differ in state id and name alone.
  const zone = (stateId: number, name: string | null) =>
    new SettingDeliveryMethodDataStateZonesModel(4, stateId, name);
  // In the second case state 1 has two rows and the one that stands first in the list gives the
  // name. A missing name becomes an empty text rather than null.
  it.each([
    ['one row, brackets dropped', [zone(1, 'Selangor (West)'), zone(2, 'Johor')], 1, 'Selangor West'],
    [
      'several rows of the state: the row the list picks, never the others joined',
      [zone(2, 'Johor'), zone(1, 'Selangor'), zone(1, 'Klang')],
      1,
      'Selangor',
    ],
    ['a row without a name', [zone(1, null)], 1, ''],
  ])('%s', (_case, rows, stateId, name) => {
    expect(stateNameOf(rows, stateId)).toBe(name);
  });
});
