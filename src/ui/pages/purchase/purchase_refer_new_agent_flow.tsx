import { SettingPurchaseReferNewAgentPrepare } from '../../../blocs/setting/setting_event';
import {
  SettingPurchaseReferNewAgentPrepareFailed,
  SettingPurchaseReferNewAgentPrepareLoading,
  SettingPurchaseReferNewAgentPrepareSuccess,
} from '../../../blocs/setting/setting_state';
import {
  SettingReferNewAgentGetDeliveryMethod,
  ShopPurchaseReferNewAgentCreate,
  ShopPurchaseReferNewAgentCreateWithAbaPay,
  ShopReferNewAgentGetBundle,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import type { PurchaseOrderInput } from '../../../models/shop/purchase_order_writer';
import {
  type NewAgentOrderValues,
  writeReferNewAgentRequest,
} from '../../../models/shop/refer_new_agent_create_request';
import { ShopReferNewAgentGetBundleFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { PurchaseReferNewAgentCartProvider } from '../../../providers/purchase_refer_new_agent_cart_provider';
import {
  bundleStep,
  type DeliveryStepOptions,
  loaded,
  newAccountPrepareStep,
  orderResultOf,
  type PurchaseFlowConfig,
  placementInfoRow,
  summaryRows,
} from './purchase_flow_config';

const NEW_AGENT_ORDER_TYPE = 1;

/** The checkout's order values in the shape the new agent's request is written from. */
export function newAgentOrderValues(
  input: PurchaseOrderInput,
  packageId: number | null,
): NewAgentOrderValues {
  return {
    deliveryCountryId: input.deliveryCountryId,
    deliveryMethod: input.deliveryMethodId,
    locationId: input.locationId,
    deliveryZoneId: input.deliveryZoneId,
    deliveryCompanyId: input.deliveryRateId,
    deliveryCompany: input.deliveryCompanyText,
    deliveryName: input.name,
    deliveryPhone: input.phone,
    deliveryAddress: input.address,
    deliveryState: input.state,
    deliveryStateId: input.stateId,
    deliveryCity: input.city,
    deliveryPostalCode: input.postCode,
    notes: input.notes,
    totalCost: input.grandTotal,
    shippingFee: input.shippingFee,
    packageId,
    signedInCountryId: input.signedInCountryId,
    lines: input.lines,
  };
}

/**
 * A new agent's delivery step, also by link: two rows and the button stand in while the countries
 * load, and a country picked again starts its choices afresh.
 */
export const newAgentDeliveryStep: DeliveryStepOptions = {
  placeholder: { kind: 'rows', rows: 2, button: true },
  samePickClears: true,
};

/**
 * A new agent's purchase: the cart's CV alone names the package, the order has no account yet
 * (member 0, type 1), and one request creates the agent and the order. The registration screen
 * checks the wallet flags, so the checkout does not.
 */
export const purchaseReferNewAgentFlow: PurchaseFlowConfig = {
  cartHolder: PurchaseReferNewAgentCartProvider,
  originTag: 'PurchaseNewAgentCheckout',
  deliverySettings: {
    event: () => new SettingReferNewAgentGetDeliveryMethod(),
    read: (s) =>
      loaded(
        s,
        S.SettingReferNewAgentGetDeliveryMethodLoading,
        S.SettingReferNewAgentGetDeliveryMethodSuccess,
        S.SettingReferNewAgentGetDeliveryMethodFailed,
        (ok: S.SettingReferNewAgentGetDeliveryMethodSuccess) => ok.value.data,
      ),
  },
  bundles: bundleStep(
    ShopReferNewAgentGetBundle,
    ShopReferNewAgentGetBundleFormModel,
    S.ShopReferNewAgentGetBundleLoading,
    S.ShopReferNewAgentGetBundleSuccess,
    S.ShopReferNewAgentGetBundleFailed,
  ),
  prepare: newAccountPrepareStep(
    () => new SettingPurchaseReferNewAgentPrepare(),
    SettingPurchaseReferNewAgentPrepareLoading,
    SettingPurchaseReferNewAgentPrepareSuccess,
    SettingPurchaseReferNewAgentPrepareFailed,
  ),
  eligibleValue: (cartCV) => cartCV,
  confirmation: {
    headingKey: 'confirm_transaction_below',
    headingFallback: 'Please confirm the transaction below',
    rows: ({ values, ...rest }) => [
      {
        labelKey: 'target_account',
        labelFallback: 'Target Account',
        value: `${values.account.firstName} ${values.account.lastName}\n${values.account.email}`,
      },
      placementInfoRow(values.account.newAgent?.placementText),
      ...summaryRows({ values, ...rest }),
    ],
  },
  order: {
    // Without a registration there is no request to make: the pay controls stay inert.
    input: (values) => ({ memberId: values.account.newAgent ? 0 : null, typeId: NEW_AGENT_ORDER_TYPE }),
    event: (pay, input, packageId, values) => {
      const registration = values.account.newAgent;
      const form =
        registration && writeReferNewAgentRequest(registration, newAgentOrderValues(input, packageId));
      if (!form) throw new Error('A new agent needs a referrer, a placement and the signed-in member');
      return pay === 'aba'
        ? new ShopPurchaseReferNewAgentCreateWithAbaPay(form)
        : new ShopPurchaseReferNewAgentCreate(form);
    },
    result: (s) =>
      orderResultOf(s, {
        ecashOk: S.ShopPurchaseReferNewAgentCreateSuccess,
        abaOk: S.ShopPurchaseReferNewAgentCreateWithAbaPaySuccess,
        ecashFailed: S.ShopPurchaseReferNewAgentCreateFailed,
        abaFailed: S.ShopPurchaseReferNewAgentCreateWithAbaPayFailed,
      }),
  },
  successFallback: 'Registration success.',
  walletGateAtCheckout: false,
  deliveryStep: newAgentDeliveryStep,
};
