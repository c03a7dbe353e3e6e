import type { ComponentProps, ComponentType } from 'react';
import type { SettingEvent } from '../../../blocs/setting/setting_event';
import type { SettingState } from '../../../blocs/setting/setting_state';
import type { ShopEvent } from '../../../blocs/shop/shop_event';
import type { ShopState } from '../../../blocs/shop/shop_state';
import type { Decimal } from '../../../core/decimal';
import type { DecimalText } from '../../../core/json_reader';
import type { NavigatorController } from '../../../core/navigator_controller';
import type { RegistryKey } from '../../../core/registry';
import type { QmallPackageEntry } from '../../../models/package/package_model';
import type { DeliveryMethodLists } from '../../../models/setting/setting_delivery_method_model';
import type { PurchaseOrderInput } from '../../../models/shop/purchase_order_writer';
import type { BundleRecord } from '../../../models/shop/shop_bundle_model';
import type { CheckoutCart } from '../../../providers/bundle_cart';
import type { PurchaseCartProvider } from '../../../providers/purchase_cart_provider';
import type { DeliveryPlaceholderShape } from '../../widgets/purchase/delivery_placeholder';
import type { PurchaseCartLine } from '../../widgets/purchase/purchase_cart_line';
import type { PurchaseFlowValues } from './purchase_flow_values';

/** A reply as a station reads it from its controller's state; null for a state of something else. */
export type Loaded<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'success'; readonly value: T }
  | { readonly status: 'failed'; readonly text: string }
  | null;

// biome-ignore lint/suspicious/noExplicitAny: state classes of any constructor shape
type StateClass<T> = abstract new (...args: any[]) => T;

/** Reads a request's three states of a controller; any other state is null. */
export function loaded<T, Ok>(
  state: unknown,
  Loading: StateClass<unknown>,
  Success: StateClass<Ok>,
  Failed: StateClass<{ readonly value: string }>,
  value: (ok: Ok) => T,
): Loaded<T> {
  if (state instanceof Loading) return { status: 'loading' };
  if (state instanceof Success) return { status: 'success', value: value(state) };
  if (state instanceof Failed) return { status: 'failed', text: state.value };
  return null;
}

/** What a flow's prepare reply gives the checkout. */
export interface PreparedPurchase {
  readonly packages: readonly QmallPackageEntry[] | null;
  /** Added to the cart's CV by the upgrade; none for new accounts. */
  readonly memberPV: Decimal | DecimalText | null;
  readonly allowAbaPay: boolean;
}

/** A new account's prepare reply as the checkout reads it: no PV of its own counts. */
/** The prepare step of a new member's flow: no account yet, so no PV of its own. */
export function newAccountPrepareStep(
  event: () => SettingEvent,
  Loading: StateClass<unknown>,
  Success: StateClass<{ readonly value: { readonly data: Parameters<typeof newAccountPrepared>[0] } }>,
  Failed: StateClass<{ readonly value: string }>,
): PurchaseFlowConfig['prepare'] {
  return {
    event,
    read: (s) => loaded(s, Loading, Success, Failed, (ok) => newAccountPrepared(ok.value.data)),
  };
}

export function newAccountPrepared(
  data: { readonly packages: readonly QmallPackageEntry[]; readonly allowedPGAbaPay: boolean | null } | null,
): PreparedPurchase | null {
  return data && { packages: data.packages, memberPV: null, allowAbaPay: data.allowedPGAbaPay === true };
}

export interface BundleQuery {
  readonly deliveryMethod: number;
  readonly locationOrZoneId: number | null;
  readonly search: string;
  readonly deliveryCountryId: number | null;
  readonly categoryBundleId: number;
}

