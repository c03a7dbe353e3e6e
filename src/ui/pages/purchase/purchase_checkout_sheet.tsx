import { Box, Skeleton } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import {
  MyWalletInfoLoading,
  MyWalletInfoSuccess,
  type MyWalletState,
} from '../../../blocs/my_wallet/my_wallet_state';
import { GetDeliveryMethodQMallNewFlowSuccess } from '../../../blocs/purchase/purchase_state';
import { Decimal } from '../../../core/decimal';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { CartShippingRate, CheckoutCart } from '../../../providers/bundle_cart';
import { dataUser } from '../../../shared/current_member';
import { formatCurrency, MALAYSIA_COUNTRY_ID, moneyWithWord } from '../../../shared/format_currency';
import {
  blueColor,
  helveticaNeueBoldTextStyle,
  lightBlueColor,
  redColor,
  whiteColor,
} from '../../../shared/theme';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { CheckoutNotes, CheckoutRow } from '../../widgets/purchase/checkout_row';
import type { Loaded } from './purchase_flow_config';
import { Frame } from './purchase_frame';

export const checkoutPlaceholder = <Skeleton variant="rectangular" width={100} height={20} aria-busy />;

/**
 * The page a checkout shows until its preparation is in: an empty frame before it is asked (`null`),
 * a placeholder while it is asked, the reason after it failed. Null once it is in.
 */
export function checkoutPreparing(prepared: Loaded<unknown>, l10n: Pick<AppTexts, 't'>): ReactNode | null {
  const title = l10n.t('checkout', 'Checkout');
  if (prepared === null) return <Frame title={title}>{null}</Frame>;
  if (prepared.status === 'loading') {
    return (
      <Frame title={title}>
        <Skeleton variant="rectangular" sx={{ width: '100%', height: 930 }} aria-busy />
      </Frame>
    );
  }
  if (prepared.status === 'failed') {
    return (
      <Frame title={title}>
        <Box sx={{ textAlign: 'center', mt: 6 }}>{loadFailureText(prepared.text, l10n)}</Box>
      </Frame>
    );
  }
  return null;
}

/** A preparation that failed for maintenance signs the member out. */
export function usePreparationSignOut(prepared: Loaded<unknown>): void {
  const signOutOnMaintenance = useLoadFailureSignOut();
  const failedText = prepared?.status === 'failed' ? prepared.text : null;
  useEffect(() => {
    if (failedText !== null) signOutOnMaintenance(failedText);
  }, [failedText, signOutOnMaintenance]);
}

/** A shipping-fee reply's two fees, whichever call gave them. */
interface FeeData {
  readonly shippingFee: Decimal | null;
  readonly shippingFeeUSD: Decimal | null;
}

/**
 * The fee a checkout may charge: none for self pick, else the server's fee in the member's currency
 * once this page's newest request is answered (`data` undefined while there is no such answer);
 * null while it is asked, after a failure or when the reply lacks it.
 */
export function serverFeeOf(
  isDelivery: boolean,
  waiting: boolean,
  data: FeeData | null | undefined,
): Decimal | null {
  if (!isDelivery) return new Decimal(0);
  if (waiting || data === undefined) return null;
  const fee = dataUser().countryId === MALAYSIA_COUNTRY_ID ? data?.shippingFee : data?.shippingFeeUSD;
  return fee ?? null;
}

/** The fee shown: the server's when there is one, else the cart's own reckoning by the rate. */
export function shownFeeOf(
  serverFee: Decimal | null,
  cart: CheckoutCart,
  rate: CartShippingRate | null,
): Decimal {
  return serverFee ?? cart.getShippingFee(rate, dataUser().countryId);
}

/** The free-delivery threshold of a delivery's zone, from the mall's delivery settings. */
export function freeDeliveryZoneOf(state: unknown, isDelivery: boolean, zoneId: number | null) {
  if (!isDelivery || !(state instanceof GetDeliveryMethodQMallNewFlowSuccess)) return undefined;
  return (state.value.data?.deliveryFreeZones ?? []).find((z) => z.deliveryZoneId === zoneId);
}

/** The e-cash row's value: a placeholder while it loads, the balance once read, else null. */
export function walletRowValue(state: MyWalletState): ReactNode | null {
  if (state instanceof MyWalletInfoLoading) return checkoutPlaceholder;
  if (state instanceof MyWalletInfoSuccess) return moneyWithWord(state.value.data?.eCashWallet ?? 0);
  return null;
}

