import type { Decimal } from '../../core/decimal';
import type { SettingDeliveryMethodDataDeliveryRatesModel } from '../setting/setting_delivery_method_model';

/**
 * What the mall flow gathers between the delivery method page and the order: each screen of the
 * chain takes these values under these names and hands them on unchanged, adding only its own.
 * Fields are in the purchase hub's order.
 */
export interface QMallNewFlowOrderData {
  /** The member's country, as the delivery method page selected it. */
  readonly deliveryCountryId: number;
  /** 1 self pick, 2 delivery. */
  readonly deliveryOptionId: number;
  /** Self pick: the chosen pick-up location; delivery: the country's default shipment location. */
  readonly locationId: number | null;
  /** The chosen pick-up location's name without "(" and ")"; on delivery only when one was chosen first. */
  readonly locationName: string | null;
  /** On self pick none unless the delivery block was shown. */
  readonly deliveryZoneId: number | null;
  /** The recipient, trimmed; "" on self pick. */
  readonly deliveryName: string;
  /** As typed, trimmed, without the dial prefix; "" on self pick. */
  readonly deliveryPhone: string;
  readonly deliveryAddress: string;
  /** The state picked from the list; none when typed or on self pick. */
  readonly deliveryStateId: number | null;
  readonly deliveryCity: string;
  /** Picked from the list or typed; "" on self pick. */
  readonly deliveryPostCode: string;
  /** The chosen delivery rate; none on self pick. */
  readonly deliveryRate: SettingDeliveryMethodDataDeliveryRatesModel | null;
  /** The zone page's zone, handed on untouched: it picks the free-delivery threshold. */
  readonly zoneId: number | null;
  /** The cart's CV when the checkout's Submit opened the next screen. */
  readonly totalCV: Decimal;
  readonly notes: string;
  /** The last fee the server gave the checkout; 0 when none arrived. */
  readonly shippingFee: Decimal;
  readonly eligiblePackageId: number | null;
  readonly eligiblePackageName: string | null;
  /** Only true offers ABA Pay. */
  readonly allowedPGAbaPay: boolean | null;
  /** The DeliveryRateId chosen as delivery company; none on self pick. */
  readonly deliveryCompanyId: number | null;
  /** The rate's "Company - Notes" without "(" and ")"; "" on self pick. */
  readonly rateNotes: string;
  /** The picked state's name or the typed state; "" on self pick. */
  readonly deliveryState: string;
}

/** What the delivery method page hands the checkout: the recipient is still empty. */
export type QMallNewFlowCheckoutArgs = Pick<
  QMallNewFlowOrderData,
  | 'deliveryCountryId'
  | 'deliveryOptionId'
  | 'locationId'
  | 'locationName'
  | 'deliveryZoneId'
  | 'deliveryCompanyId'
  | 'rateNotes'
  | 'deliveryName'
  | 'deliveryPhone'
  | 'deliveryAddress'
  | 'deliveryStateId'
  | 'deliveryCity'
  | 'deliveryPostCode'
  | 'deliveryRate'
  | 'zoneId'
>;

/** What the checkout adds when its Submit passes. */
export type QMallNewFlowCheckoutFigures = Pick<
  QMallNewFlowOrderData,
  'totalCV' | 'notes' | 'shippingFee' | 'eligiblePackageId' | 'eligiblePackageName' | 'allowedPGAbaPay'
>;

/** What the delivery address page fills. */
export type QMallNewFlowRecipient = Pick<
  QMallNewFlowOrderData,
  | 'deliveryName'
  | 'deliveryPhone'
  | 'deliveryAddress'
  | 'deliveryStateId'
  | 'deliveryCity'
  | 'deliveryPostCode'
  | 'deliveryState'
>;

/** What the checkout hands the delivery address page: everything but the recipient. */
export type QMallNewFlowDeliveryAddressArgs = Omit<QMallNewFlowOrderData, keyof QMallNewFlowRecipient>;

/** The recipient fields of a self-pick order, where nobody is delivered to. */
export const NO_RECIPIENT: QMallNewFlowRecipient = {
  deliveryName: '',
  deliveryPhone: '',
  deliveryAddress: '',
  deliveryStateId: null,
  deliveryCity: '',
  deliveryPostCode: '',
  deliveryState: '',
};

/** A self-pick order as the checkout hands it to the hub: no company, no rate text, no state. */
export function selfPickOrderData(
  args: QMallNewFlowCheckoutArgs,
  figures: QMallNewFlowCheckoutFigures,
): QMallNewFlowOrderData {
  return {
    deliveryCountryId: args.deliveryCountryId,
    deliveryOptionId: args.deliveryOptionId,
    locationId: args.locationId,
    locationName: args.locationName,
    deliveryZoneId: args.deliveryZoneId,
    deliveryName: args.deliveryName,
    deliveryPhone: args.deliveryPhone,
    deliveryAddress: args.deliveryAddress,
    deliveryStateId: args.deliveryStateId,
    deliveryCity: args.deliveryCity,
    deliveryPostCode: args.deliveryPostCode,
    deliveryRate: args.deliveryRate,
    zoneId: args.zoneId,
    ...figures,
    deliveryCompanyId: null,
    rateNotes: '',
    deliveryState: '',
  };
}

/** A delivery order as the checkout hands it to the address page. */
export function deliveryAddressArgs(
  args: QMallNewFlowCheckoutArgs,
  figures: QMallNewFlowCheckoutFigures,
): QMallNewFlowDeliveryAddressArgs {
  return {
    deliveryCountryId: args.deliveryCountryId,
    deliveryOptionId: args.deliveryOptionId,
    locationId: args.locationId,
    locationName: args.locationName,
    deliveryZoneId: args.deliveryZoneId,
    deliveryRate: args.deliveryRate,
    zoneId: args.zoneId,
    ...figures,
    deliveryCompanyId: args.deliveryCompanyId,
    rateNotes: args.rateNotes,
  };
}

/** A delivery order as the address page hands it to the hub. */
export function deliveryOrderData(
  args: QMallNewFlowDeliveryAddressArgs,
  recipient: QMallNewFlowRecipient,
): QMallNewFlowOrderData {
  return { ...args, ...recipient };
}
