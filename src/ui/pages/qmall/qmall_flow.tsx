/*
 * Tells the shared purchase stations how to run the older mall's purchase. Most requests are a
 * pair: an event builder that turns the station's values into a bloc event, and a reader that
 * turns the bloc's state back into a plain result. The order goes the same way, from input through
 * event to result. The remaining entries are fixed switches and texts for the delivery and
 * checkout steps, and the object keeps no changing state itself.
 */
import { SettingQMallPrepareV2 } from '../../../blocs/setting/setting_event';
import {
  SettingQMallPrepareV2Failed,
  SettingQMallPrepareV2Loading,
  SettingQMallPrepareV2Success,
} from '../../../blocs/setting/setting_state';
import {
  SettingQMallGetDeliveryMethod,
  ShopGetQMallShop,
  ShopQMallCreateUpgradeOrder,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import { SettingQMallPrepareV2FormModel } from '../../../models/setting/setting_purchase_prepare_model';
import { writePurchaseOrder } from '../../../models/shop/purchase_order_writer';
import { ShopQMallShopFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import {
  ShopQMallCreateUpgradeOrderFormDataModel,
  ShopQMallCreateUpgradeOrderFormModel,
} from '../../../models/shop/shop_order_model';
import { bundleIdsOf } from '../../../providers/bundle_cart';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { OrderSource } from '../../widgets/my_order/order_source';
import { QMallShopCartItem } from '../../widgets/qmall/qmall_shop_cart_item';
import { loaded, type PurchaseFlowConfig } from '../purchase/purchase_flow_config';
import { integerOf } from '../purchase/purchase_flow_values';
import {
  upgradeConfirmation,
  upgradeEligibleValue,
  upgradeOrderInput,
} from '../purchase/purchase_upgrade_flow';

/**
 * The older mall: the cart comes first, then delivery, then the account it upgrades. It pays from
 * e-cash only, sells within the member's own country and names that country in every order.
 */
export const qmallFlow: PurchaseFlowConfig = {
  cartHolder: QMallCartProvider,
  originTag: OrderSource.qMallCheckout,
  deliverySettings: {
    event: () => new SettingQMallGetDeliveryMethod(),
    read: (s) =>
      loaded(
        s,
        S.SettingQMallGetDeliveryMethodLoading,
        S.SettingQMallGetDeliveryMethodSuccess,
        S.SettingQMallGetDeliveryMethodFailed,
        (ok: S.SettingQMallGetDeliveryMethodSuccess) => ok.value.data,
      ),
  },
  // The catalogue of the member's country; the mall's own pages list it, no station of this flow.
  bundles: {
    event: (q) => new ShopGetQMallShop(new ShopQMallShopFormModel(q.categoryBundleId, q.search)),
    // Loading has no case of its own here: every state other than success or failure, including
    // those of other shop requests, reads as null.
    read: (s) =>
      s instanceof S.ShopGetQMallShopSuccess
        ? { status: 'success', value: s.value.data }
        : s instanceof S.ShopGetQMallShopFailed
          ? { status: 'failed', text: s.value }
          : null,
  },
  prepare: {
    // The account id arrives as text. If it is not an integer the builder returns null instead of
    // an event, so no request goes out for an unknown target. A null zone becomes 0, and the
    // bundle ids keep the cart's order: lines of bundles 12 and 15 give [12, 15].
    event: (values, lines) => {
      const target = integerOf(values.account.memberId);
      return target === null
        ? null
        : new SettingQMallPrepareV2(
            new SettingQMallPrepareV2FormModel(
              target,
              values.delivery.deliveryZoneId ?? 0,
              bundleIdsOf(lines),
            ),
          );
    },
    read: (s) =>
      loaded(
        s,
        SettingQMallPrepareV2Loading,
        SettingQMallPrepareV2Success,
        SettingQMallPrepareV2Failed,
        (ok: SettingQMallPrepareV2Success) => {
          // A reply without data is passed on as it is, so its fields are never read. allowAbaPay
          // is fixed to false whatever the server answers, because this flow has no payment but
          // e-cash.
          const data = ok.value.data;
          return data && { packages: data.packages, memberPV: data.upgradeMemberTotalPV, allowAbaPay: false };
        },
      ),
  },
  eligibleValue: upgradeEligibleValue,
  confirmation: upgradeConfirmation({
    targetFallback: 'Target Account:',
    // The confirmation identifies the target account by its email.
    targetLine: (a) => a.email,
    placement: '',
  }),
  order: {
    input: upgradeOrderInput,
    // The payment argument is ignored, since there is only one way to pay. pickUpCountryId stands
    // after the spread so that it wins over any value in the input; it repeats the delivery
    // country for self pick and delivery alike.
    event: (_pay, input) =>
      new ShopQMallCreateUpgradeOrder(
        new ShopQMallCreateUpgradeOrderFormModel(
          writePurchaseOrder(ShopQMallCreateUpgradeOrderFormDataModel, {
            ...input,
            pickUpCountryId: input.deliveryCountryId,
          }),
        ),
      ),
    // Only the two final order states give a result. The shop bloc's other states return null, so
    // a catalogue reply cannot be taken for the outcome of an order.
    result: (s) => {
      if (s instanceof S.ShopQMallCreateUpgradeOrderSuccess)
        return { pay: 'ecash', ok: true, message: s.value.message, data: s.value.data };
      // A failed state's value is itself the text to show, unlike success, where message and data
      // are separate fields.
      if (s instanceof S.ShopQMallCreateUpgradeOrderFailed) return { pay: 'ecash', ok: false, text: s.value };
      return null;
    },
  },
  successFallback: 'Order submitted.',
  walletGateAtCheckout: true,
  mobileStockist: false,
  submitOnly: true,
  deliveryStep: {
    countryFixed: true,
    mallRates: true,
    keepsCart: true,
    searchablePostcodes: true,
    settingsSignOut: true,
    placeholder: { kind: 'rows', rows: 2, button: false },
  },
  checkoutStep: {
    packageOptional: true,
    freeDeliveryHint: false,
    // The server names no zone products, so every line carries the same fixed warning.
    zoneNotice: {
      header: 'Product Not Available in the Zone',
      line: 'Product Not Available in the Zone, Please Remove',
    },
    opensOrderDetail: true,
    lineItem: QMallShopCartItem,
  },
};
