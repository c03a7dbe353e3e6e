/*
 * Supplies the settings with which the shared purchase stations run a new sub-account. A remote
 * step pairs the event to send with a reader for the states that answer it, and the shared helpers
 * build these from the loading, success and failed classes. An order takes two stages: input names
 * the member and type, then event joins the order with the placement into one form. What differs
 * from one purchase to the next comes in through the flow values, as nothing is remembered here.
 */
import { SettingPurchaseNewSubAccountPrepare } from '../../../blocs/setting/setting_event';
import {
  SettingPurchaseNewSubAccountPrepareFailed,
  SettingPurchaseNewSubAccountPrepareLoading,
  SettingPurchaseNewSubAccountPrepareSuccess,
} from '../../../blocs/setting/setting_state';
import {
  SettingNewSubAccountGetSettingDeliveryMethod,
  ShopNewSubAccountGetBundle,
  ShopPurchaseNewSubAccountCreate,
  ShopPurchaseNewSubAccountCreateWithAbaPay,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import {
  NEW_SUB_ACCOUNT_TYPE_ID,
  writeNewSubAccountRequest,
} from '../../../models/shop/purchase_new_sub_account_request';
import { ShopNewSubAccountGetBundleFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { PurchaseNewSubAccountCartProvider } from '../../../providers/purchase_new_sub_account_cart_provider';
import {
  bundleStep,
  loaded,
  newAccountPrepareStep,
  orderResultOf,
  type PurchaseFlowConfig,
  placementInfoRow,
  summaryRows,
} from './purchase_flow_config';

/**
 * The new sub-account: the cart's CV alone names the package, the order has no account yet
 * (member 0, type 2), and the request carries the new member under the main account and its
 * placement. Its wallet flags are checked on the start screen, not here.
 */
export const purchaseNewSubAccountFlow: PurchaseFlowConfig = {
  cartHolder: PurchaseNewSubAccountCartProvider,
  originTag: 'PurchaseNewSubAccountCheckout',
  deliverySettings: {
    event: () => new SettingNewSubAccountGetSettingDeliveryMethod(),
    read: (s) =>
      loaded(
        s,
        S.SettingNewSubAccountGetSettingDeliveryMethodLoading,
        S.SettingNewSubAccountGetSettingDeliveryMethodSuccess,
        S.SettingNewSubAccountGetSettingDeliveryMethodFailed,
        (ok: S.SettingNewSubAccountGetSettingDeliveryMethodSuccess) => {
          const data = ok.value.data;
          // A success without data is passed on as it is. Otherwise a copy gets categoryBundle
          // null, and the answer held in the bloc's state is not changed.
          return data && { ...data, categoryBundle: null };
        },
      ),
  },
  bundles: bundleStep(
    ShopNewSubAccountGetBundle,
    ShopNewSubAccountGetBundleFormModel,
    S.ShopNewSubAccountGetBundleLoading,
    S.ShopNewSubAccountGetBundleSuccess,
    S.ShopNewSubAccountGetBundleFailed,
  ),
  prepare: newAccountPrepareStep(
    () => new SettingPurchaseNewSubAccountPrepare(),
    SettingPurchaseNewSubAccountPrepareLoading,
    SettingPurchaseNewSubAccountPrepareSuccess,
    SettingPurchaseNewSubAccountPrepareFailed,
  ),
  // The second argument, with the member's PV, is left out on purpose: a cart of 99.9 with a PV of
  // 500 counts as 99.9, not 599.9.
  eligibleValue: (cartCV) => cartCV,
  confirmation: {
    headingKey: 'confirm_subaccount_below',
    headingFallback: 'Please confirm the new subaccount creation below',
    // values is taken out for this flow's two rows and put back for summaryRows, which needs the
    // whole input. The line break sets the unique ID under the name.
    rows: ({ values, ...rest }) => [
      {
        labelKey: 'main_account',
        labelFallback: 'Main Account',
        value: `${values.account.firstName} ${values.account.lastName}\n${values.account.uniqueId}`,
      },
      placementInfoRow(values.account.newSubAccount?.placementText),
      ...summaryRows({ values, ...rest }),
    ],
  },
  order: {
    // Without a placement there is no request to make: the pay controls stay inert.
    input: (values) => ({
      memberId: values.account.newSubAccount ? 0 : null,
      typeId: NEW_SUB_ACCOUNT_TYPE_ID,
    }),
    event: (pay, input, packageId, values) => {
      // memberId and typeId are dropped, so the order passed on holds neither and the request
      // writer works without them. creatorMemberId goes to the writer as an argument of its own.
      const { creatorMemberId, memberId: _none, typeId: _type, ...order } = input;
      const placement = values.account.newSubAccount?.placement;
      // A missing placement skips the writer. Either way, without a form the throw below stops the
      // order before an event exists. Callers should have stopped earlier, since input gives a
      // null memberId when there is no newSubAccount.
      const form = placement && writeNewSubAccountRequest(placement, order, packageId, creatorMemberId);
      if (!form) throw new Error('A new sub-account needs its placement and the signed-in member');
      return pay === 'aba'
        ? new ShopPurchaseNewSubAccountCreateWithAbaPay(form)
        : new ShopPurchaseNewSubAccountCreate(form);
    },
    // Pairs this flow's success and failed classes with the way of paying, so the result says
    // which one it was. The failure of another flow's order, such as an upgrade, reads as null and
    // is passed over.
    result: (s) =>
      orderResultOf(s, {
        ecashOk: S.ShopPurchaseNewSubAccountCreateSuccess,
        abaOk: S.ShopPurchaseNewSubAccountCreateWithAbaPaySuccess,
        ecashFailed: S.ShopPurchaseNewSubAccountCreateFailed,
        abaFailed: S.ShopPurchaseNewSubAccountCreateWithAbaPayFailed,
      }),
  },
  successFallback: 'Registration success.',
  walletGateAtCheckout: false,
};
