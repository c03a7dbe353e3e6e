import type { SettingDeliveryMethodDataDeliveryRatesModel } from '../../../models/setting/setting_delivery_method_model';
import type { NewSubAccountPlacement } from '../../../models/shop/purchase_new_sub_account_request';
import type { ReferByLinkRegistration } from '../../../models/shop/refer_by_link_create_request';
import type { NewAgentRegistration } from '../../../models/shop/refer_new_agent_create_request';

/** The account a purchase is for, as the account step found it; every value as text. */
export interface PurchaseAccountValues {
  readonly memberId: string;
  readonly uniqueId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly countryId: string;
  readonly currentCV: string;
  /** A new sub-account only: where it goes under this (main) account, and the line shown for it. */
  readonly newSubAccount?: { readonly placement: NewSubAccountPlacement; readonly placementText: string };
  /** A new agent only: everything the registration form checked; held in memory, never stored. */
  readonly newAgent?: NewAgentRegistration;
  /** A registration by link only: what its form checked; held in memory, never stored. */
  readonly referByLink?: ReferByLinkRegistration;
}

/** What the delivery step fixed; the shop, the cart and the checkout carry it on unchanged. */
export interface PurchaseDeliveryValues {
  readonly deliveryCountryId: number | null;
  /** 1 self pick, 2 delivery, 3 mobile stockist. */
  readonly deliveryMethodId: number;
  readonly locationId: number | null;
  readonly locationName: string | null;
  readonly deliveryZoneId: number | null;
  readonly deliveryRateId: number | null;
  readonly deliveryCompanyText: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly state: string | null;
  readonly stateId: number | null;
  readonly city: string | null;
  readonly postCode: string | null;
  readonly deliveryRate: SettingDeliveryMethodDataDeliveryRatesModel | null;
  /** 1 from the company, 2 from a stockist's own stock. */
  readonly orderMethod: number;
  readonly freeDeliveryZoneId: number | null;
}

/** The record carried from station to station in navigation. */
export interface PurchaseFlowValues {
  readonly account: PurchaseAccountValues;
  readonly delivery: PurchaseDeliveryValues;
}

/** "null" for an absent value, as the account step passes it on. */
export const textOf = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

type FoundAccountKey = 'memberId' | 'uniqueId' | 'firstName' | 'lastName' | 'email' | 'countryId';

/** A found account's own values, each as text the way the account step hands them on. */
export function foundAccountValues(
  a: Readonly<Record<FoundAccountKey, unknown>>,
): Pick<PurchaseAccountValues, FoundAccountKey> {
  return {
    memberId: textOf(a.memberId),
    uniqueId: textOf(a.uniqueId),
    firstName: textOf(a.firstName),
    lastName: textOf(a.lastName),
    email: textOf(a.email),
    countryId: textOf(a.countryId),
  };
}

/** A text id read as an integer; anything else (e.g. "null", "12a") is no id at all. */
export function integerOf(text: string | null | undefined): number | null {
  if (text == null || !/^-?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}