export interface PurchaseCheckoutSheetProps {
  readonly cart: CheckoutCart;
  /** The red notice at the end of the header band. */
  readonly headerNotice?: ReactNode;
  /** The cart's lines, or what stands for them (the empty cart's box). */
  readonly lines: ReactNode;
  readonly eligibleName: string;
  /** The e-cash row's value; null leaves the row out. */
  readonly walletValue: ReactNode | null;
  readonly deliveryText: string;
  /** The fee and the grand total wait behind placeholders. */
  readonly feeBusy: boolean;
  readonly shownFee: Decimal;
  /** Lines under the fee: what the flow says of a fee being asked or missing. */
  readonly feeNotes?: ReactNode;
  readonly freeZone?: { readonly minCV: number | null } | undefined;
  readonly methodText: string;
  readonly notes: string;
  readonly onNotesChange: (notes: string) => void;
  /** What follows the notes: the flow's pay or Submit controls. */
  readonly children: ReactNode;
}

/**
 * What every checkout draws once its preparation is in: the header band, the lines, the totals,
 * the balance, delivery, fee and grand total, the method and the notes, then the flow's controls.
 */
export function PurchaseCheckoutSheet(props: PurchaseCheckoutSheetProps) {
  const l10n = useAppLocalizations();
  const { cart, feeBusy, freeZone } = props;
  return (
    <Frame title={l10n.t('checkout', 'Checkout')}>
      <Box
        sx={{
          bgcolor: blueColor,
          color: whiteColor,
          p: 1,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 1,
          ...helveticaNeueBoldTextStyle,
        }}
      >
        <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
          {l10n.t('my_cart', 'My Cart')}
        </Box>
        <Box component="span" sx={{ bgcolor: redColor, borderRadius: '10px', px: 1, whiteSpace: 'nowrap' }}>
          {`${cart.totalItems()} ${l10n.t('items', 'items')}`}
        </Box>
        {props.headerNotice}
      </Box>
      {props.lines}
      {cart.lines.length > 0 && (
        <>
          <Box sx={{ bgcolor: lightBlueColor, color: whiteColor, p: 1, my: 1 }}>
            <CheckoutRow label={l10n.t('total_price', 'Total Price')}>
              {moneyWithWord(cart.totalPrice())}
            </CheckoutRow>
            <CheckoutRow label={l10n.t('Total_CV', 'Total CV')}>
              {`${formatCurrency(cart.totalCV(), { isSymbolEnd: true })} ${l10n.t('cv', 'CV')}`}
            </CheckoutRow>
            <CheckoutRow label={l10n.t('total_weight', 'Total Weight')}>
              {`${formatCurrency(cart.totalWeight(), { isSymbolEnd: true })} KG`}
            </CheckoutRow>
            <CheckoutRow label={l10n.t('eligible_package', 'Eligible Package')}>
              {props.eligibleName}
            </CheckoutRow>
          </Box>
          {props.walletValue !== null && (
            <CheckoutRow label={l10n.t('main_account_ecash', 'Main Account ECash')}>
              {props.walletValue}
            </CheckoutRow>
          )}
          <CheckoutRow label={l10n.t('delivery_method', 'Delivery Method')}>{props.deliveryText}</CheckoutRow>
          <CheckoutRow label={l10n.t('shipping_fee', 'Shipping Fee')}>
            {feeBusy ? checkoutPlaceholder : moneyWithWord(props.shownFee)}
            {props.feeNotes}
            {freeZone && (
              <Box sx={{ fontSize: 11 }}>
                {(
                  l10n.translate('Block_delete_user_message') ?? 'Free delivery for orders above {amount} CV'
                ).replaceAll('{amount}', String(freeZone.minCV ?? 'null'))}
              </Box>
            )}
          </CheckoutRow>
          <CheckoutRow label={l10n.t('grand_total', 'Grand Total')}>
            {feeBusy ? checkoutPlaceholder : moneyWithWord(cart.totalPrice().plus(props.shownFee))}
          </CheckoutRow>
          <CheckoutRow label={l10n.t('method', 'Method')}>{props.methodText}</CheckoutRow>
          <CheckoutNotes
            label={l10n.t('notes', 'Notes')}
            value={props.notes}
            onChange={props.onNotesChange}
          />
          {props.children}
        </>
      )}
    </Frame>
  );
}
