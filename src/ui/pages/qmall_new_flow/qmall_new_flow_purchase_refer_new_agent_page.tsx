/*
 * Sells the mall cart to a person who is being registered as an agent in the same step. The shared
 * registration hook owns the form and its checks, while the shared mall order hook owns sending,
 * the busy flag and the reaction to the answer. A tap on a payment button stores the choice and
 * submits the form; once the registration is handed back, the matching confirmation opens, and its
 * YES writes the request and sends it. The cart and the order's busy notifier are shared by the
 * page and the dialog.
 */
import { useRef } from 'react';
import {
  ShopPurchaseReferNewAgentCreate,
  ShopPurchaseReferNewAgentCreateWithAbaPay,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import type { ValueNotifier } from '../../../core/change_notifier';
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import type { QMallNewFlowOrderData } from '../../../models/shop/qmall_new_flow_order_data';
import {
  type MallNewAgent,
  writeMallReferNewAgentRequest,
} from '../../../models/shop/qmall_new_flow_order_request';
import {
  type NewAgentRegistration,
  phoneWithoutDialCode,
} from '../../../models/shop/refer_new_agent_create_request';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import type { PayChoice } from '../../widgets/purchase/purchase_pay_buttons';
import { useReferNewAgentRegistration } from '../purchase/purchase_refer_new_agent_page';
import {
  cartSnapshot,
  type MallCart,
  QmallNewFlowConfirm,
  type QmallNewFlowOrder,
  QmallNewFlowPaymentArea,
  showMallConfirm,
  signedInPayer,
  useMallEligiblePackage,
  useQmallNewFlowOrder,
} from './qmall_new_flow_order';

/**
 * The page, its confirmation and the request are built without a zone, so callers need not supply
 * one.
 */
export type QmallNewFlowReferNewAgentData = Omit<QMallNewFlowOrderData, 'zoneId'>;

/**
 * Tells the order hook which shop states end an order, one success and one failure for each way of
 * paying. They must stay paired with the two create events passed to sendFor, or an answer would
 * go unrecognised.
 */
const newAgentStates = {
  ecashOk: S.ShopPurchaseReferNewAgentCreateSuccess,
  abaOk: S.ShopPurchaseReferNewAgentCreateWithAbaPaySuccess,
  ecashFailed: S.ShopPurchaseReferNewAgentCreateFailed,
  abaFailed: S.ShopPurchaseReferNewAgentCreateWithAbaPayFailed,
};

/** The agent as the order carries them: the phone as typed, without the country's dial code. */
export function mallNewAgentOf({ dialCode, memberId: _payer, ...agent }: NewAgentRegistration): MallNewAgent {
  // The phone is set after the spread so that it replaces the one copied from the registration.
  // Destructuring has already dropped dialCode and memberId, so neither reaches the request; the
  // test's sample ends up with 171234567.
  return { ...agent, phone: phoneWithoutDialCode(agent.phone, dialCode) };
}

interface NewAgentConfirmProps {
  readonly agent: MallNewAgent;
  readonly data: QmallNewFlowReferNewAgentData;
  readonly cart: MallCart;
  readonly busy: ValueNotifier<boolean>;
  readonly order: QmallNewFlowOrder;
}

/**
 * The request is written inside onYes, so the cart snapshot and the signed-in payer are taken at
 * the tap on YES and not when the dialog opens. The cost shown is the cart total plus the shipping
 * fee: a cart of 250 with a fee of 10 reads 260.
 */
function NewAgentConfirm({ agent, data, cart, busy, order, pay }: NewAgentConfirmProps & { pay: PayChoice }) {
  return (
    <QmallNewFlowConfirm
      headingKey="confirm_transaction_below"
      headingFallback="Please confirm the transaction below"
      accountKey="target_account"
      accountFallback="Target Account"
      account={`${agent.firstName} ${agent.lastName}\n${agent.email}`}
      placement={agent.placementText}
      cost={cart.totalPrice().plus(data.shippingFee)}
      totalCV={data.totalCV}
      packageName={data.eligiblePackageName ?? ''}
      busy={busy}
      onYes={() =>
        order.sendFor(
          pay,
          writeMallReferNewAgentRequest(agent, data, cartSnapshot(cart), signedInPayer()),
          ShopPurchaseReferNewAgentCreate,
          ShopPurchaseReferNewAgentCreateWithAbaPay,
        )
      }
    />
  );
}

/** The new agent's confirmation paid from e-cash. */
export function ConfirmPopup(props: NewAgentConfirmProps) {
  return <NewAgentConfirm {...props} pay="ecash" />;
}

/** The new agent's confirmation paid through ABA Pay. */
export function ConfirmWithAbaPayPopup(props: NewAgentConfirmProps) {
  return <NewAgentConfirm {...props} pay="aba" />;
}

/**
 * A new agent registered as the buyer of the mall cart: the form and the server's checks of the
 * registration, then the payment; a tap beside the confirmation closes it and sends nothing.
 */
export function QmallNewFlowPurchaseReferNewAgentPage({
  user,
  ...data
}: QmallNewFlowReferNewAgentData & { user: UserDataModel }) {
  const navigator = useNavigator();
  const cart = useLookup(QMallNewFlowCartProvider);
  // Redraws the page when the cart changes, so the eligible-package lookup below runs with the
  // current cart.
  useListenable(cart);
  const order = useQmallNewFlowOrder({
    cart,
    deliveryOptionId: data.deliveryOptionId,
    states: newAgentStates,
    successFallback: 'Registration success.',
  });
  // Holds the payment choice between the tap and the end of the form's checks. A ref lets the
  // later callback read the newest choice without a redraw.
  const choice = useRef<PayChoice>('ecash');
  // Receives the registration after submit. The agent is converted here, once, so the confirmation
  // and the request use the same phone.
  const registration = useReferNewAgentRegistration(user, ({ registration: checked }) => {
    const props = { agent: mallNewAgentOf(checked), data, cart, busy: order.busy, order };
    showMallConfirm(
      navigator,
      choice.current,
      { ecash: ConfirmPopup, aba: ConfirmWithAbaPayPopup },
      props,
      true,
    );
  });
  // The last argument is false while no referrer is known, since the lookup needs a member to ask
  // about.
  useMallEligiblePackage(cart, registration.referrerMemberId, registration.referrerMemberId !== null);

  return registration.screen(
    <QmallNewFlowPaymentArea
      busy={registration.busy || order.isBusy}
      allowedPGAbaPay={data.allowedPGAbaPay}
      onPay={(pay) => {
        // Reads the notifier directly, because isBusy from the last draw may be out of date.
        // Returning before the assignment also keeps the choice of an order under way unchanged.
        if (order.busy.value) return;
        // Must be set before submit, whose callback picks the e-cash or ABA Pay dialog from it.
        choice.current = pay;
        registration.submit();
      }}
    />,
  );
}

export default QmallNewFlowPurchaseReferNewAgentPage;
