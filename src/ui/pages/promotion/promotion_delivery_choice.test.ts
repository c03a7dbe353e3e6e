/*
 * Checks the rules of the delivery step and of the hand-over to the checkout as plain functions,
 * with nothing rendered. One set of lists and one completely filled delivery serve as the starting
 * point, the latter built with the same pick functions the page uses. Each case changes a few
 * fields and looks at the resulting choice, the key of the first missing field or the arguments
 * handed on.
 */
import { describe, expect, it } from 'vitest';
import {
  changeCountry,
  checkoutHandOver,
  type PromotionDeliveryChoice,
  type PromotionDeliveryLists,
  type PromotionZoneRate,
  pickRate,
  pickState,
  pickZone,
  startDeliveryChoice,
  submitDelivery,
} from './promotion_delivery_choice';

/**
 * The notes are wrapped in parentheses on purpose, so that the company text can show them being
 * taken out.
 */
const rate = (deliveryRateId: number, deliveryZoneId: number, forQmallOnly: boolean | null) => ({
  deliveryRateId,
  deliveryZoneId,
  company: 'Pos Laju',
  notes: `(rate ${deliveryRateId})`,
  forQmallOnly,
});

/**
 * Country 158 has its default shipment location second, so taking the first match by country alone
 * would give 1 instead of 2. Country 117 has a location but no default one. Rates 10, 11 and 12
 * share zone 1 and differ only in forQmallOnly: false, true and null.
 */
const lists: PromotionDeliveryLists = {
  locations: [
    { locationId: 1, name: 'Shah Alam HQ', countryId: 158, defaultForShipment: false },
    { locationId: 2, name: 'Klang Warehouse', countryId: 158, defaultForShipment: true },
    { locationId: 9, name: 'Phnom Penh', countryId: 117, defaultForShipment: false },
  ],
  deliveryRates: [rate(10, 1, false), rate(11, 1, true), rate(12, 1, null), rate(20, 2, false)],
  stateZones: [
    { deliveryZoneId: 1, stateId: 14, name: 'Selangor (West)' },
    { deliveryZoneId: 2, stateId: 15, name: 'Sabah' },
  ],
};

const base: PromotionDeliveryChoice = { ...startDeliveryChoice, deliveryCountryId: 158 };

/** The postcodes offered for the chosen state. */
const listed = ['40000', '40100'];

/** A delivery with every field filled, the state and postcode from the lists. */
const filledDelivery: PromotionDeliveryChoice = {
  ...pickState(pickRate(pickZone({ ...base, deliveryMethodId: 2 }, 1, lists), rate(10, 1, false)), {
    deliveryZoneId: 1,
    stateId: 14,
    name: 'Selangor (West)',
  }),
  nameText: ' Aina ',
  phoneText: '0123',
  addressText: '12 Jalan Mawar',
  cityText: 'Shah Alam ',
  postcode: '40000',
};

