/*
 * Draws the pieces a point-shop screen puts around its items: the redeem action, the cart badge
 * and the balance bar. The first two share the cart held by RedeemPointProvider: redeemToCart
 * changes it, and the badge reads its count on each draw. The balance bar keeps nothing of its own
 * and is drawn wholly from the shop state and loading flag handed to it.
 */
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { Badge, Box, IconButton, Skeleton, Typography } from '@mui/material';
import type { ShopState } from '../../../blocs/shop/shop_state';
import { ShopGetRedeemPointShopFailed, ShopGetRedeemPointShopSuccess } from '../../../blocs/shop/shop_state';
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { ShopRedeemPointShopItemModel } from '../../../models/shop/shop_redeem_point_model';
import { RedeemPointProvider } from '../../../providers/redeem_point_cart_provider';
import { formatCurrency } from '../../../shared/format_currency';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blackColor, helveticaNeueBoldTextStyle, lightGrayColor } from '../../../shared/theme';
import { CartEmptyPopup } from '../dialogs/cart_empty_popup';
import { loadFailureText } from '../dialogs/failure_reaction';
import { pointsText } from './redeem_points_text';

/** Puts an item into the redeem cart and says so; an item already in it is refused. */
export function redeemToCart(
  cart: RedeemPointProvider,
  item: ShopRedeemPointShopItemModel,
  texts: Pick<AppTexts, 't'>,
): void {
  // One call both tries the add and answers whether it took, so neither branch may add again.
  if (cart.addCart(item)) showCustomSnackbarSuccess(texts.t('added_to_cart', 'Added to Cart'));
  else showCustomSnackbar('You have redeemed');
}

/** The cart icon with the number of lines; an empty cart says so instead of opening. */
export function RedeemCartBadge() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(RedeemPointProvider);
  // The count is read while drawing and kept in no state, so this listening is what brings a later
  // change of the cart to the badge.
  useListenable(cart);
  const count = cart.totalItems();
  return (
    <IconButton
      aria-label={`${l10n.t('cart', 'Cart')} (${count})`}
      onClick={() => {
        // At 0 a dialog opens over the present screen and the route stays; from 1 up the cart
        // route is pushed. Neither promise is waited for.
        if (count === 0) void navigator.showDialog(<CartEmptyPopup />);
        else void navigator.pushNamed('/cart');
      }}
    >
      <Badge
        badgeContent={formatCurrency(count, { decimalDigits: 0, isSymbolEnd: true })}
        color="error"
        showZero
      >
        <ShoppingCartOutlinedIcon sx={{ color: '#fff', fontSize: 20 }} />
      </Badge>
    </IconButton>
  );
}

/**
 * The member's point balance from a point-shop state: a grey bar while it loads, the balance once
 * it came, the maintenance words for a reply it could not read, else nothing.
 */
export function RedeemBalanceBar({ state, loading }: { state: ShopState | null; loading: boolean }) {
  const l10n = useAppLocalizations();
  // Tested before the state, so a reload with an earlier success still in hand shows the grey bar,
  // not the old balance.
  if (loading) {
    return <Skeleton variant="rounded" aria-label="Loading" sx={{ height: 45, borderRadius: '22px' }} />;
  }
  if (state instanceof ShopGetRedeemPointShopFailed) {
    const text = loadFailureText(state.value, l10n);
    return text ? <Typography sx={{ textAlign: 'center' }}>{text}</Typography> : null;
  }
  // A null state ends here too, as does a ShopState of any other kind.
  if (!(state instanceof ShopGetRedeemPointShopSuccess)) return null;
  // A success without data or wallet still draws the bar: null goes on to pointsText, which counts
  // it as 0.
  const balance = state.value.data?.ePointWallet ?? null;
  return (
    <Box
      role="status"
      aria-label={l10n.translate('my_rpoint') ?? 'RPoint'}
      sx={{ bgcolor: lightGrayColor, borderRadius: '22px', px: 2.5, py: 1.5 }}
    >
      <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: blackColor }}>
        {`${l10n.translate('my_rpoint') ?? ''} - ${pointsText(balance)}`}
      </Typography>
    </Box>
  );
}
