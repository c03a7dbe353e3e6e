/*
 * Shows the checkout for whichever purchase flow the config describes and turns a confirmed
 * payment into one order. Opening it requests the preparation, the free-delivery zones and the
 * balance, while delivery orders also ask for a fee whenever the cart changes. A pay tap runs the
 * checks and opens the confirmation, whose YES leads to startOrder and on to orderBloc. The answer
 * is handled in two places: the listener moves the member on while this page is still in use, and
 * the action outcome speaks for it once the member has left. The cart holder and the busy flag are
 * shared with the dialog.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletOpeningInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { GetDeliveryMethodQMallNewFlow } from '../../../blocs/purchase/purchase_event';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { ValidationBloc } from '../../../blocs/validation/validation_bloc';
import { CalculateShippingFee } from '../../../blocs/validation/validation_event';
import {
  CalculateShippingFeeFailed,
  CalculateShippingFeeSuccess,
} from '../../../blocs/validation/validation_state';
import { useBlocListener, useBlocState, usePageBloc } from '../../../core/bloc_react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useListenable, useValueListenable } from '../../../core/change_notifier_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { appNavigator } from '../../../core/navigator_controller';
import { useLookup } from '../../../core/registry';
import { setTimer } from '../../../core/schedule';
import { usePreloadedRoutes } from '../../../core/screen_preload';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { eligiblePackage } from '../../../models/package/eligible_package';
import {
  CalculateShippingFeeFormDataModel,
  CalculateShippingFeeFormModel,
  CalculateShippingFeeOrderBundle,
} from '../../../models/shop/calculate_shipping_fee_form_model';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { DeliveryMethodId, OrderMethodId } from '../../../shared/delivery_options';
import { formatCurrency, moneyWithWord } from '../../../shared/format_currency';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import {
  blueColor,
  helveticaNeueBoldTextStyle,
  mediumGrayColor,
  redColor,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButton, CustomFilledLoadingButton } from '../../widgets/buttons/buttons';
import { useFailureReaction } from '../../widgets/dialogs/failure_reaction';
import { stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { type ActionResult, useActionOutcome } from '../../widgets/outcome/action_outcome';
import { PurchasePayButtons } from '../../widgets/purchase/purchase_pay_buttons';
import { PurchaseCartLines } from './purchase_cart_station';
import {
  checkoutPreparing,
  freeDeliveryZoneOf,
  PurchaseCheckoutSheet,
  serverFeeOf,
  shownFeeOf,
  usePreparationSignOut,
  walletRowValue,
} from './purchase_checkout_sheet';
import { PurchaseConfirmation } from './purchase_confirmation';
import type { PayKind, PurchaseCheckoutConfig } from './purchase_flow_config';
import { integerOf, type PurchaseFlowValues } from './purchase_flow_values';
import { Frame } from './purchase_frame';
import {
  ecashOrderEndRoutes,
  openOrderDetail,
  openOrderResult,
  openPaymentPage,
  PAYMENT_PAGE_ROUTE,
} from './purchase_order_result';

// The busy flag is let go this long after the order's answer, so a late tap finds it still set.
const BUSY_RELEASE_MS = 500;

/**
 * The checkout of a purchase flow: lines, totals, the eligible package, the balance, delivery and
 * fee, notes and the pay controls. What is charged is what is shown: a delivery order cannot be
 * paid until this page's own newest fee request for the current cart has been answered.
 */