describe('the delivery step of the promotion page', () => {
  // Each row spoils a delivery that would otherwise pass, so the key can only come from the
  // patched field. A typed state is compared untrimmed, which is why one blank passes there while
  // a name of blanks does not.
  it.each<[string, Partial<PromotionDeliveryChoice>, string | null]>([
    ['no method', { deliveryMethodId: null }, 'delivery_method'],
    ['self pick without a location', { deliveryMethodId: 1, locationId: null }, 'location'],
    ['self pick needs nothing else', { deliveryMethodId: 1, locationId: 1, nameText: '' }, null],
    ['no zone', { deliveryZoneId: null }, 'delivery_zone'],
    ['no company', { deliveryRateId: null }, 'delivery_company'],
    ['a name of blanks', { nameText: '   ' }, 'name'],
    ['no phone', { phoneText: ' ' }, 'phone'],
    ['no address', { addressText: '' }, 'address'],
    ['listed states and none chosen', { stateId: null }, 'state'],
    ['no listed states and no typed state', { zoneStates: [], stateId: null, stateText: '' }, 'state'],
    ['a typed state of one blank passes', { zoneStates: [], stateId: null, stateText: ' ' }, null],
    ['no city', { cityText: '' }, 'city'],
    ['no postcode picked', { postcode: null }, 'postal_code'],
    ['everything filled', {}, null],
  ])('%s: %s', (_, patch, missing) => {
    const result = submitDelivery({ ...filledDelivery, ...patch }, listed);
    expect(result.missing).toBe(missing);
  });

  it.each<[string, string | null, readonly string[] | null, Partial<PromotionDeliveryChoice>]>([
    ['a typed postcode where no list is offered', null, null, { postcodeText: '88000' }],
    ['a typed postcode of blanks', 'postal_code', null, { postcodeText: '   ' }],
    ['no typed postcode', 'postal_code', null, { postcodeText: '' }],
    ['a postcode typed while the list was on its way', 'postal_code', listed, { postcodeText: '88000' }],
  ])('%s: %s', (_, missing, offered, patch) => {
    // The picked postcode is cleared first, as the filled delivery already has 40000. With a list
    // on offer the typed 88000 does not count; with null on offer it does.
    const result = submitDelivery({ ...filledDelivery, postcode: null, ...patch }, offered);
    expect(result.missing).toBe(missing);
  });

  it('takes trimmed copies of the four texts, also when a check fails', () => {
    // The missing rate makes the check fail, yet the copies are there; the field itself keeps its
    // blanks, so the text on screen does not change.
    const { choice } = submitDelivery({ ...filledDelivery, deliveryRateId: null }, listed);
    expect([choice.submittedName, choice.submittedCity]).toEqual(['Aina', 'Shah Alam']);
    expect(choice.nameText).toBe(' Aina ');
  });

  it('offers a zone only the rates that are exactly not for the mall, and its states', () => {
    const c = pickZone({ ...filledDelivery, deliveryZoneId: 2 }, 1, lists);
    expect(c.zoneRates.map((r) => r.deliveryRateId)).toEqual([10]);
    expect(c.zoneStates.map((s) => s.stateId)).toEqual([14]);
    // Rate, state and postcode belong to the old zone and must go with it, while checkoutZoneId
    // follows to the new one.
    expect([c.deliveryRateId, c.stateId, c.postcode, c.checkoutZoneId]).toEqual([null, null, null, 1]);
  });

  it('writes the company and the state without parentheses', () => {
    expect(filledDelivery.deliveryCompanyText).toBe('Pos Laju - rate 10');
    expect(filledDelivery.stateNameText).toBe('Selangor West');
  });

  it.each([
    [158, false],
    [117, true],
  ])('a change of country clears the choices and keeps the texts (member of %i)', (member, exclude) => {
    // The last argument is the member's own country, not the delivery's: 158 gives false and 117
    // gives true, though both deliveries go to 117.
    const c = changeCountry(filledDelivery, 117, member);
    // Comparing the whole object also pins what stays, such as the company text, the zone's lists
    // and checkoutZoneId 1.
    expect(c).toEqual({
      ...filledDelivery,
      deliveryCountryId: 117,
      deliveryMethodId: null,
      locationId: null,
      deliveryZoneId: null,
      deliveryRateId: null,
      stateId: null,
      postcode: null,
      excludeMalaysia: exclude,
    });
  });
});

describe('the hand-over to the checkout', () => {
  const account = { memberId: 10001, uniqueId: 'Q260001MY-1', name: 'Aina', countryId: 158 };
  // The hand-over reads the trimmed copies, so the choice has to pass through submitDelivery
  // first; otherwise the receiver would be blank.
  const submitted = submitDelivery(filledDelivery, listed).choice;

  it('waits for something in the cart', () => {
    expect(checkoutHandOver(account, submitted, lists, listed, 0)).toEqual({ kind: 'emptyCart' });
  });

  it('refuses a delivery to a country without a default shipment location', () => {
    // Location 9 lies in country 117 but is not its default for shipment, so it does not count.
    const to117 = { ...submitted, deliveryCountryId: 117 };
    expect(checkoutHandOver(account, to117, lists, listed, 1)).toEqual({ kind: 'noDefaultShipment' });
  });

  it('sends a delivery from the default shipment location with the chosen rate and the copies', () => {
    // The name typed after Next must not reach the checkout. The location becomes 2, found through
    // the country, while locationName stays null because none was picked.
    const result = checkoutHandOver(account, { ...submitted, nameText: 'changed' }, lists, listed, 2);
    expect(result).toEqual({
      kind: 'open',
      args: {
        accountMemberId: '10001',
        accountUniqueId: 'Q260001MY-1',
        accountName: 'Aina',
        deliveryCountryId: 158,
        deliveryMethodId: 2,
        locationId: 2,
        locationName: null,
        deliveryZoneId: 1,
        deliveryRateId: 10,
        deliveryCompanyText: 'Pos Laju - rate 10',
        receiverName: 'Aina',
        receiverPhone: '0123',
        address: '12 Jalan Mawar',
        stateName: 'Selangor West',
        stateId: 14,
        city: 'Shah Alam',
        postcode: '40000',
        deliveryRate: lists.deliveryRates?.[0] as PromotionZoneRate,
        checkoutZoneId: 1,
      },
    });
  });

  it('sends a self pick from its location, a typed state and a typed postcode as they stand now', () => {
    // Location 9 passes here although it is no default, since a self pick skips that search.
    // Without a stateId the typed state is used, and with no list on offer the typed postcode.
    const selfPick = {
      ...submitted,
      deliveryMethodId: 1,
      locationId: 9,
      deliveryCountryId: 117,
      stateId: null,
      stateText: 'Kandal',
      postcode: null,
      postcodeText: '12000',
    };
    const result = checkoutHandOver(account, selfPick, lists, null, 1);
    // The check on kind narrows the union; any other outcome yields false, which fails the match.
    expect(result.kind === 'open' && result.args).toMatchObject({
      deliveryMethodId: 1,
      locationId: 9,
      stateName: 'Kandal',
      postcode: '12000',
    });
  });
});
