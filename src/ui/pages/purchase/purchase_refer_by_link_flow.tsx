import { SettingPurchaseReferByLinkPrepare } from '../../../blocs/setting/setting_event';
import {
  SettingPurchaseReferByLinkPrepareFailed,
  SettingPurchaseReferByLinkPrepareLoading,
  SettingPurchaseReferByLinkPrepareSuccess,
} from '../../../blocs/setting/setting_state';
import {
  SettingReferByLinkGetDeliveryMethod,
  ShopPurchaseReferByLinkReferNewAgentByLink,
  ShopReferByLinkGetBundle,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import { dialCodeOf } from '../../../models/purchase/new_agent_registration_checks';
import { writeReferByLinkRequest } from '../../../models/shop/refer_by_link_create_request';
import { ShopReferByLinkGetBundleFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { PurchaseReferByLinkCartProvider } from '../../../providers/purchase_refer_by_link_cart_provider';
import { ConfirmSuccessPopup } from '../../widgets/purchase/purchase_refer_by_link_success_popup';
import { bundleStep, loaded, type PurchaseFlowConfig, summaryRows } from './purchase_flow_config';
import { newAgentDeliveryStep, newAgentOrderValues } from './purchase_refer_new_agent_flow';

const ORDER_TYPE = 1;

/**
 * A registration by link: the new agent has no place in the tree yet, the cart's CV alone names
 * the package, and one e-cash request creates the registration and its order. The server answers
 * with the registration link, which the member sees and may copy; the cart waits for that OK.
 */
export const purchaseReferByLinkFlow: PurchaseFlowConfig = {
  cartHolder: PurchaseReferByLinkCartProvider,
  originTag: 'PurchaseReferByLinkCheckout',
  deliverySettings: {
    event: () => new SettingReferByLinkGetDeliveryMethod(),
    read: (s) =>
      loaded(
        s,
        S.SettingReferByLinkGetDeliveryMethodLoading,
        S.SettingReferByLinkGetDeliveryMethodSuccess,
        S.SettingReferByLinkGetDeliveryMethodFailed,
        (ok: S.SettingReferByLinkGetDeliveryMethodSuccess) => ok.value.data,
      ),
  },
  bundles: bundleStep(
    ShopReferByLinkGetBundle,
    ShopReferByLinkGetBundleFormModel,
    S.ShopReferByLinkGetBundleLoading,
    S.ShopReferByLinkGetBundleSuccess,
    S.ShopReferByLinkGetBundleFailed,
  ),
  prepare: {
    event: () => new SettingPurchaseReferByLinkPrepare(),
    read: (s) =>
      loaded(
        s,
        SettingPurchaseReferByLinkPrepareLoading,
        SettingPurchaseReferByLinkPrepareSuccess,
        SettingPurchaseReferByLinkPrepareFailed,
        (ok: SettingPurchaseReferByLinkPrepareSuccess) => {
          const data = ok.value.data;
          // Paid from e-cash only: the ABA Pay flag is not read.
          return data && { packages: data.packages, memberPV: null, allowAbaPay: false };
        },
      ),
  },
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
      { labelKey: 'placement_info', labelFallback: 'Placement Info', value: '-' },
      ...summaryRows({ values, ...rest }),
    ],
  },
  order: {
    // Without a registration there is no request to make: the pay control stays inert.
    input: (values) => ({ memberId: values.account.referByLink ? 0 : null, typeId: ORDER_TYPE }),
    event: (_pay, input, packageId, values) => {
      const registration = values.account.referByLink;
      const order = newAgentOrderValues(input, packageId);
      // The recipient's phone, which the delivery step asks for, goes with the delivery.
      const deliveryPhone = order.deliveryPhone
        ? `${dialCodeOf(order.deliveryCountryId)}${order.deliveryPhone}`
        : order.deliveryPhone;
      const form = registration && writeReferByLinkRequest(registration, { ...order, deliveryPhone });
      if (!form) throw new Error('A registration by link needs the signed-in member');
      return new ShopPurchaseReferByLinkReferNewAgentByLink(form);
    },
    result: (s) => {
      if (s instanceof S.ShopPurchaseReferByLinkReferNewAgentByLinkSuccess)
        return { pay: 'ecash', ok: true, message: s.value.message, data: s.value.data };
      if (s instanceof S.ShopPurchaseReferByLinkReferNewAgentByLinkFailed)
        return { pay: 'ecash', ok: false, text: s.value };
      return null;
    },
  },
  successFallback: 'Registration success.',
  walletGateAtCheckout: true,
  mobileStockist: false,
  submitOnly: true,
  deliveryStep: newAgentDeliveryStep,
  afterEcashOrder: (reply, navigator) => {
    void navigator.showDialog(<ConfirmSuccessPopup data={reply.data} />, { barrierDismissible: false });
  },
};