export function PurchaseCheckoutStation({
  config,
  values,
}: {
  config: PurchaseCheckoutConfig;
  values: PurchaseFlowValues;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The config names the cart, so several flows can use this page. Listening to it redraws on
  // every change, which is why totals, the eligible package and canPay are simply worked out again
  // in each render.
  const cart = useLookup(config.cartHolder);
  useListenable(cart);
  const wallet = useLookup(MyWalletBloc);
  const walletState = useBlocState(wallet);
  const prepareBloc = usePageBloc(() => new SettingBloc());
  const freeZonesBloc = usePageBloc(() => new PurchaseBloc());
  // Kept with useState instead of usePageBloc because the order's answer must still be heard after
  // this page closes. It is handed to useActionOutcome below as owned.
  const [orderBloc] = useState(() => new ShopBloc());
  const feeBloc = usePageBloc(() => new ValidationBloc());
  // Both success and failure count as an answer, so a failed request also ends the waiting; the
  // page then shows the note that the fee is unavailable instead of waiting on.
  const fee = useLatestRequest(
    feeBloc,
    (s) => s instanceof CalculateShippingFeeSuccess || s instanceof CalculateShippingFeeFailed,
  );
  const prepared = config.prepare.read(useBlocState(prepareBloc));
  const freeZones = useBlocState(freeZonesBloc);
  // A notifier instead of plain state, because the confirmation dialog receives the same object
  // and pay reads its current value at the moment of the tap. This page sets it back to false
  // after an answer.
  const [busy] = useState(() => new ValueNotifier(false));
  const isBusy = useValueListenable(busy);
  const [notes, setNotes] = useState('');
  // True from sending an order until its answer is handled. It is a ref because nothing drawn
  // depends on it and the listener has to see the change at once.
  const awaitingOrder = useRef(false);
  // Holds the function that cancels the pending release of the busy flag, or null when none was
  // started.
  const releaseTimer = useRef<(() => void) | null>(null);
  const reactToFailure = useFailureReaction();
  const { delivery } = values;
  const isDelivery = delivery.deliveryMethodId === DeliveryMethodId.delivery;
  const cvWord = l10n.t('cv', 'CV');
  const step = config.checkoutStep ?? {};
  // The hint is on unless the config sets it to exactly false; a missing setting leaves it on.
  const freeDeliveryHint = step.freeDeliveryHint !== false;
  // The answer may come when the connection has gone: the screens it opens are here by then. The
  // payment page's code comes once the member picks the payment that opens it.
  const [paymentPagePicked, setPaymentPagePicked] = useState(false);
  // Preloads only the screens this delivery method's order can end on. The list grows by the
  // payment page after the first tap that opens an ABA Pay confirmation.
  usePreloadedRoutes(
    paymentPagePicked
      ? [...ecashOrderEndRoutes(delivery.deliveryMethodId), PAYMENT_PAGE_ROUTE]
      : ecashOrderEndRoutes(delivery.deliveryMethodId),
  );

  // The opening requests, once.
  useEffect(() => {
    // The config may return no event, and then no preparation is requested.
    const event = config.prepare.event(values, cart.lines);
    if (event) prepareBloc.add(event);
    if (freeDeliveryHint) freeZonesBloc.add(new GetDeliveryMethodQMallNewFlow());
    // At once, while the bottom bar's request of this open is in flight: the two share it.
    wallet.add(new MyWalletOpeningInfo());
    void initializeAsyncForCurrency();
    // The holder stays the same, so its lines are read once: a later change asks no new prepare.
  }, [config, values, cart, prepareBloc, freeZonesBloc, wallet, freeDeliveryHint]);

  // Cancels the release timer on leaving, so it does not fire for a page that is gone.
  useEffect(() => () => releaseTimer.current?.(), []);

  usePreparationSignOut(prepared);

  // A delivery fee is asked again for every change of the cart's lines, and for nothing else:
  // the screen's size (a keyboard, a browser's address bar) and the language change none of what is sent.
  const refresh = cart.version;
  useEffect(() => {
    // Nothing is asked for an order without delivery, without a rate id, or with an empty cart.
    if (!isDelivery || delivery.deliveryRate?.deliveryRateId == null || cart.lines.length === 0) return;
    // The cart keeps its identity when its lines change, so its version is what makes this effect
    // run again. This line uses the value so that the dependency does not look superfluous;
    // dropping it from the list would leave the old fee standing after a quantity change.
    void refresh;
    fee.send(
      new CalculateShippingFee(
        new CalculateShippingFeeFormModel(
          delivery.deliveryRate.deliveryRateId,
          new CalculateShippingFeeFormDataModel(
            cart.lines.map((l) => new CalculateShippingFeeOrderBundle(l.product.bundleId, l.quantity)),
          ),
          cart.totalCV(),
        ),
      ),
    );
  }, [isDelivery, delivery, cart, refresh, fee]);

  // Null means the fee is not known, and that blocks payment. A failed answer is passed on as
  // undefined. An order without delivery sends no fee request and can still be paid, so it must
  // get its value here without an answer.
  const serverFee = serverFeeOf(
    isDelivery,
    fee.waiting,
    fee.answer instanceof CalculateShippingFeeSuccess ? fee.answer.value.data : undefined,
  );
  // For display only; the confirmation and the order are calculated from serverFee.
  const shownFee = shownFeeOf(serverFee, cart, delivery.deliveryRate);

  // The server's message is looked up as a translation, and the flow's own fallback text is used
  // when there is none.
  const successText = (message: string | null) => l10n.translate(message ?? '') ?? config.successFallback;
  // The order's answer is told wherever the member is, also once this page has closed.
  const order = useActionOutcome({
    action: config.originTag,
    bloc: orderBloc,
    owned: true,
    // Null tells the outcome that a state is not an answer yet. Otherwise it gets a failure text,
    // or a success message with an optional late step for when the member has already left this
    // page.
    resultOf: (state): ActionResult | null => {
      const result = config.order.result(state);
      if (result === null) return null;
      if (!result.ok) return { ok: false, failure: result.text };
      const { afterEcashOrder } = config;
      if (result.pay === 'ecash' && afterEcashOrder) {
        const reply = { message: result.message, data: result.data };
        return {
          ok: true,
          message: successText(result.message),
          // Uses the app's navigator instead of this page's, because the page may be closed when
          // this runs.
          late: () => afterEcashOrder(reply, appNavigator()),
        };
      }
      // An ABA Pay order keeps its cart until its payment ends; told late, no payment page opens.
      if (result.pay === 'aba') return { ok: true, message: successText(result.message) };
      // Told late, a plain ecash order only empties the cart; no result page is opened over
      // whatever the member is doing by then.
      return { ok: true, message: successText(result.message), late: () => cart.removeAllCart() };
    },
  });

  useBlocListener(orderBloc, (state) => {
    const result = config.order.result(state);
    // Three answers are passed over: states that are no result, results this page is not waiting
    // for, and those arriving after the member left, which the outcome above reports.
    if (result === null || !awaitingOrder.current || order.left()) return;
    // Cleared before anything else happens, so a further state from the bloc cannot open a second
    // page for the same order.
    awaitingOrder.current = false;
    releaseTimer.current = setTimer(BUSY_RELEASE_MS, () => {
      busy.value = false;
    });
    // A failure leaves the cart as it was, so the member can try again.
    if (!result.ok) {
      reactToFailure(result.text);
      return;
    }
    // A flow with its own ending takes over completely: this branch neither empties the cart nor
    // shows a message, so afterEcashOrder has to do what its flow needs.
    if (result.pay === 'ecash' && config.afterEcashOrder) {
      config.afterEcashOrder({ message: result.message, data: result.data }, navigator);
      return;
    }
    if (result.pay === 'ecash') {
      cart.removeAllCart();
      // The detail page opens only if the flow wants it and the reply data reads as an integer id;
      // in all other cases the general result page opens.
      const orderId = step.opensOrderDetail ? integerOf(result.data) : null;
      if (orderId !== null) openOrderDetail(navigator, orderId, delivery.deliveryMethodId, config.originTag);
      else openOrderResult(navigator, delivery.deliveryMethodId, config.originTag);
      showCustomSnackbarSuccess(successText(result.message));
      return;
    }
    // Only ABA Pay gets this far. The reply data is the address of the payment page, and the cart
    // stays filled because the payment is still to come.
    openPaymentPage(navigator, {
      title: l10n.t('checkout', 'Checkout'),
      address: result.data ?? '',
      deliveryMethodId: delivery.deliveryMethodId,
      origin: config.originTag,
    });
  });

  // A reading of null counts as loading. While the preparation is unfinished or has failed, its
  // own screen is returned here. React needs the same hooks in every render, so any new hook
  // belongs above this early return.
  const preparing = checkoutPreparing(prepared ?? { status: 'loading' }, l10n);
  if (preparing !== null) return preparing;
  // Covers a preparation that has nothing to show, and tells the compiler that the value below is
  // present.
  if (prepared?.status !== 'success' || prepared.value === null) {
    return <Frame title={l10n.t('checkout', 'Checkout')}>{null}</Frame>;
  }
  const prep = prepared.value;
  // The config decides which figure is compared, given the cart's CV and the preparation. In the
  // tests 3 x 33.3 gives 99.9, which reaches a package of EV 99.9 but not one of 500. The result
  // is worked out anew with each cart change, so a package can be gained or lost on this page.
  const pkg = eligiblePackage(prep.packages, config.eligibleValue(cart.totalCV(), prep));
  const orderInput = config.order.input(values);
  // Null until the balance has loaded. The e-invoice check in pay then receives undefined for both
  // flags.
  const walletData = walletState instanceof MyWalletInfoSuccess ? walletState.value.data : null;
  const freeZone = freeDeliveryZoneOf(freeZones, isDelivery, delivery.freeDeliveryZoneId);
  const feeMissing = serverFee === null;
  // All four conditions must hold: a package (unless the flow makes it optional), a known fee, an
  // account and at least one line. The pay button's colour, the pay tap and startOrder all rely on
  // this one value.
  const canPay =
    (pkg !== null || step.packageOptional === true) &&
    !feeMissing &&
    orderInput.memberId !== null &&
    cart.lines.length > 0;
  // A grey pay button says why; a missing fee has its own note beside the fee.
  const payBlocked =
    cart.lines.length === 0
      ? l10n.t('cart_empty', 'Cart is empty')
      : pkg === null && step.packageOptional !== true
        ? l10n.t(
            'no_eligible_package',
            "No package is eligible for this cart's CV, so it cannot be paid yet.",
          )
        : orderInput.memberId === null
          ? l10n.t('no_account_chosen', 'Choose the account first.')
          : null;
  const methodText =
    delivery.orderMethod === OrderMethodId.ownStock
      ? l10n.t('own_stock', 'Own Stock')
      : l10n.t('by_order_from_company', 'By Order from Company');

  // Runs on the dialog's YES. It belongs to the render in which pay was tapped, so serverFee and
  // pkg are the ones behind the rows the member has just read. order.begin() comes last in the
  // check, so it is called only when an order can really go out, and a false from it stops a
  // repeated one.
  const startOrder = (pay: PayKind) => {
    if (!canPay || serverFee === null || !order.begin()) return;
    // Set before the event is added, so that the listener recognises the answer however soon it
    // comes.
    awaitingOrder.current = true;
    // The goods and the fee are added up here: 300 + 9 gives a grandTotal of 309, with the fee
    // also sent separately. The creator is the signed-in member, who may differ from the account
    // in orderInput. The package id is null only in flows where a package is optional.
    orderBloc.add(
      config.order.event(
        pay,
        {
          ...orderInput,
          creatorMemberId: dataUser().memberId,
          notes,
          deliveryCountryId: delivery.deliveryCountryId,
          deliveryMethodId: delivery.deliveryMethodId,
          locationId: delivery.locationId,
          deliveryZoneId: delivery.deliveryZoneId,
          deliveryRateId: delivery.deliveryRateId,
          deliveryCompanyText: delivery.deliveryCompanyText,
          name: delivery.name,
          phone: delivery.phone,
          address: delivery.address,
          state: delivery.state,
          stateId: delivery.stateId,
          city: delivery.city,
          postCode: delivery.postCode,
          grandTotal: cart.totalPrice().plus(serverFee),
          shippingFee: serverFee,
          signedInCountryId: dataUser().countryId,
          lines: cart.lines,
        },
        pkg?.packageId ?? null,
        values,
      ),
    );
  };

  // The grey button still calls this, so the check here is what makes it do nothing. It also
  // refuses while an earlier order is under way or its busy flag has not yet been released.
  const pay = (kind: PayKind) => {
    if (!canPay || busy.value || order.underWay) return;
    // Asked before the confirmation opens, and only in flows that want it at this point; a member
    // who is stopped here never reaches the dialog.
    if (
      config.walletGateAtCheckout &&
      stoppedByInvalidEInvoice(navigator, walletData?.invalidEInvoice, walletData?.invalidIC)
    ) {
      return;
    }
    if (kind === 'aba') setPaymentPagePicked(true);
    // canPay has already ruled out a null fee, so the zero only satisfies the type.
    const totalCharged = cart.totalPrice().plus(serverFee ?? 0);
    // The dialog gets the live cart and the shared busy flag. A tap outside does not close it, so
    // the member has to answer it.
    void navigator.showDialog(
      <PurchaseConfirmation
        heading={l10n.t(config.confirmation.headingKey, config.confirmation.headingFallback)}
        rows={config.confirmation.rows({
          values,
          cost: moneyWithWord(totalCharged),
          totalCV: `${formatCurrency(cart.totalCV(), { isSymbolEnd: true })} ${cvWord}`,
          packageName: pkg?.name ?? '',
          method: methodText,
        })}
        cart={cart}
        busy={busy}
        onConfirmed={() => startOrder(kind)}
      />,
      { barrierDismissible: false },
    );
  };

  // A stockist order has a fixed text. Otherwise the location name wins over the courier text: the
  // tests' delivery values give "Delivery - Shah Alam HQ", not the courier.
  const deliveryText =
    delivery.deliveryMethodId === DeliveryMethodId.mobileStockist
      ? 'Riruza Stockist'
      : `${delivery.deliveryMethodId === DeliveryMethodId.selfPick ? 'Self Pick' : 'Delivery'} - ${delivery.locationName ?? delivery.deliveryCompanyText ?? ''}`;
  // Only the colour follows canPay; the tap is always passed to pay, which decides.
  const payButton = (label: string, kind: PayKind) => (
    <CustomFilledButton
      label={label}
      textColor={whiteColor}
      backgroundColor={canPay ? blueColor : mediumGrayColor}
      radius={5}
      fontSize={12}
      onPressed={() => pay(kind)}
    />
  );

  // The fee notes exclude each other: one while a request is out, the other when it ended without
  // a fee. The spinner replaces the pay controls while an order is under way and until the busy
  // flag is released, so there is nothing to tap in that time. Flows that only submit, and
  // own-stock orders, get a single button that sends the ecash kind; the rest choose in
  // PurchasePayButtons, where the preparation decides whether ABA Pay is allowed. The reason for a
  // blocked payment stays hidden while busy, since an order that has just emptied the cart would
  // otherwise show "Cart is empty".
  return (
    <PurchaseCheckoutSheet
      cart={cart}
      headerNotice={
        step.zoneNotice && (
          <Box
            component="span"
            sx={{ bgcolor: redColor, px: 1, fontSize: 11, minWidth: 0, textAlign: 'right' }}
          >
            {step.zoneNotice.header}
          </Box>
        )
      }
      lines={<PurchaseCartLines cart={cart} lineNotice={step.zoneNotice?.line} Line={step.lineItem} />}
      eligibleName={pkg?.name ?? ''}
      walletValue={walletRowValue(walletState) ?? ''}
      deliveryText={deliveryText}
      feeBusy={isDelivery && fee.waiting}
      shownFee={shownFee}
      feeNotes={
        <>
          {isDelivery && feeMissing && !fee.waiting && (
            <Box sx={{ color: redColor, fontSize: 11 }}>
              {l10n.t(
                'shipping_fee_unavailable',
                'The shipping fee could not be worked out; payment waits for it.',
              )}
            </Box>
          )}
          {isDelivery && fee.waiting && (
            <Box sx={{ fontSize: 11 }}>{l10n.t('shipping_fee_pending', 'Working out the shipping fee…')}</Box>
          )}
        </>
      }
      freeZone={freeZone}
      methodText={methodText}
      notes={notes}
      onNotesChange={setNotes}
    >
      {!config.submitOnly && (
        <Box sx={{ ...helveticaNeueBoldTextStyle, fontSize: 13, mt: 2, mb: 1 }}>
          {l10n.t('Payment_Method', 'Payment Method')}
        </Box>
      )}
      <Box role="group" aria-label={l10n.t('Payment_Method', 'Payment Method')} aria-disabled={!canPay}>
        {isBusy || order.underWay ? (
          <CustomFilledLoadingButton
            spinnerColor={whiteColor}
            backgroundColor={blueColor}
            radius={5}
            width={217}
          />
        ) : config.submitOnly ? (
          <Box sx={{ mt: 2 }}>{payButton(l10n.t('submit', 'Submit'), 'ecash')}</Box>
        ) : delivery.orderMethod === OrderMethodId.ownStock ? (
          payButton(l10n.t('submit', 'SUBMIT'), 'ecash')
        ) : (
          <PurchasePayButtons allowAbaPay={prep.allowAbaPay} enabled={canPay} onPay={pay} />
        )}
      </Box>
      {!canPay && !isBusy && payBlocked !== null && (
        <Box role="note" sx={{ color: redColor, fontSize: 12, mt: 1 }}>
          {payBlocked}
        </Box>
      )}
    </PurchaseCheckoutSheet>
  );
}
