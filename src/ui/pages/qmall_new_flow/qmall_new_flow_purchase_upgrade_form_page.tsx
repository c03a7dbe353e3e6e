/*
 * Upgrades an existing account with the mall cart, reusing the general upgrade form and replacing
 * its footer. Until an account is found the footer is a plain Submit button; after that it is the
 * payment area for that account. A payment tap passes the busy and country checks, opens the
 * confirmation for the chosen way of paying, and YES there writes and sends the upgrade request.
 * The page holds the cart subscription and the order, and hands both down to the footer and the
 * dialog.
 */
import {
  ShopPurchaseUpgradeCreateUpgradeOrder,
  ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay,
} from '../../../blocs/shop/shop_event';
import * as S from '../../../blocs/shop/shop_state';
import type { ValueNotifier } from '../../../core/change_notifier';
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { PurchaseFindUpgradeAccountDataModel } from '../../../models/purchase/purchase_find_upgrade_account_model';
import type { QMallNewFlowOrderData } from '../../../models/shop/qmall_new_flow_order_data';
import { writeMallUpgradeRequest } from '../../../models/shop/qmall_new_flow_order_request';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { PurchaseSubmitButton } from '../../widgets/purchase/purchase_form_parts';
import type { PayChoice } from '../../widgets/purchase/purchase_pay_buttons';
import { textOf } from '../purchase/purchase_flow_values';
import { PurchaseUpgradeFormPage } from '../purchase/purchase_upgrade_form_page';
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
 * The eligible package is left out because it depends on the account found here and is looked up
 * for that account. The delivery rate and the zone are not needed for the confirmation or the
 * request either.
 */
export type QmallNewFlowUpgradeFormData = Omit<
  QMallNewFlowOrderData,
  'eligiblePackageId' | 'eligiblePackageName' | 'deliveryRate' | 'zoneId'
>;

/**
 * Success and failure states of the two upgrade events, sorted by way of paying. A new event
 * passed to sendFor needs its own states here, otherwise the order hook cannot tell when it has
 * ended.
 */
const upgradeStates = {
  ecashOk: S.ShopPurchaseUpgradeCreateUpgradeOrderSuccess,
  abaOk: S.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPaySuccess,
  ecashFailed: S.ShopPurchaseUpgradeCreateUpgradeOrderFailed,
  abaFailed: S.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayFailed,
};

interface UpgradeConfirmProps {
  readonly target: PurchaseFindUpgradeAccountDataModel;
  readonly data: QmallNewFlowUpgradeFormData;
  readonly cart: MallCart;
  /**
   * The name known when the payment button was tapped; it is passed as a plain value, unlike the
   * cart and the busy notifier, which are shared objects.
   */
  readonly packageName: string;
  readonly busy: ValueNotifier<boolean>;
  readonly order: QmallNewFlowOrder;
}

function UpgradeConfirm({
  target,
  data,
  cart,
  packageName,
  busy,
  order,
  pay,
}: UpgradeConfirmProps & { pay: PayChoice }) {
  // The member sees the name and unique ID, but the request identifies the account by memberId.
  // The cost is the cart total plus the shipping fee, so 250 with a fee of 10 shows 260. Cart
  // snapshot and payer are read when YES is tapped, as late as possible before sending.
  return (
    <QmallNewFlowConfirm
      headingKey="confirm_upgrade_below"
      headingFallback="Please confirm the account upgrade details below"
      accountKey="target_account"
      accountFallback="Target Account"
      account={`${textOf(target.firstName)} ${textOf(target.lastName)}\n${textOf(target.uniqueId)}`}
      placement="-"
      cost={cart.totalPrice().plus(data.shippingFee)}
      totalCV={data.totalCV}
      packageName={packageName}
      busy={busy}
      onYes={() =>
        order.sendFor(
          pay,
          writeMallUpgradeRequest(textOf(target.memberId), data, cartSnapshot(cart), signedInPayer()),
          ShopPurchaseUpgradeCreateUpgradeOrder,
          ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay,
        )
      }
    />
  );
}

/** The upgrade confirmation paid from e-cash. */
export function ConfirmPopup(props: UpgradeConfirmProps) {
  // Both popups take the same props and differ in the fixed pay value, which lets showMallConfirm
  // choose between them with one props object.
  return <UpgradeConfirm {...props} pay="ecash" />;
}

/** The upgrade confirmation paid through ABA Pay. */
export function ConfirmWithAbaPayPopup(props: UpgradeConfirmProps) {
  return <UpgradeConfirm {...props} pay="aba" />;
}

/** The account found, the package the cart brings it to, and the payment. */
function UpgradePayment({
  target,
  data,
  cart,
  order,
}: {
  target: PurchaseFindUpgradeAccountDataModel;
  data: QmallNewFlowUpgradeFormData;
  cart: QMallNewFlowCartProvider;
  order: QmallNewFlowOrder;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Asks for the package with the found account's member id, so the name belongs to this account
  // and this cart.
  const packageName = useMallEligiblePackage(cart, target.memberId);
  const pay = (choice: PayChoice) => {
    // The notifier is read at the tap, as a second tap can arrive before the buttons are redrawn
    // as busy.
    if (order.busy.value) return;
    // Runs before the dialog is built: an account whose country is refused gets no confirmation,
    // and therefore no request can be sent for it.
    if (refusedForCountry(target.countryId, l10n)) return;
    // The order object travels along so that the dialog's YES uses the page's own order, with the
    // same busy flag that locks the payment buttons.
    const props = { target, data, cart, packageName, busy: order.busy, order };
    showMallConfirm(navigator, choice, { ecash: ConfirmPopup, aba: ConfirmWithAbaPayPopup }, props, false);
  };
  return <QmallNewFlowPaymentArea busy={order.isBusy} allowedPGAbaPay={data.allowedPGAbaPay} onPay={pay} />;
}

/** The mall upgrade of an account found by its unique ID, paid from e-cash or through ABA Pay. */
export function QmallNewFlowPurchaseUpgradeFormPage({
  uniqueId,
  ...data
}: QmallNewFlowUpgradeFormData & { uniqueId: string }) {
  const l10n = useAppLocalizations();
  const cart = useLookup(QMallNewFlowCartProvider);
  // Redraws the page on a cart change, which passes down to the footer's package lookup.
  useListenable(cart);
  // Kept in the page and not in UpgradePayment, because the footer is swapped whenever found
  // changes; an order started there would lose its state with it.
  const order = useQmallNewFlowOrder({
    cart,
    deliveryOptionId: data.deliveryOptionId,
    states: upgradeStates,
    successFallback: 'Order submitted.',
  });
  return (
    <PurchaseUpgradeFormPage
      uniqueId={uniqueId}
      options={{
        // The form page reports its state on drawing: found is the account or nothing, and empty
        // says whether the field has no text. Payment depends on found, so it cannot start without
        // a target account.
        footer: ({ found, empty }) =>
          found ? (
            <UpgradePayment target={found} data={data} cart={cart} order={order} />
          ) : (
            <PurchaseSubmitButton
              label={l10n.t('submit', 'Submit')}
              onPressed={() => {
                // The message is put together from two translations, in English "Account
                // required", and is shown when the field is empty.
                if (empty)
                  showCustomSnackbar(`${l10n.t('account', 'Account')} ${l10n.t('required', 'required')}`);
              }}
            />
          ),
      }}
    />
  );
}

export default QmallNewFlowPurchaseUpgradeFormPage;