/** A flow's bundle list: its own request for the query, and the list its three states carry. */
export function bundleStep<F>(
  Request: new (form: F) => ShopEvent,
  Form: new (
    deliveryMethod: number | null,
    locationOrZoneId: number | null,
    search: string,
    deliveryCountryId: number | null,
    categoryBundleId: number | null,
  ) => F,
  Loading: StateClass<unknown>,
  Success: StateClass<{ readonly value: { readonly data: readonly BundleRecord[] | null } }>,
  Failed: StateClass<{ readonly value: string }>,
): PurchaseFlowConfig['bundles'] {
  return {
    event: (q) =>
      new Request(
        new Form(q.deliveryMethod, q.locationOrZoneId, q.search, q.deliveryCountryId, q.categoryBundleId),
      ),
    read: (s) => loaded(s, Loading, Success, Failed, (ok) => ok.value.data),
  };
}

export type PayKind = 'ecash' | 'aba';

export type OrderResult =
  | {
      readonly pay: PayKind;
      readonly ok: true;
      readonly message: string | null;
      readonly data: string | null;
    }
  | { readonly pay: PayKind; readonly ok: false; readonly text: string };

/** One row of the confirmation dialog. */
export interface ConfirmRow {
  readonly labelKey: string;
  readonly labelFallback: string;
  readonly value: string;
}

/** What the confirmation shows besides the flow's own values. */
export interface ConfirmSummary {
  readonly values: PurchaseFlowValues;
  /** Formatted already, with the currency word. */
  readonly cost: string;
  /** Formatted already, with the CV word. */
  readonly totalCV: string;
  readonly packageName: string;
  /** The method row's text. */
  readonly method: string;
}

/**
 * What differs between the purchase flows; the stations do the rest. Every request goes through a
 * controller the station owns, so no reply of another screen or flow is ever taken for its own.
 */
export interface PurchaseFlowConfig {
  readonly cartHolder: RegistryKey<PurchaseCartProvider>;
  /** The tag the payment page and the order lists get; names the cart the page's end empties. */
  readonly originTag: string;
  readonly deliverySettings: {
    event(): ShopEvent;
    read(state: ShopState): Loaded<DeliveryMethodLists | null>;
  };
  readonly bundles: {
    event(query: BundleQuery): ShopEvent;
    read(state: ShopState): Loaded<readonly BundleRecord[] | null>;
  };
  readonly prepare: {
    /**
     * Null when the values cannot make a request (an account id that is not an integer). The
     * cart's lines are those of the checkout's opening.
     */
    event(values: PurchaseFlowValues, lines: PurchaseOrderInput['lines']): SettingEvent | null;
    read(state: SettingState): Loaded<PreparedPurchase | null>;
  };
  /** The CV a package is looked up for. */
  eligibleValue(cartCV: Decimal, prepared: PreparedPurchase): Decimal;
  readonly confirmation: {
    readonly headingKey: string;
    readonly headingFallback: string;
    rows(summary: ConfirmSummary): readonly ConfirmRow[];
  };
  readonly order: {
    /** The order's account and type; the rest comes from the checkout. */
    input(values: PurchaseFlowValues): Pick<PurchaseOrderInput, 'memberId' | 'typeId'>;
    event(
      pay: PayKind,
      input: PurchaseOrderInput,
      packageId: number | null,
      values: PurchaseFlowValues,
    ): ShopEvent;
    result(state: ShopState): OrderResult | null;
  };
  /** The e-cash success message when the reply has none. */
  readonly successFallback: string;
  /** The checkout stops flagged members (some flows check at their start instead). */
  readonly walletGateAtCheckout: boolean;
  /** How the flow's delivery step differs from the usual one. */
  readonly deliveryStep?: DeliveryStepOptions;
  /** How the flow's checkout differs from the usual one. */
  readonly checkoutStep?: CheckoutStepOptions;
  /** False: the flow offers neither the stockists' order method nor their delivery option. */
  readonly mobileStockist?: boolean;
  /** True: the checkout pays from e-cash only, with one Submit button. */
  readonly submitOnly?: boolean;
  /**
   * What an e-cash order's success does in place of emptying the cart and opening the order list
   * (the flow's own dialog, for one).
   */
  afterEcashOrder?(reply: OrderReply, navigator: NavigatorController): void;
}

