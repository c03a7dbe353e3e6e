/*
 * Shows what the member is about to redeem, keeps the balance up to date and sends the cart as a
 * single order. Cart changes redraw the page and reload the balance through the shared shop
 * controller, whose states also carry the order's answer. Submitting raises a guard and a spinner;
 * the listener lowers both when the answer comes, then either empties the cart and opens the
 * dashboard or reports the failure. If the member has left by then, the listener stands back and
 * the action outcome handles the answer.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { ShopGetRedeemPointShop, ShopRedeemOrder } from '../../../blocs/shop/shop_event';
import {
  ShopGetRedeemPointShopFailed,
  ShopGetRedeemPointShopSuccess,
  ShopRedeemOrderFailed,
  ShopRedeemOrderSuccess,
  type ShopState,
} from '../../../blocs/shop/shop_state';
import { useAppBloc, useBlocListener } from '../../../core/bloc_react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useListenable, useValueListenable } from '../../../core/change_notifier_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { usePreloadedRoutes } from '../../../core/screen_preload';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { RedeemPointProvider } from '../../../providers/redeem_point_cart_provider';
import { dataUser } from '../../../shared/current_member';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blackColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import { useFailureReaction, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { LabelValueRow } from '../../widgets/forms/label_value_row';
import { type ActionResult, useActionOutcome } from '../../widgets/outcome/action_outcome';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { RedeemCartLine } from '../../widgets/redeem_point/redeem_cart_line';
import { RedeemBalanceBar } from '../../widgets/redeem_point/redeem_point_parts';
import { pointsText } from '../../widgets/redeem_point/redeem_points_text';

/**
 * Shown after a successful order when the server's message has no translation.
 */
export const REDEEM_SENT_FALLBACK = 'RPoint Redemption Request sent. Waiting for approval.';

/**
 * Picks the balance answers out of the shop's states, so an order's answer is not taken for a
 * balance. Defined outside the component to stay the same function on each draw.
 */
const isBalanceAnswer = (s: ShopState) =>
  s instanceof ShopGetRedeemPointShopSuccess || s instanceof ShopGetRedeemPointShopFailed;

