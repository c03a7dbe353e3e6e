/*
 * Loads the point shop once on opening and lets the state of its own ShopBloc pick the body: a
 * skeleton, the balance bar alone, the empty view, or the balance with the item grid. Redeeming an
 * item goes to the shared cart and leaves the shop state alone, so the items are not loaded again.
 * The frame's back button and the app's back handling run the same function, which may ask the
 * shared wallet for new figures before it pops the page.
 */
import { Box, Skeleton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { ShopGetRedeemPointShop } from '../../../blocs/shop/shop_event';
import {
  ShopGetRedeemPointShopFailed,
  ShopGetRedeemPointShopLoading,
  ShopGetRedeemPointShopSuccess,
} from '../../../blocs/shop/shop_state';
import { useAppBloc, useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { RedeemPointProvider } from '../../../providers/redeem_point_cart_provider';
import type { RouteProps } from '../../../route_table';
import { useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import {
  RedeemBalanceBar,
  RedeemCartBadge,
  redeemToCart,
} from '../../widgets/redeem_point/redeem_point_parts';
import { RedeemProductItem } from '../../widgets/redeem_point/redeem_product_item';

/** Opened from the wallet, leaving the shop reloads the wallet's figures. */
export const FROM_WALLET = 'fromWallet';

/** The point shop: the balance at opening and the items, two a row, each with its redeem button. */
export function RedeemProductPage({ source }: RouteProps['/redeem-product']) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useAppBloc(MyWalletBloc);
  const cart = useLookup(RedeemPointProvider);
  const bloc = usePageBloc(() => new ShopBloc());
  const state = useBlocState(bloc);
  const signOutOnMaintenance = useLoadFailureSignOut();

  // Once per opening: the balance shown is the one the shop had then.
  useEffect(() => {
    bloc.add(new ShopGetRedeemPointShop());
  }, [bloc]);

  // Signing out is a side effect, so it waits for an effect instead of running while the page is
  // drawn. The failure's value is handed on, and the hook's function decides what it calls for.
  useEffect(() => {
    if (state instanceof ShopGetRedeemPointShopFailed) signOutOnMaintenance(state.value);
  }, [state, signOutOnMaintenance]);

  // With source 'fromWallet' the reload is requested first and the page popped after; any other
  // source just pops.
  const back = () => {
    if (source === FROM_WALLET) wallet.add(new MyWalletInfo());
    navigator.pop();
  };
  // Returning true reports the back press as handled, since back() has already popped the page.
  useBackHandler(() => {
    back();
    return true;
  });

  let body: React.ReactNode = null;
  if (state instanceof ShopGetRedeemPointShopLoading) {
    // The second gap value, 20px, is the one between columns: two boxes of 50% - 10px plus 20px
    // fill exactly 100%. At a plain 50% the second box would wrap to its own line.
    body = (
      <Box aria-busy sx={{ display: 'flex', flexWrap: 'wrap', gap: '14px 20px' }}>
        <Skeleton variant="rounded" sx={{ width: '100%', height: 45 }} />
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} variant="rectangular" sx={{ width: 'calc(50% - 10px)', height: 240 }} />
        ))}
      </Box>
    );
  } else if (state instanceof ShopGetRedeemPointShopFailed) {
    body = <RedeemBalanceBar state={state} loading={false} />;
  } else if (state instanceof ShopGetRedeemPointShopSuccess) {
    // Missing data and missing items both become null and end, like an empty list, in the empty
    // view, which also leaves out the balance bar. Its refresh adds the same event as the opening.
    const items = state.value.data?.items ?? null;
    body =
      items === null || items.length === 0 ? (
        <NoDataView onRefresh={() => bloc.add(new ShopGetRedeemPointShop())} />
      ) : (
        <>
          <RedeemBalanceBar state={state} loading={false} />
          <Box
            component="ul"
            aria-label={l10n.t('redeem_point', 'Redeem Point')}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '14px 20px', p: 0, m: 0, mt: 2 }}
          >
            {items.map((item, i) => (
              <RedeemProductItem
                // biome-ignore lint/suspicious/noArrayIndexKey: items without an id still need a key
                key={`${item.redeemItemId}-${i}`}
                item={item}
                onRedeem={(it) => redeemToCart(cart, it, l10n)}
              />
            ))}
          </Box>
        </>
      );
  }

  // The body is still null in any state not handled above, such as before loading has begun; an
  // empty span then fills the frame.
  return (
    <PageFrame title={l10n.t('redeem_point', 'Redeem Point')} onBack={back} actions={<RedeemCartBadge />}>
      <Box sx={{ p: 2 }}>{body ?? <Typography component="span" />}</Box>
    </PageFrame>
  );
}

export default RedeemProductPage;
