import { Box } from '@mui/material';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { CheckEligiblePackageBloc } from '../../../blocs/check_eligible_package/check_eligible_package_bloc';
import { CheckEligiblePackage } from '../../../blocs/check_eligible_package/check_eligible_package_event';
import {
  CheckEligiblePackageFailed,
  CheckEligiblePackageSuccess,
} from '../../../blocs/check_eligible_package/check_eligible_package_state';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import type { ShopEvent } from '../../../blocs/shop/shop_event';
import { useAppBloc, useBlocListener } from '../../../core/bloc_react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import type { Decimal } from '../../../core/decimal';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useBackHandler, useNavigator, useRoute } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { setTimer } from '../../../core/schedule';
import { usePreloadedRoutes } from '../../../core/screen_preload';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import { CheckEligiblePackageFormModel } from '../../../models/shop/check_eligible_package_form_model';
import type { OrderLine } from '../../../models/shop/purchase_order_writer';
import type {
  QMallNewFlowCartSnapshot,
  QMallNewFlowPayer,
} from '../../../models/shop/qmall_new_flow_order_request';
import { dataUser } from '../../../shared/current_member';
import { DeliveryMethodId } from '../../../shared/delivery_options';
import { formatCurrency, moneyWithWord } from '../../../shared/format_currency';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blueColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';
import { CustomFilledLoadingButton } from '../../widgets/buttons/buttons';
import { useFailureReaction, useFailureReactionOr } from '../../widgets/dialogs/failure_reaction';
import { type ActionResult, useActionOutcome } from '../../widgets/outcome/action_outcome';
import { type PayChoice, PurchasePayButtons } from '../../widgets/purchase/purchase_pay_buttons';
import { PurchaseConfirmFrame } from '../purchase/purchase_confirmation';
import { type OrderStates, orderResultOf, summaryRows } from '../purchase/purchase_flow_config';
import { openOrderResult, openPaymentPage, orderEndRoutes } from '../purchase/purchase_order_result';

/** The tag the mall's order lists and payment page get. */
export const QMALL_CHECKOUT_ORIGIN = 'QMallCheckout';

// Let go this long after the order's answer, so a late tap still finds the order under way.
const BUSY_RELEASE_MS = 500;

/** What the mall's purchase pages read of the mall cart. */
export interface MallCart {
  readonly lines: readonly OrderLine[];
  totalPrice(): Decimal;
  totalCV(): Decimal;
  removeAllCart(): void;
}

export interface QmallNewFlowOrder {
  /** True from YES until shortly after the answer: the pay buttons are a spinner meanwhile. */
  readonly busy: ValueNotifier<boolean>;
  readonly isBusy: boolean;
  /**
   * Sends the written request as the e-cash or the ABA Pay event; false when no request could be
   * written. Only a confirmation calls it, once per YES.
   */
  sendFor<F>(
    pay: PayChoice,
    form: F | null,
    ecash: new (form: F) => ShopEvent,
    aba: new (form: F) => ShopEvent,
  ): boolean;
}

/**
 * A mode page's order: its own controller, so only its own orders are answered here. An e-cash
 * order empties the mall cart and leaves the order list as the only page; an ABA Pay order opens
 * its payment page over this one and keeps the cart.
 */
