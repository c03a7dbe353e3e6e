/*
 * Turns the mall cart into an order for a new sub-account under a main account the member looks
 * up. The shared pick hook supplies the form rows and the checked result, and the order hook
 * supplies the sending and the busy flag. Pressing a pay button runs the checks and opens a
 * confirmation for that way of paying; its YES builds the request and sends it. The page, the
 * payment area and the dialog all follow the same order object, so one order in progress holds for
 * all of them.
 */
import {
  ShopPurchaseNewSubAccountCreate,
  ShopPurchaseNewSubAccountCreateWithAbaPay,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import type { ValueNotifier } from '../../../core/change_notifier';
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import type { NewSubAccountPlacement } from '../../../models/shop/purchase_new_sub_account_request';
import type { QMallNewFlowOrderData } from '../../../models/shop/qmall_new_flow_order_data';
import { writeMallNewSubAccountRequest } from '../../../models/shop/qmall_new_flow_order_request';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import type { PayChoice } from '../../widgets/purchase/purchase_pay_buttons';
import { textOf } from '../purchase/purchase_flow_values';
import { Frame } from '../purchase/purchase_frame';
import { subAccountPlacementOf, useNewSubAccountPick } from '../purchase/purchase_new_sub_account_page';
import {
  cartSnapshot,
  type MallCart,
  QmallNewFlowConfirm,
  type QmallNewFlowOrder,
  QmallNewFlowPaymentArea,
  refusedForCountry,
  showMallConfirm,
  signedInPayer,
  useMallEligiblePackage,
  useQmallNewFlowOrder,
} from './qmall_new_flow_order';

/**
 * The purchase page spreads its whole order data into this page, so both omitted fields can still
 * be there at run time; the type just keeps the code here from reading them.
 */
export type QmallNewFlowNewSubAccountData = Omit<QMallNewFlowOrderData, 'deliveryRate' | 'zoneId'>;

/**
 * Tells the order hook which states answer the two create events sent from the confirmation. Each
 * way of paying needs its own success and failure here, matching the event classes given to
 * sendFor.
 */
const subAccountStates = {
  ecashOk: S.ShopPurchaseNewSubAccountCreateSuccess,
  abaOk: S.ShopPurchaseNewSubAccountCreateWithAbaPaySuccess,
  ecashFailed: S.ShopPurchaseNewSubAccountCreateFailed,
  abaFailed: S.ShopPurchaseNewSubAccountCreateWithAbaPayFailed,
};

interface SubAccountConfirmProps {
  /** The main account's name. */
  readonly name: string;
  readonly uniqueId: string;
  /**
   * The placement as the member reads it; the request is written from the structured placement
   * below.
   */
  readonly placementText: string;
  readonly placement: NewSubAccountPlacement;
  readonly data: QmallNewFlowNewSubAccountData;
  readonly cart: MallCart;
  /**
   * The order's own notifier, not a copy, so the dialog follows an order that is already running.
   */
  readonly busy: ValueNotifier<boolean>;
  readonly order: QmallNewFlowOrder;
}

/**
 * Shared body of both confirmations. The cost is the cart's total plus shipping: 130.00 with a fee
 * of 8 shows 138.00. The request is written when YES is pressed, so the cart snapshot and the
 * payer are taken at that moment and not when the dialog opened.
 */
function SubAccountConfirm(props: SubAccountConfirmProps & { pay: PayChoice }) {
  const { data, cart, order, pay } = props;
  return (
    <QmallNewFlowConfirm
      headingKey="confirm_subaccount_below"
      headingFallback="Please confirm the new subaccount creation below"
      accountKey="main_account"
      accountFallback="Main Account"
      account={`${props.name}\n${props.uniqueId}`}
      placement={props.placementText}
      cost={cart.totalPrice().plus(data.shippingFee)}
      totalCV={data.totalCV}
      packageName={data.eligiblePackageName ?? ''}
      busy={props.busy}
      onYes={() =>
        order.sendFor(
          pay,
          writeMallNewSubAccountRequest(props.placement, data, cartSnapshot(cart), signedInPayer()),
          ShopPurchaseNewSubAccountCreate,
          ShopPurchaseNewSubAccountCreateWithAbaPay,
        )
      }
    />
  );
}

/** The new sub-account confirmation paid from e-cash. */
export function ConfirmPopup(props: SubAccountConfirmProps) {
  // A component of its own because showMallConfirm is handed one component for each way of paying.
  return <SubAccountConfirm {...props} pay="ecash" />;
}

/** The new sub-account confirmation paid through ABA Pay. */
export function ConfirmWithAbaPayPopup(props: SubAccountConfirmProps) {
  return <SubAccountConfirm {...props} pay="aba" />;
}

/**
 * The mall cart as a new sub-account's starter package: under which main account, where in its
 * tree, and how it is paid.
 */
export function QmallNewFlowPurchaseNewSubAccountPage({
  user,
  ...data
}: QmallNewFlowNewSubAccountData & { user: UserDataModel }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(QMallNewFlowCartProvider);
  // Redraws the page whenever the cart notifies its listeners.
  useListenable(cart);
  const pick = useNewSubAccountPick(user);
  // The checkout shows the package for the account found here when the member goes back to it.
  useMallEligiblePackage(cart, pick.found?.memberId ?? null, pick.found !== null);
  // The hook gets the delivery option of this order and the state classes above, and hands back
  // the busy flag both as a notifier and as a value for drawing.
  const order = useQmallNewFlowOrder({
    cart,
    deliveryOptionId: data.deliveryOptionId,
    states: subAccountStates,
    successFallback: 'Registration success.',
  });

  // Each check ends the attempt before a dialog opens: an order already running, a form that does
  // not pass, an account refused for its country, or a placement that cannot be formed. The busy
  // flag is read from the notifier, so a tap sees its present value and not the one from the last
  // render.
  const pay = (choice: PayChoice) => {
    if (order.busy.value) return;
    const ok = pick.checked();
    if (ok === null) return;
    if (refusedForCountry(ok.found.countryId, l10n)) return;
    const placement = subAccountPlacementOf(ok.found, ok.placement);
    if (placement === null) return;
    // Taken from the checked result, so the dialog shows the same account and placement that the
    // request will carry.
    const props = {
      name: `${textOf(ok.found.firstName)} ${textOf(ok.found.lastName)}`,
      uniqueId: textOf(ok.found.uniqueId),
      placementText: ok.placement.text,
      placement,
      data,
      cart,
      busy: order.busy,
      order,
    };
    showMallConfirm(navigator, choice, { ecash: ConfirmPopup, aba: ConfirmWithAbaPayPopup }, props, false);
  };

  return (
    <Frame title={l10n.t('new_sub_account', 'New Sub Account')}>
      {pick.rows}
      <QmallNewFlowPaymentArea busy={order.isBusy} allowedPGAbaPay={data.allowedPGAbaPay} onPay={pay} />
    </Frame>
  );
}

export default QmallNewFlowPurchaseNewSubAccountPage;
