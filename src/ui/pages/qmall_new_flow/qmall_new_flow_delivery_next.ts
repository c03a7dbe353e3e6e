import type { DeliveryMethodLists } from '../../../models/setting/setting_delivery_method_model';
import {
  NO_RECIPIENT,
  type QMallNewFlowCheckoutArgs,
  type QMallNewFlowRecipient,
} from '../../../models/shop/qmall_new_flow_order_data';
import { DeliveryMethodId } from '../../../shared/delivery_options';
import { givenPostcode } from '../../widgets/forms/postcode_choice';

/** What the mall's delivery method page holds when Next is pressed. */
export interface MallDeliveryChoice {
  readonly selectedCountry: number | null;
  readonly selectedMethod: number | null;
  readonly selectedLocation: number | null;
  readonly selectedLocationName: string | null;
  /** Set once the delivery block has been shown. */
  readonly selectedZone: number | null;
  readonly selectedRate: number | null;
  readonly rateText: string;
  readonly zoneId: number;
}

export type MallDeliveryNext =
  /** A red "<field> required" message; `key` is the field's translation key. */
  | { readonly kind: 'required'; readonly key: string }
  | { readonly kind: 'noDefaultShipment' }
  | { readonly kind: 'open'; readonly args: QMallNewFlowCheckoutArgs };

const required = (key: string): MallDeliveryNext => ({ kind: 'required', key });

const { deliveryState: _filledLater, ...noRecipient } = NO_RECIPIENT;

/**
 * Next of the mall's delivery method page, checked in its fixed order: a delivery order first needs
 * the country's default shipment location, then country, method, and the method's own choice.
 */
export function checkMallDeliveryNext(
  c: MallDeliveryChoice,
  settings: Pick<DeliveryMethodLists, 'locations' | 'deliveryRates'>,
): MallDeliveryNext {
  let shipmentLocation: number | null = null;
  if (c.selectedMethod === DeliveryMethodId.delivery) {
    const found = (settings.locations ?? []).find(
      (l) => l.countryId === c.selectedCountry && l.defaultForShipment === true,
    );
    if (!found) return { kind: 'noDefaultShipment' };
    shipmentLocation = found.locationId;
  }
  if (c.selectedCountry == null) return required('country');
  if (c.selectedMethod == null) return required('delivery_method');
  if (c.selectedMethod === DeliveryMethodId.selfPick) {
    if (c.selectedLocation == null) return required('location');
    return {
      kind: 'open',
      args: {
        deliveryCountryId: c.selectedCountry,
        deliveryOptionId: DeliveryMethodId.selfPick,
        locationId: c.selectedLocation,
        locationName: c.selectedLocationName,
        deliveryZoneId: c.selectedZone,
        deliveryCompanyId: null,
        rateNotes: '',
        ...noRecipient,
        deliveryRate: null,
        zoneId: c.zoneId,
      },
    };
  }
  if (c.selectedZone == null) return required('delivery_zone');
  if (c.selectedRate == null) return required('delivery_company');
  return {
    kind: 'open',
    args: {
      deliveryCountryId: c.selectedCountry,
      deliveryOptionId: DeliveryMethodId.delivery,
      locationId: shipmentLocation,
      locationName: c.selectedLocationName,
      deliveryZoneId: c.selectedZone,
      deliveryCompanyId: c.selectedRate,
      rateNotes: c.rateText,
      ...noRecipient,
      deliveryRate: (settings.deliveryRates ?? []).find((r) => r.deliveryRateId === c.selectedRate) ?? null,
      zoneId: c.zoneId,
    },
  };
}

/** What the delivery address page holds when Next is pressed, as typed. */
export interface MallAddressForm {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly city: string;
  /** The typed state, when the zone has no state list. */
  readonly stateText: string;
  readonly postcodeText: string;
  /** Whether the zone offers a state list to pick from. */
  readonly hasStateList: boolean;
  readonly selectedStateId: number | null;
  /** The picked state's name without "(" and ")". */
  readonly stateName: string;
  readonly pickedPostcode: string | null;
  /** The chosen state's postcodes to pick from; null while the postcode is typed. */
  readonly offeredPostcodes: readonly string[] | null;
}

/**
 * Next of the delivery address page: name, phone, address and city count trimmed; the typed state
 * is handed on as typed, the postcode as `givenPostcode` reads it. The first missing field is the
 * answer.
 */
export function checkMallAddressNext(
  f: MallAddressForm,
):
  | { readonly kind: 'required'; readonly key: string }
  | { readonly kind: 'open'; readonly recipient: QMallNewFlowRecipient } {
  const name = f.name.trim();
  const phone = f.phone.trim();
  const address = f.address.trim();
  const city = f.city.trim();
  if (name === '') return { kind: 'required', key: 'name' };
  if (phone === '') return { kind: 'required', key: 'phone_number' };
  if (address === '') return { kind: 'required', key: 'address' };
  if (f.hasStateList ? f.selectedStateId == null : f.stateText === '')
    return { kind: 'required', key: 'state_or_province' };
  if (city === '') return { kind: 'required', key: 'city' };
  const postcode = givenPostcode(f.offeredPostcodes, f.pickedPostcode, f.postcodeText);
  if (postcode === null) return { kind: 'required', key: 'postal_code' };
  const picked = f.hasStateList ? f.selectedStateId : null;
  return {
    kind: 'open',
    recipient: {
      deliveryName: name,
      deliveryPhone: phone,
      deliveryAddress: address,
      deliveryStateId: picked,
      deliveryCity: city,
      deliveryPostCode: postcode,
      deliveryState: picked != null ? f.stateName : f.stateText,
    },
  };
}