/**
 * What a checkout and its confirmation read of a flow. A flow whose earlier steps are pages of its
 * own (the promotion page) gives only this.
 */
export interface PurchaseCheckoutConfig
  extends Omit<PurchaseFlowConfig, 'cartHolder' | 'deliverySettings' | 'bundles' | 'deliveryStep'> {
  readonly cartHolder: RegistryKey<CheckoutCart>;
}

export interface DeliveryStepOptions {
  /** The member's own country only: the field shows it and takes no choice. */
  readonly countryFixed?: boolean;
  /** Offers the delivery rates kept for the mall (`ForQmallOnly`) in place of the others. */
  readonly mallRates?: boolean;
  /** Next keeps the cart: its lines were chosen before this step. */
  readonly keepsCart?: boolean;
  /** A state's postcodes are searched, not scrolled. */
  readonly searchablePostcodes?: boolean;
  /** A "503" of the delivery settings signs the member out, as for the step's country settings. */
  readonly settingsSignOut?: boolean;
  /** What stands in the body while the countries load; the form's own rows when not given. */
  readonly placeholder?: DeliveryPlaceholderShape;
  /** Picking the country or the order method already chosen runs its change again, clearing what hangs on it. */
  readonly samePickClears?: boolean;
}

export interface CheckoutStepOptions {
  /** An order goes ahead also when the cart reaches no package. */
  readonly packageOptional?: boolean;
  /** False: no free-delivery threshold is looked up or shown. */
  readonly freeDeliveryHint?: boolean;
  /** A fixed red notice in the cart's header and under every line. */
  readonly zoneNotice?: { readonly header: string; readonly line: string };
  /** An e-cash success opens the new order's own page (the reply's data is its id), not the list. */
  readonly opensOrderDetail?: boolean;
  /** The flow's own line tile, drawn for every cart line. */
  readonly lineItem?: ComponentType<ComponentProps<typeof PurchaseCartLine>>;
}

/** A new member's placement as the picker's lookup wrote it, one part a line. */
export function placementInfoRow(placementText: string | undefined): ConfirmRow {
  return {
    labelKey: 'placement_info',
    labelFallback: 'Placement Info',
    value: (placementText ?? '').split(' - ').join('\n'),
  };
}

/** The rows every flow's confirmation ends with: cost, total CV, package and method. */
export function summaryRows({
  cost,
  totalCV,
  packageName,
  method,
}: Omit<ConfirmSummary, 'values'> & Partial<Pick<ConfirmSummary, 'values'>>): ConfirmRow[] {
  return [
    { labelKey: 'cost', labelFallback: 'Cost', value: cost },
    { labelKey: 'Total_CV', labelFallback: 'Total CV', value: totalCV },
    { labelKey: 'eligible_package', labelFallback: 'Eligible Package', value: packageName },
    { labelKey: 'method', labelFallback: 'Method', value: method },
  ];
}

export interface OrderReply {
  readonly message: string | null;
  readonly data: string | null;
}

/** A flow's four create-order states, e-cash and ABA Pay, each success and failure. */
export interface OrderStates {
  readonly ecashOk: StateClass<{ readonly value: OrderReply }>;
  readonly abaOk: StateClass<{ readonly value: OrderReply }>;
  readonly ecashFailed: StateClass<{ readonly value: string }>;
  readonly abaFailed: StateClass<{ readonly value: string }>;
}

/** Reads a create-order result from a flow's states; null for any other state. */
export function orderResultOf(s: unknown, states: OrderStates): OrderResult | null {
  if (s instanceof states.ecashOk)
    return { pay: 'ecash', ok: true, message: s.value.message, data: s.value.data };
  if (s instanceof states.abaOk)
    return { pay: 'aba', ok: true, message: s.value.message, data: s.value.data };
  if (s instanceof states.ecashFailed) return { pay: 'ecash', ok: false, text: s.value };
  if (s instanceof states.abaFailed) return { pay: 'aba', ok: false, text: s.value };
  return null;
}