export function useQmallNewFlowOrder({
  cart,
  deliveryOptionId,
  states,
  successFallback,
}: {
  cart: MallCart;
  deliveryOptionId: number;
  states: OrderStates;
  successFallback: string;
}): QmallNewFlowOrder {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [orderBloc] = useState(() => new ShopBloc());
  const [busy] = useState(() => new ValueNotifier(false));
  const isBusy = useValueListenable(busy);
  const release = useRef<(() => void) | null>(null);
  const reactToFailure = useFailureReaction();

  useEffect(() => () => release.current?.(), []);
  usePreloadedRoutes(orderEndRoutes(deliveryOptionId));

  const successText = (message: string | null) => l10n.translate(message ?? '') ?? successFallback;
  // The order's answer is told wherever the member is, also once this page has closed.
  const order = useActionOutcome({
    action: QMALL_CHECKOUT_ORIGIN,
    bloc: orderBloc,
    owned: true,
    resultOf: (state): ActionResult | null => {
      const result = orderResultOf(state, states);
      if (result === null) return null;
      if (!result.ok) return { ok: false, failure: result.text };
      // An ABA Pay order keeps the cart until its payment ends; told late, no payment page opens.
      if (result.pay === 'aba') return { ok: true, message: successText(result.message) };
      return { ok: true, message: successText(result.message), late: () => cart.removeAllCart() };
    },
  });

  useBlocListener(orderBloc, (state) => {
    const result = orderResultOf(state, states);
    if (result === null || order.left()) return;
    release.current?.();
    release.current = setTimer(BUSY_RELEASE_MS, () => {
      busy.value = false;
    });
    const known =
      deliveryOptionId === DeliveryMethodId.selfPick || deliveryOptionId === DeliveryMethodId.delivery;
    if (!result.ok) {
      reactToFailure(result.text);
    } else if (result.pay === 'ecash') {
      cart.removeAllCart();
      if (known) openOrderResult(navigator, deliveryOptionId, QMALL_CHECKOUT_ORIGIN);
      showCustomSnackbarSuccess(successText(result.message));
    } else if (known) {
      openPaymentPage(navigator, {
        title: l10n.t('checkout', 'Checkout'),
        address: result.data ?? '',
        deliveryMethodId: deliveryOptionId,
        origin: QMALL_CHECKOUT_ORIGIN,
      });
    }
  });

  return {
    busy,
    isBusy: isBusy || order.underWay,
    sendFor: (pay, form, Ecash, Aba) => {
      if (form === null || !order.begin()) return false;
      orderBloc.add(pay === 'aba' ? new Aba(form) : new Ecash(form));
      return true;
    },
  };
}

/**
 * The package the cart's CV qualifies the target for, asked of the app-wide controller whenever
 * the target, the cart or the language changes (the checkout shows its last answer too); the name
 * of the newest answer, "" until one came. A refusal is shown, untranslated ones as "Already exist.".
 */
export function useMallEligiblePackage(
  cart: MallCart & { readonly version: number },
  targetMemberId: number | null,
  /** False while there is no account to ask for. */
  enabled = true,
): string {
  const l10n = useAppLocalizations();
  const bloc = useAppBloc(CheckEligiblePackageBloc);
  const request = useLatestRequest(
    bloc,
    (s) => s instanceof CheckEligiblePackageSuccess || s instanceof CheckEligiblePackageFailed,
  );
  const refusal = useFailureReactionOr('Already exist.');
  const cartVersion = cart.version;
  const language = l10n.languageCode;
  useEffect(() => {
    void cartVersion;
    void language;
    if (!enabled) return;
    request.send(new CheckEligiblePackage(new CheckEligiblePackageFormModel(cart.totalCV(), targetMemberId)));
  }, [cart, cartVersion, language, targetMemberId, enabled, request]);
  const answer = request.answer;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per answer
  useEffect(() => {
    if (answer instanceof CheckEligiblePackageFailed) refusal(answer.value);
  }, [answer]);
  return answer instanceof CheckEligiblePackageSuccess ? (answer.value.data?.name ?? '') : '';
}

/** Opens a mode page's confirmation of the pay choice: its e-cash or its ABA Pay dialog. */
export function showMallConfirm<P extends object>(
  navigator: NavigatorController,
  choice: PayChoice,
  dialogs: { readonly ecash: ComponentType<P>; readonly aba: ComponentType<P> },
  props: P,
  barrierDismissible: boolean,
): void {
  const Dialog = choice === 'aba' ? dialogs.aba : dialogs.ecash;
  void navigator.showDialog(<Dialog {...props} />, { barrierDismissible });
}

