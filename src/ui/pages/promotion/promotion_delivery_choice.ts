import { DeliveryMethodId, deliveryRateLabel, withoutParens } from '../../../shared/delivery_options';
import { MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import { givenPostcode } from '../../widgets/forms/postcode_choice';

// What the promotion page reads of its delivery settings; the prepare reply's entries carry these.
export interface PromotionZoneRate {
  readonly deliveryRateId: number | null;
  readonly deliveryZoneId: number | null;
  readonly company: string | null;
  readonly notes: string | null;
  readonly forQmallOnly: boolean | null;
}
export interface PromotionStateZone {
  readonly deliveryZoneId: number | null;
  readonly stateId: number | null;
  readonly name: string | null;
}
export interface PromotionLocation {
  readonly locationId: number | null;
  readonly name: string | null;
  readonly countryId: number | null;
  readonly defaultForShipment: boolean | null;
}
export interface PromotionDeliveryLists<R extends PromotionZoneRate = PromotionZoneRate> {
  readonly locations: readonly PromotionLocation[] | null;
  readonly deliveryRates: readonly R[] | null;
  readonly stateZones: readonly PromotionStateZone[] | null;
}

/** The chosen account of the account step. */
export interface PromotionAccount {
  readonly memberId: number;
  readonly uniqueId: string | null;
  readonly name: string | null;
  readonly countryId: number | null;
}

/** Everything the delivery step holds: its choices, its typed texts and Next's trimmed copies. */
export interface PromotionDeliveryChoice<R extends PromotionZoneRate = PromotionZoneRate> {
  readonly deliveryCountryId: number | null;
  /** Leaves Malaysia out of the country list unless the delivery goes there. */
  readonly excludeMalaysia: boolean;
  readonly deliveryMethodId: number | null;
  readonly locationId: number | null;
  readonly locationName: string | null;
  readonly deliveryZoneId: number | null;
  readonly deliveryRateId: number | null;
  readonly deliveryCompanyText: string;
  readonly zoneRates: readonly R[];
  readonly zoneStates: readonly PromotionStateZone[];
  readonly nameText: string;
  readonly phoneText: string;
  readonly addressText: string;
  readonly cityText: string;
  readonly stateId: number | null;
  readonly stateNameText: string;
  readonly stateText: string;
  readonly postcode: string | null;
  readonly postcodeText: string;
  readonly submittedName: string;
  readonly submittedPhone: string;
  readonly submittedAddress: string;
  readonly submittedCity: string;
  /** The zone chosen last; a change of country or account keeps it. */
  readonly checkoutZoneId: number | null;
}

export const startDeliveryChoice: PromotionDeliveryChoice<never> = {
  deliveryCountryId: null,
  excludeMalaysia: true,
  deliveryMethodId: null,
  locationId: null,
  locationName: null,
  deliveryZoneId: null,
  deliveryRateId: null,
  deliveryCompanyText: '',
  zoneRates: [],
  zoneStates: [],
  nameText: '',
  phoneText: '',
  addressText: '',
  cityText: '',
  stateId: null,
  stateNameText: '',
  stateText: '',
  postcode: null,
  postcodeText: '',
  submittedName: '',
  submittedPhone: '',
  submittedAddress: '',
  submittedCity: '',
  checkoutZoneId: null,
};

/**
 * A new delivery country: every choice goes, the typed texts, the company text, the state name and
 * the zone's lists stay.
 */
export function changeCountry<R extends PromotionZoneRate>(
  c: PromotionDeliveryChoice<R>,
  countryId: number | null,
  memberCountryId: number | null,
): PromotionDeliveryChoice<R> {
  return {
    ...c,
    deliveryCountryId: countryId,
    deliveryMethodId: null,
    locationId: null,
    deliveryZoneId: null,
    deliveryRateId: null,
    stateId: null,
    postcode: null,
    excludeMalaysia: memberCountryId !== MALAYSIA_COUNTRY_ID,
  };
}

export function pickLocation<R extends PromotionZoneRate>(
  c: PromotionDeliveryChoice<R>,
  location: PromotionLocation,
): PromotionDeliveryChoice<R> {
  return { ...c, locationId: location.locationId, locationName: withoutParens(location.name) };
}

/** A zone offers the companies of its rates that are not for the mall only, and its states. */
export function pickZone<R extends PromotionZoneRate>(
  c: PromotionDeliveryChoice<R>,
  zoneId: number,
  lists: PromotionDeliveryLists<R> | null,
): PromotionDeliveryChoice<R> {
  return {
    ...c,
    deliveryZoneId: zoneId,
    deliveryRateId: null,
    stateId: null,
    postcode: null,
    zoneRates: (lists?.deliveryRates ?? []).filter(
      (r) => r.deliveryZoneId === zoneId && r.forQmallOnly === false,
    ),
    zoneStates: (lists?.stateZones ?? []).filter((s) => s.deliveryZoneId === zoneId),
    checkoutZoneId: zoneId,
  };
}

export function pickRate<R extends PromotionZoneRate>(
  c: PromotionDeliveryChoice<R>,
  rate: R,
): PromotionDeliveryChoice<R> {
  return {
    ...c,
    deliveryRateId: rate.deliveryRateId,
    deliveryCompanyText: withoutParens(deliveryRateLabel(rate)),
  };
}

/** A listed state: its postcodes are asked for anew, so the last postcode goes. */
export function pickState<R extends PromotionZoneRate>(
  c: PromotionDeliveryChoice<R>,
  state: PromotionStateZone,
): PromotionDeliveryChoice<R> {
  return {
    ...c,
    stateId: state.stateId,
    postcode: null,
    postcodeText: '',
    stateNameText: withoutParens(state.name),
  };
}

/**
 * Next of the delivery step: the trimmed copies are always taken; `missing` is the translation key
 * of the first field that is not filled, or null when the bundles may open. `offeredPostcodes` is
 * the list the postcode is picked from, null while it is typed.
 */
export function submitDelivery<R extends PromotionZoneRate>(
  c: PromotionDeliveryChoice<R>,
  offeredPostcodes: readonly string[] | null,
): { choice: PromotionDeliveryChoice<R>; missing: string | null } {
  const choice = {
    ...c,
    submittedName: c.nameText.trim(),
    submittedPhone: c.phoneText.trim(),
    submittedAddress: c.addressText.trim(),
    submittedCity: c.cityText.trim(),
  };
  return { choice, missing: firstMissing(choice, offeredPostcodes) };
}

function firstMissing(
  c: PromotionDeliveryChoice<PromotionZoneRate>,
  offeredPostcodes: readonly string[] | null,
): string | null {
  if (c.deliveryMethodId == null) return 'delivery_method';
  if (c.deliveryMethodId === DeliveryMethodId.selfPick) return c.locationId == null ? 'location' : null;
  if (c.deliveryZoneId == null) return 'delivery_zone';
  if (c.deliveryRateId == null) return 'delivery_company';
  if (c.submittedName === '') return 'name';
  if (c.submittedPhone === '') return 'phone';
  if (c.submittedAddress === '') return 'address';
  if (c.zoneStates.length > 0 ? c.stateId == null : c.stateText === '') return 'state';
  if (c.submittedCity === '') return 'city';
  if (givenPostcode(offeredPostcodes, c.postcode, c.postcodeText) === null) return 'postal_code';
  return null;
}

/** What step 3's Next hands to the checkout, read at the moment of the tap. */
export interface PromotionCheckoutArgs<R extends PromotionZoneRate = PromotionZoneRate> {
  readonly accountMemberId: string;
  readonly accountUniqueId: string | null;
  readonly accountName: string | null;
  readonly deliveryCountryId: number | null;
  readonly deliveryMethodId: number;
  readonly locationId: number | null;
  readonly locationName: string | null;
  readonly deliveryZoneId: number | null;
  readonly deliveryRateId: number | null;
  readonly deliveryCompanyText: string;
  readonly receiverName: string;
  readonly receiverPhone: string;
  readonly address: string;
  readonly stateName: string;
  readonly stateId: number | null;
  readonly city: string;
  readonly postcode: string | null;
  readonly deliveryRate: R | null;
  readonly checkoutZoneId: number | null;
}

export type CheckoutHandOver<R extends PromotionZoneRate> =
  | { readonly kind: 'emptyCart' }
  | { readonly kind: 'noDefaultShipment' }
  | { readonly kind: 'open'; readonly args: PromotionCheckoutArgs<R> };

/**
 * Step 3's Next. A delivery leaves from the delivery country's default shipment location; a self
 * pick from the chosen location. The postcode is read now, from the list still offered if any.
 */
export function checkoutHandOver<R extends PromotionZoneRate>(
  account: PromotionAccount,
  c: PromotionDeliveryChoice<R>,
  lists: PromotionDeliveryLists<R> | null,
  offeredPostcodes: readonly string[] | null,
  cartItems: number,
): CheckoutHandOver<R> {
  if (cartItems <= 0) return { kind: 'emptyCart' };
  let locationId = c.locationId;
  if (c.deliveryMethodId === DeliveryMethodId.delivery) {
    const shipment = (lists?.locations ?? []).find(
      (l) => l.countryId === c.deliveryCountryId && l.defaultForShipment === true,
    );
    if (!shipment) return { kind: 'noDefaultShipment' };
    locationId = shipment.locationId;
  }
  return {
    kind: 'open',
    args: {
      accountMemberId: String(account.memberId),
      accountUniqueId: account.uniqueId,
      accountName: account.name,
      deliveryCountryId: c.deliveryCountryId,
      deliveryMethodId: c.deliveryMethodId ?? DeliveryMethodId.selfPick,
      locationId,
      locationName: c.locationName,
      deliveryZoneId: c.deliveryZoneId,
      deliveryRateId: c.deliveryRateId,
      deliveryCompanyText: c.deliveryCompanyText,
      receiverName: c.submittedName,
      receiverPhone: c.submittedPhone,
      address: c.submittedAddress,
      stateName: c.stateId != null ? c.stateNameText : c.stateText,
      stateId: c.stateId,
      city: c.submittedCity,
      postcode: givenPostcode(offeredPostcodes, c.postcode, c.postcodeText) ?? '',
      deliveryRate: (lists?.deliveryRates ?? []).find((r) => r.deliveryRateId === c.deliveryRateId) ?? null,
      checkoutZoneId: c.checkoutZoneId,
    },
  };
}
