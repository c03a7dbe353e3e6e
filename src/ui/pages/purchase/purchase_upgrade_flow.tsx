/*
 * Describes the package upgrade as data and functions that the shared purchase screens run. For
 * each server step it pairs a function that builds the bloc event with one that reads the bloc's
 * state back into a common shape, so the screens need not know the upgrade's own event and state
 * classes. The prepared data feeds the eligible value: the account's PV is added to the cart's CV.
 * The order input, the confirmation and the eligible value are exported apart from the flow
 * object, which uses all three.
 */
import { SettingPurchaseUpgradePrepare } from '../../../blocs/setting/setting_event';
import {
  SettingPurchaseUpgradePrepareFailed,
  SettingPurchaseUpgradePrepareLoading,
  SettingPurchaseUpgradePrepareSuccess,
} from '../../../blocs/setting/setting_state';
import {
  SettingUpgradeGetDeliveryMethod,
  ShopPurchaseUpgradeCreateUpgradeOrder,
  ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay,
  ShopUpgradeGetBundle,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import { dec } from '../../../core/decimal';
import { SettingPurchaseUpgradePrepareFormModel } from '../../../models/setting/setting_purchase_prepare_model';
import { writePurchaseOrder } from '../../../models/shop/purchase_order_writer';
import { ShopUpgradeGetBundleFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import {
  ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
} from '../../../models/shop/shop_order_model';
import { PurchaseUpgradeCartProvider } from '../../../providers/purchase_upgrade_cart_provider';
import {
  bundleStep,
  loaded,
  orderResultOf,
  type PurchaseFlowConfig,
  summaryRows,
} from './purchase_flow_config';
import { integerOf, type PurchaseAccountValues } from './purchase_flow_values';

const UPGRADE_ORDER_TYPE = 3;

/** An upgrade's order is for the chosen account and of the upgrade type. */
export const upgradeOrderInput: PurchaseFlowConfig['order']['input'] = (values) => ({
  memberId: integerOf(values.account.memberId),
  typeId: UPGRADE_ORDER_TYPE,
});

/** The confirmation of an upgrade: the account's name over one more line of it, then the summary. */
export function upgradeConfirmation(shown: {
  /**
   * Label of the account row when the translation of target_account is missing.
   */
  targetFallback: string;
  /**
   * Gives the text under the account's name; this flow shows the unique ID there.
   */
  targetLine: (account: PurchaseAccountValues) => string;
  /**
   * Shown as it is in the placement row; this flow passes a dash.
   */
  placement: string;
}): PurchaseFlowConfig['confirmation'] {
  return {
    headingKey: 'confirm_upgrade_below',
    headingFallback: 'Please confirm the account upgrade details below',
    // The account row holds two lines split by a line break: first name First, last name Last and
    // the ID line Q260001MY-1 give "First Last" above "Q260001MY-1". The summary rows get the same
    // arguments as this function, so whatever else the caller supplies reaches them too.
    rows: ({ values, ...rest }) => [
      {
        labelKey: 'target_account',
        labelFallback: shown.targetFallback,
        value: `${values.account.firstName} ${values.account.lastName}\n${shown.targetLine(values.account)}`,
      },
      { labelKey: 'placement_info', labelFallback: 'Placement Info', value: shown.placement },
      ...summaryRows({ values, ...rest }),
    ],
  };
}

/** The account's own PV counts towards the package an upgrade reaches. */
export const upgradeEligibleValue: PurchaseFlowConfig['eligibleValue'] = (cartCV, prepared) =>
  cartCV.plus(dec(prepared.memberPV));

/** The package upgrade: the account's PV counts towards the package, and orders are of type 3. */
export const purchaseUpgradeFlow: PurchaseFlowConfig = {
  cartHolder: PurchaseUpgradeCartProvider,
  originTag: 'PurchaseUpgradeCheckout',
  deliverySettings: {
    // The event and the state classes read below belong to the shop bloc's modules, despite the
    // Setting prefix, so this step has to be run on a bloc that handles those.
    event: () => new SettingUpgradeGetDeliveryMethod(),
    read: (s) =>
      loaded(
        s,
        S.SettingUpgradeGetDeliveryMethodLoading,
        S.SettingUpgradeGetDeliveryMethodSuccess,
        S.SettingUpgradeGetDeliveryMethodFailed,
        (ok: S.SettingUpgradeGetDeliveryMethodSuccess) => ok.value.data,
      ),
  },
  bundles: bundleStep(
    ShopUpgradeGetBundle,
    ShopUpgradeGetBundleFormModel,
    S.ShopUpgradeGetBundleLoading,
    S.ShopUpgradeGetBundleSuccess,
    S.ShopUpgradeGetBundleFailed,
  ),
  prepare: {
    event: (values) => {
      // Without an integer member ID there is no account to prepare for, so the result is null in
      // place of an event and callers must handle that.
      const target = integerOf(values.account.memberId);
      return target === null
        ? null
        : new SettingPurchaseUpgradePrepare(new SettingPurchaseUpgradePrepareFormModel(target));
    },
    read: (s) =>
      loaded(
        s,
        SettingPurchaseUpgradePrepareLoading,
        SettingPurchaseUpgradePrepareSuccess,
        SettingPurchaseUpgradePrepareFailed,
        (ok: SettingPurchaseUpgradePrepareSuccess) => {
          // A success without data passes its empty value on instead of an object. The upgrade
          // total is renamed to memberPV, which the eligible value reads: a cart CV of 300 and a
          // memberPV of 200 count as 500. A missing ABA Pay flag becomes false, so that payment
          // has to be allowed explicitly.
          const data = ok.value.data;
          return (
            data && {
              packages: data.packages,
              memberPV: data.upgradeMemberTotalPV,
              allowAbaPay: data.allowedPGAbaPay === true,
            }
          );
        },
      ),
  },
  eligibleValue: upgradeEligibleValue,
  confirmation: upgradeConfirmation({
    targetFallback: 'Target Account',
    targetLine: (a) => a.uniqueId,
    placement: '-',
  }),
  order: {
    input: upgradeOrderInput,
    // Both payments send the same form, and only the event class differs. Any pay value other than
    // 'aba' takes the e-cash event.
    event: (pay, input) => {
      const form = new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(
        writePurchaseOrder(ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel, input),
      );
      return pay === 'aba'
        ? new ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay(form)
        : new ShopPurchaseUpgradeCreateUpgradeOrder(form);
    },
    // Each payment has its own success and failure class, matching the two events above. A new
    // payment event needs its pair here as well, or its outcome has no entry to be matched with.
    result: (s) =>
      orderResultOf(s, {
        ecashOk: S.ShopPurchaseUpgradeCreateUpgradeOrderSuccess,
        abaOk: S.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPaySuccess,
        ecashFailed: S.ShopPurchaseUpgradeCreateUpgradeOrderFailed,
        abaFailed: S.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayFailed,
      }),
  },
  successFallback: 'Order submitted.',
  walletGateAtCheckout: true,
};