/** The redeem cart: its lines, the balance, the total and one redeem order for all lines. */
export function CartPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(RedeemPointProvider);
  const shop = useAppBloc(ShopBloc);
  const balance = useLatestRequest(shop, isBalanceAnswer);
  // The initializer makes one notifier for the life of the page. It drives the spinner, while the
  // ref below it guards against taps, because a ref changes at once and a drawn value changes with
  // the next redraw.
  const [ordering] = useState(() => new ValueNotifier(false));
  const isOrdering = useValueListenable(ordering);
  // The order this screen sent and still waits for; other screens' shop states are not its answer.
  const awaitingOrder = useRef(false);
  const reactToFailure = useFailureReaction();
  const signOutOnMaintenance = useLoadFailureSignOut();
  useListenable(cart);
  useInitializeAsync();

  // The balance again on opening, after each change of the cart and of the language.
  const cartVersion = cart.version;
  const language = l10n.languageCode;
  // The void lines use the two values without reading anything from them; they are dependencies
  // whose change alone has to send the request again.
  useEffect(() => {
    void cartVersion;
    void language;
    balance.send(new ShopGetRedeemPointShop());
  }, [balance, cartVersion, language]);

  // Null while a reload runs, so an earlier answer is neither shown as current nor handled again.
  // A second failure in a row then still counts as a change and reaches the effect below.
  const balanceState = balance.waiting ? null : balance.answer;
  useEffect(() => {
    if (balanceState instanceof ShopGetRedeemPointShopFailed) signOutOnMaintenance(balanceState.value);
  }, [balanceState, signOutOnMaintenance]);

  // The server's message serves as a translation key and is not shown as it came; an unknown key
  // gives null and so the fallback.
  const successText = (message: string | null) => l10n.translate(message ?? '') ?? REDEEM_SENT_FALLBACK;
  // The redemption's answer is told wherever the member is, also once this page has closed.
  usePreloadedRoutes(['/dashboard', '/rpoint-history']);
  // Covers the answer that arrives after the member has left. Its late step empties the cart,
  // which the listener below would otherwise do, so redeemed lines do not stay behind.
  const redemption = useActionOutcome({
    action: 'RedeemOrder',
    bloc: shop,
    resultOf: (state): ActionResult | null => {
      if (state instanceof ShopRedeemOrderSuccess) {
        return { ok: true, message: successText(state.value.message), late: () => cart.removeAllCart() };
      }
      // Null means that the state does not end this order, as with a balance answer from the same
      // controller.
      return state instanceof ShopRedeemOrderFailed ? { ok: false, failure: state.value } : null;
    },
  });

  useBlocListener(shop, (state) => {
    // Skips states that answer no order of this page, and answers left to the outcome above.
    // Without the second check a success could open the dashboard over whatever screen the member
    // has moved to.
    if (!awaitingOrder.current || redemption.left()) return;
    if (state instanceof ShopRedeemOrderSuccess) {
      // Lowered first, so that a further shop state is not handled as a second answer to the same
      // order.
      awaitingOrder.current = false;
      ordering.value = false;
      // Emptied on confirmed success and not at the tap; a failed order must leave the lines for
      // another try.
      cart.removeAllCart();
      void navigator.pushNamed('/dashboard');
      showCustomSnackbarSuccess(successText(state.value.message));
    } else if (state instanceof ShopRedeemOrderFailed) {
      // Both guards are lowered so that Submit works again, and the cart is left untouched.
      awaitingOrder.current = false;
      ordering.value = false;
      reactToFailure(state.value);
    }
  });

  // The checks run from left to right, so begin is reached with no order waiting and at least one
  // line in the cart. A false from begin also stops the order.
  const submit = () => {
    // Inert from the tap until this order's answer, whatever else the shared controller shows.
    if (awaitingOrder.current || cart.lines.length === 0 || !redemption.begin()) return;
    // Set before the event is added: a second tap in the same moment, or an answer that comes at
    // once, already finds the page waiting.
    awaitingOrder.current = true;
    ordering.value = true;
    // One event carries all lines as they are now, under the id of the signed-in member.
    shop.add(new ShopRedeemOrder(cart.orderFor(dataUser().memberId)));
  };

  // Read again on each draw; an empty list swaps in the notice and removes the total and Submit,
  // while the balance bar stays.
  const lines = cart.lines;
  return (
    <PageFrame title={l10n.t('cart', 'Cart')} scroll={false}>
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', p: 2 }}>
        <RedeemBalanceBar state={balanceState} loading={balance.waiting} />
        {lines.length === 0 ? (
          <Box
            role="status"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 8 }}
          >
            <img src={assetUrl('assets/images/info.png')} alt="" width={80} height={80} />
            <Typography sx={{ color: blackColor }}>{l10n.t('cart_empty', 'Cart is empty')}</Typography>
          </Box>
        ) : (
          <Box component="ul" aria-label={l10n.t('cart', 'Cart')} sx={{ p: 0, m: 0, mt: 1 }}>
            {lines.map((line) => (
              <RedeemCartLine key={line.id} line={line} onRemove={() => cart.removeCart(line.id)} />
            ))}
          </Box>
        )}
      </Box>
      {lines.length > 0 && (
        <Box
          sx={{
            flex: 'none',
            p: 2,
            pb: 5,
            bgcolor: whiteColor,
            boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <LabelValueRow
            bold
            fontSize={15}
            label={<span style={helveticaNeueBoldTextStyle}>{l10n.t('total', 'Total')}</span>}
            value={`${pointsText(cart.totalPoints())} ${l10n.translate('rpoint') ?? ''}`}
          />
          <SubmitButton
            label={l10n.t('submit', 'Submit')}
            loading={isOrdering || redemption.underWay}
            width={Number.POSITIVE_INFINITY}
            onPressed={submit}
          />
        </Box>
      )}
    </PageFrame>
  );
}

export default CartPage;
