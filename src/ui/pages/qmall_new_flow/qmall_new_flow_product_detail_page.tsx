/*
 * Fetches a bundle by its id through ShopBloc and draws whichever stage the bloc's state stands
 * for: a spinner, a failure text or the detail with its quantity. The push helper turns a list
 * product into the page's props, and the page then sends its own request from an effect, so the
 * list's copy supplies just the id and the stock flag. The reply arrives as a bloc state, not as a
 * return value. Adding goes straight from the loaded detail to the mall cart.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect } from 'react';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { GetBundleDetail } from '../../../blocs/shop/shop_event';
import { GetBundleDetailFailed, GetBundleDetailSuccess } from '../../../blocs/shop/shop_state';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import type { NavigatorController } from '../../../core/navigator_controller';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { ShopQMallNewFlowShopDataModel } from '../../../models/shop/shop_bundle_model';
import { GetBundleDetailFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { blueColor } from '../../../shared/theme';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { QMallNewFlowProductDetailView } from '../../widgets/qmall_new_flow/qmall_new_flow_product_detail_view';
import { MallFrame, useLeaveToLanding } from './qmall_new_flow_catalogue_parts';

export interface QMallNewFlowProductDetailPageProps {
  /**
   * Plays no part in the detail request; it is used for the way back to the landing page.
   */
  deliveryZoneId: number;
  bundleId: number;
  /** As the list showed it; it alone decides whether the bundle can be added. */
  isReadyStock: boolean;
}

/** Opens the detail of a product of a catalogue list. */
export function pushProductDetail(
  navigator: NavigatorController,
  deliveryZoneId: number,
  product: ShopQMallNewFlowShopDataModel,
): void {
  // A product without an id opens as bundle 0, and a stock flag that is null or undefined counts
  // as not ready.
  void navigator.push(
    <QMallNewFlowProductDetailPage
      deliveryZoneId={deliveryZoneId}
      bundleId={product.bundleId ?? 0}
      isReadyStock={product.isReadyStock === true}
    />,
  );
}

/** One bundle of the mall in detail, with its quantity and Add to cart. */
export function QMallNewFlowProductDetailPage({
  deliveryZoneId,
  bundleId,
  isReadyStock,
}: QMallNewFlowProductDetailPageProps) {
  const l10n = useAppLocalizations();
  const shop = useAppBloc(ShopBloc);
  const state = useBlocState(shop);
  const cart = useLookup(QMallNewFlowCartProvider);
  const leave = useLeaveToLanding(deliveryZoneId);
  const signOutOnMaintenance = useLoadFailureSignOut();

  useEffect(() => {
    // Runs after the first render and again whenever the id changes.
    shop.add(new GetBundleDetail(new GetBundleDetailFormModel(bundleId)));
  }, [shop, bundleId]);

  // Signing out is a side effect, so it waits for the effect instead of running during render.
  // Depending on the state object also keeps a plain re-render from repeating the reaction to the
  // same failure.
  useEffect(() => {
    if (state instanceof GetBundleDetailFailed) signOutOnMaintenance(state.value);
  }, [state, signOutOnMaintenance]);

  // A success whose data is null leaves the frame empty. Any state that is neither the success nor
  // the failure of this request falls through to the spinner.
  let body: React.ReactNode;
  if (state instanceof GetBundleDetailSuccess) {
    const detail = state.value.data;
    body =
      detail === null ? null : (
        <QMallNewFlowProductDetailView
          // A new reply starts with a fresh quantity and carousel.
          key={String(detail.bundleId)}
          detail={detail}
          isReadyStock={isReadyStock}
          onAdd={(quantity) => cart.addCart(detail.toShopModel(), quantity)}
        />
      );
  } else if (state instanceof GetBundleDetailFailed) {
    body = <Box sx={{ textAlign: 'center', mt: 6 }}>{loadFailureText(state.value, l10n)}</Box>;
  } else {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
        <CircularProgress sx={{ color: blueColor }} aria-label="Loading" />
      </Box>
    );
  }

  return (
    <MallFrame title={l10n.t('Product_Details', 'Product Details')} onBack={leave} barIndex={BarIndex.home}>
      {body}
    </MallFrame>
  );
}
