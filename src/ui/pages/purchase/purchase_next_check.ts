import type {
  DeliveryMethodLists,
  SettingDeliveryMethodDataStateZonesModel,
} from '../../../models/setting/setting_delivery_method_model';
import { DeliveryMethodId, OrderMethodId, withoutParens } from '../../../shared/delivery_options';
import { givenPostcode } from '../../widgets/forms/postcode_choice';
import type { PurchaseDeliveryValues } from './purchase_flow_values';

/** What the delivery step holds when Next is pressed. */
export interface DeliveryChoice {
  readonly selectedCountry: number | null;
  readonly selectedDeliveryOption: number | null;
  readonly orderMethod: number;
  readonly selectedLocation: number | null;
  readonly selectedLocationName: string | null;
  readonly selectedZone: number | null;
  /** The zone last picked; no action clears it. */
  readonly selectedZoneId: number | null;
  readonly selectedDeliveryRate: number | null;
  readonly deliveryCompanyText: string;
  readonly zoneStates: readonly SettingDeliveryMethodDataStateZonesModel[];
  readonly selectedState: number | null;
  readonly stateNameText: string;
  readonly selectedPostcode: string | null;
  readonly nameText: string;
  readonly phoneText: string;
  readonly addressText: string;
  readonly cityText: string;
  readonly stateText: string;
  readonly postcodeText: string;
}

export type NextCheck =
  /** A red "<field> required" message; `key` is the field's translation key. */
  | { readonly kind: 'required'; readonly key: string }
  | { readonly kind: 'noDefaultShipment' }
  | { readonly kind: 'open'; readonly delivery: PurchaseDeliveryValues }
  | { readonly kind: 'none' };

const required = (key: string): NextCheck => ({ kind: 'required', key });

/**
 * The name a chosen state is handed on by: its zone row's, without brackets. The list answers with
 * a StateId, which stands for the first row that has it.
 */
export function stateNameOf(zoneStates: DeliveryChoice['zoneStates'], stateId: number): string {
  return withoutParens(zoneStates.find((s) => s.stateId === stateId)?.name ?? '');
}

/**
 * Next of a delivery step, checked in its fixed order; the first failing check is the answer.
 * Delivery and own-stock orders need the delivery country's default shipment location first.
 * `offeredPostcodes` is the list the postcode is picked from, null while it is typed.
 */
export function checkDeliveryNext(
  c: DeliveryChoice,
  settings: Pick<DeliveryMethodLists, 'locations' | 'deliveryRates'> | null,
  offeredPostcodes: readonly string[] | null,
): NextCheck {
  const name = c.nameText.trim();
  const phone = c.phoneText.trim();
  const address = c.addressText.trim();
  const city = c.cityText.trim();
  let shipmentLocation: number | null = null;
  if (c.selectedDeliveryOption === DeliveryMethodId.delivery || c.orderMethod === OrderMethodId.ownStock) {
    const found = (settings?.locations ?? []).find(
      (l) => l.countryId === c.selectedCountry && l.defaultForShipment === true,
    );
    if (!found) return { kind: 'noDefaultShipment' };
    shipmentLocation = found.locationId;
  }
  if (c.selectedCountry == null) return required('country');
  if (c.selectedDeliveryOption == null) return required('delivery_method');
  const carried = {
    deliveryCountryId: c.selectedCountry,
    orderMethod: c.orderMethod,
    freeDeliveryZoneId: c.selectedZoneId,
  };
  const postcode = givenPostcode(offeredPostcodes, c.selectedPostcode, c.postcodeText);
  // Self pick carries what the hidden address holds, nothing included.
  const postCode = postcode ?? '';

  if (c.selectedDeliveryOption === DeliveryMethodId.selfPick) {
    if (c.selectedLocation == null) return required('location');
    return {
      kind: 'open',
      delivery: {
        ...carried,
        deliveryMethodId: DeliveryMethodId.selfPick,
        locationId: c.selectedLocation,
        locationName: c.selectedLocationName,
        deliveryZoneId: c.selectedZone,
        deliveryRateId: null,
        deliveryCompanyText: '',
        name,
        phone,
        address,
        state: '',
        stateId: c.selectedState,
        city,
        postCode,
        deliveryRate: null,
      },
    };
  }
  if (c.selectedDeliveryOption === DeliveryMethodId.delivery) {
    if (c.selectedZone == null) return required('delivery_zone');
    if (c.selectedDeliveryRate == null) return required('delivery_company');
    if (name === '') return required('name');
    if (phone === '') return required('phone_number');
    if (address === '') return required('address');
    if (c.zoneStates.length > 0 ? c.selectedState == null : c.stateText === '')
      return required('state_or_province');
    if (city === '') return required('city');
    if (postcode === null) return required('postal_code');
    return {
      kind: 'open',
      delivery: {
        ...carried,
        deliveryMethodId: DeliveryMethodId.delivery,
        locationId: shipmentLocation,
        locationName: c.selectedLocationName,
        deliveryZoneId: c.selectedZone,
        deliveryRateId: c.selectedDeliveryRate,
        deliveryCompanyText: c.deliveryCompanyText,
        name,
        phone,
        address,
        state: c.selectedState != null ? c.stateNameText : c.stateText,
        stateId: c.selectedState,
        city,
        postCode,
        deliveryRate:
          (settings?.deliveryRates ?? []).find((r) => r.deliveryRateId === c.selectedDeliveryRate) ?? null,
      },
    };
  }
  if (c.selectedDeliveryOption === DeliveryMethodId.mobileStockist) {
    return {
      kind: 'open',
      delivery: {
        ...carried,
        deliveryMethodId: DeliveryMethodId.mobileStockist,
        locationId: c.orderMethod === OrderMethodId.ownStock ? shipmentLocation : null,
        locationName: null,
        deliveryZoneId: null,
        deliveryRateId: null,
        deliveryCompanyText: null,
        name: null,
        phone: null,
        address: null,
        state: null,
        stateId: null,
        city: null,
        postCode: null,
        deliveryRate: null,
      },
    };
  }
  return { kind: 'none' };
}
