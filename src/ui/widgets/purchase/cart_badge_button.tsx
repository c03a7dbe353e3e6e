import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { Badge, IconButton } from '@mui/material';
import { useListenable } from '../../../core/change_notifier_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { PurchaseCartProvider } from '../../../providers/purchase_cart_provider';
import { formatCurrency } from '../../../shared/format_currency';

/** The cart icon with the number of items in a cart, 0 included; follows every change of the cart. */
export function CartBadgeButton({ cart, onOpen }: { cart: PurchaseCartProvider; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  useListenable(cart);
  const items = formatCurrency(cart.totalItems(), { decimalDigits: 0, isSymbolEnd: true });
  return (
    // The count is the badge's text, so the name says it as written, not as an aside in brackets.
    <IconButton aria-label={`${l10n.t('my_cart', 'My Cart')} ${items}`} onClick={onOpen}>
      <Badge badgeContent={items} color="error" showZero>
        <ShoppingCartOutlinedIcon sx={{ color: '#fff', fontSize: 20 }} />
      </Badge>
    </IconButton>
  );
}
