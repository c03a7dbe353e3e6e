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
import { loaded, type PurchaseFlowConfig } from './purchase_flow_config';
import { integerOf } from './purchase_flow_values';

const UPGRADE_ORDER_TYPE = 3;

/** The package upgrade: the account's PV counts towards the package, and orders are of type 3. */
export const purchaseUpgradeFlow: PurchaseFlowConfig = {
  cartHolder: PurchaseUpgradeCartProvider,
  originTag: 'PurchaseUpgradeCheckout',
  deliverySettings: {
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
  bundles: {
    event: (q) =>
      new ShopUpgradeGetBundle(
        new ShopUpgradeGetBundleFormModel(
          q.deliveryMethod,
          q.locationOrZoneId,
          q.search,
          q.deliveryCountryId,
          q.categoryBundleId,
        ),
      ),
    read: (s) =>
      loaded(
        s,
        S.ShopUpgradeGetBundleLoading,
        S.ShopUpgradeGetBundleSuccess,
        S.ShopUpgradeGetBundleFailed,
        (ok: S.ShopUpgradeGetBundleSuccess) => ok.value.data,
      ),
  },
  prepare: {
    event: (values) => {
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
  eligibleValue: (cartCV, prepared) => cartCV.plus(dec(prepared.memberPV)),
  confirmation: {
    headingKey: 'confirm_upgrade_below',
    headingFallback: 'Please confirm the account upgrade details below',
    rows: ({ values, cost, totalCV, packageName, method }) => [
      {
        labelKey: 'target_account',
        labelFallback: 'Target Account',
        value: `${values.account.firstName} ${values.account.lastName}\n${values.account.uniqueId}`,
      },
      { labelKey: 'placement_info', labelFallback: 'Placement Info', value: '-' },
      { labelKey: 'cost', labelFallback: 'Cost', value: cost },
      { labelKey: 'Total_CV', labelFallback: 'Total CV', value: totalCV },
      { labelKey: 'eligible_package', labelFallback: 'Eligible Package', value: packageName },
      { labelKey: 'method', labelFallback: 'Method', value: method },
    ],
  },
  order: {
    input: (values) => ({ memberId: integerOf(values.account.memberId), typeId: UPGRADE_ORDER_TYPE }),
    event: (pay, input) => {
      const form = new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(
        writePurchaseOrder(ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel, input),
      );
      return pay === 'aba'
        ? new ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay(form)
        : new ShopPurchaseUpgradeCreateUpgradeOrder(form);
    },
    result: (s) => {
      if (s instanceof S.ShopPurchaseUpgradeCreateUpgradeOrderSuccess)
        return { pay: 'ecash', ok: true, message: s.value.message, data: s.value.data };
      if (s instanceof S.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPaySuccess)
        return { pay: 'aba', ok: true, message: s.value.message, data: s.value.data };
      if (s instanceof S.ShopPurchaseUpgradeCreateUpgradeOrderFailed)
        return { pay: 'ecash', ok: false, text: s.value };
      if (s instanceof S.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayFailed)
        return { pay: 'aba', ok: false, text: s.value };
      return null;
    },
  },
  successFallback: 'Order submitted.',
  walletGateAtCheckout: true,
};