/** Shows the refusal and gives true when the account is of another country than the member's. */
export function refusedForCountry(countryId: number | null, l10n: AppTexts): boolean {
  if (String(dataUser().countryId ?? null) === String(countryId ?? null)) return false;
  showCustomSnackbar(
    l10n.t('Country_mismatch', 'Country mismatch: Target account and creator must be from the same country.'),
  );
  return true;
}

/** The cart as the order is written from it, at the moment of YES. */
export function cartSnapshot(cart: MallCart): QMallNewFlowCartSnapshot {
  return { lines: cart.lines, totalPrice: cart.totalPrice() };
}

/** The signed-in member, who creates and pays every mall order. */
export function signedInPayer(): QMallNewFlowPayer {
  const member = dataUser();
  return { memberId: member.memberId, countryId: member.countryId };
}

/** The payment rows of a mode page: a spinner while an order is under way, else the pay buttons. */
export function QmallNewFlowPaymentArea({
  busy,
  allowedPGAbaPay,
  onPay,
}: {
  busy: boolean;
  allowedPGAbaPay: boolean | null;
  onPay: (choice: PayChoice) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box role="group" aria-label={l10n.t('Payment_Method', 'Payment Method')}>
      <Box sx={{ ...helveticaNeueBoldTextStyle, fontSize: 13, mt: 2, mb: 1 }}>
        {l10n.t('Payment_Method', 'Payment Method')}
      </Box>
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomFilledLoadingButton
            spinnerColor={whiteColor}
            backgroundColor={blueColor}
            radius={5}
            width={194}
          />
        </Box>
      ) : (
        <PurchasePayButtons allowAbaPay={allowedPGAbaPay === true} onPay={onPay} />
      )}
    </Box>
  );
}

export interface QmallNewFlowConfirmProps {
  readonly headingKey: string;
  readonly headingFallback: string;
  readonly accountKey: string;
  readonly accountFallback: string;
  /** The account's name, a line break, its unique ID or e-mail. */
  readonly account: string;
  /** The placement as the page shows it ("-" for an upgrade); " - " puts its parts on lines of their own. */
  readonly placement: string;
  /** The cart's price now plus the shipping fee. */
  readonly cost: Decimal;
  readonly totalCV: Decimal;
  readonly packageName: string;
  readonly busy: ValueNotifier<boolean>;
  /** Builds and sends the order from the cart as it is at YES; false when nothing could be sent. */
  readonly onYes: () => boolean;
}

/**
 * The mall's order confirmation. YES sends one order and closes; from then until the answer has
 * been handled, NO, back and YES do nothing.
 */
export function QmallNewFlowConfirm(props: QmallNewFlowConfirmProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const started = useValueListenable(props.busy);
  // Opened with a locked scrim, so its buttons close it themselves.
  const close = () => navigator.closeDialog(route.id);
  useBackHandler(() => (props.busy.value ? true : undefined));

  const rows = [
    { labelKey: props.accountKey, labelFallback: props.accountFallback, value: props.account },
    {
      labelKey: 'placement_info',
      labelFallback: 'Placement Info',
      value: props.placement.replaceAll(' - ', '\n'),
    },
    ...summaryRows({
      cost: moneyWithWord(props.cost),
      totalCV: `${formatCurrency(props.totalCV, { isSymbolEnd: true })} ${l10n.t('cv', 'CV')}`,
      packageName: props.packageName,
      method: l10n.t('by_order_from_company', 'By Order from Company'),
    }),
  ];

  return (
    <PurchaseConfirmFrame
      heading={l10n.t(props.headingKey, props.headingFallback)}
      rows={rows}
      inert={started}
      onNo={() => {
        if (!props.busy.value) close();
      }}
      onYes={() => {
        if (props.busy.value) return;
        props.busy.value = true;
        if (!props.onYes()) props.busy.value = false;
        close();
      }}
    />
  );
}
