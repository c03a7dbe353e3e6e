import { Box, CircularProgress, Skeleton } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetDeliveryMethod } from '../../../blocs/setting/setting_event';
import {
  SettingGetDeliveryMethodFailed,
  SettingGetDeliveryMethodSuccess,
} from '../../../blocs/setting/setting_state';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { ShopGetQMallNewFlowShop } from '../../../blocs/shop/shop_event';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { PullToRefresh } from '../../../core/pull_to_refresh';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { ShopQMallNewFlowShopDataModel } from '../../../models/shop/shop_bundle_model';
import { ShopQMallNewFlowShopFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { blueColor } from '../../../shared/theme';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { WindowedGrid } from '../../widgets/lists/windowed_grid';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { CartBadgeButton } from '../../widgets/purchase/cart_badge_button';
import { BUNDLE_GRID_GAP, BUNDLE_ROW_PX } from '../../widgets/purchase/purchase_bundle_tile';
import { PurchaseDropdown } from '../../widgets/purchase/purchase_form_parts';
import { QMallNewFlowShopProductItem } from '../../widgets/qmall_new_flow/qmall_new_flow_shop_product_item';

/** The zone chosen on the zone page, handed down the chain of mall screens. */
export interface MallZone {
  /** Sent with the catalogue requests and reloads. */
  deliveryZoneId: number;
  /** Handed on untouched down to the checkout. */
  zoneId: number;
}

/** The query of the zone's catalogue. */
export const mallQuery = (categoryBundleId: number, search: string, deliveryZoneId: number) =>
  new ShopQMallNewFlowShopFormModel(categoryBundleId, search, deliveryZoneId);

/** The frame of the mall's screens: the shop item of the bottom bar, a body that may be pulled to refresh. */
export function MallFrame({
  title,
  onBack,
  showBack = true,
  actions,
  onRefresh,
  barIndex = BarIndex.shop,
  children,
}: {
  title: string;
  onBack?: () => void;
  showBack?: boolean;
  actions?: ReactNode;
  onRefresh?: () => void;
  barIndex?: number;
  children: ReactNode;
}) {
  const body = <Box sx={{ px: 2, pt: 2, pb: '65px' }}>{children}</Box>;
  return (
    <PageFrame
      title={title}
      barIndex={barIndex}
      showBack={showBack}
      onBack={onBack}
      actions={actions}
      scroll={onRefresh === undefined}
    >
      {onRefresh === undefined ? (
        body
      ) : (
        <PullToRefresh onRefresh={onRefresh} sx={{ flex: '1 1 0' }}>
          {body}
        </PullToRefresh>
      )}
    </PageFrame>
  );
}

/**
 * Leaving the category list, a product or the cart: the landing page below gets its categories and
 * the products of all categories again, then the screen closes. The system back does the same.
 */
export function useLeaveToLanding(deliveryZoneId: number): () => void {
  const navigator = useNavigator();
  const setting = useAppBloc(SettingBloc);
  const shop = useAppBloc(ShopBloc);
  const leave = () => {
    setting.add(new SettingGetDeliveryMethod());
    shop.add(new ShopGetQMallNewFlowShop(mallQuery(0, '', deliveryZoneId)));
    navigator.pop();
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  return leave;
}

/** The mall cart's icon and count; opens the cart page. */
export function MallCartBadge({ onOpen }: { onOpen: () => void }) {
  return <CartBadgeButton cart={useLookup(QMallNewFlowCartProvider)} onOpen={onOpen} />;
}

/** The categories of the delivery settings, after "All" (0); a shimmer until they are there. */
export function MallCategoryDropdown({ value, onChange }: { value: number; onChange: (id: number) => void }) {
  const l10n = useAppLocalizations();
  const state = useBlocState(useAppBloc(SettingBloc));
  let control: ReactNode;
  if (state instanceof SettingGetDeliveryMethodSuccess) {
    const options = [
      { value: 0, text: l10n.t('all', 'All') },
      ...(state.value.data?.categoryBundle ?? [])
        .filter((c) => c.categoryBundleId != null)
        .map((c) => ({ value: c.categoryBundleId as number, text: String(c.name ?? null) })),
    ];
    control = (
      <PurchaseDropdown
        label={l10n.t('category', 'Category')}
        value={value}
        options={options}
        onChange={onChange}
      />
    );
  } else if (state instanceof SettingGetDeliveryMethodFailed) {
    control = null;
  } else {
    control = <Skeleton variant="rectangular" width={100} height={40} aria-label="Loading categories" />;
  }
  return <Box sx={{ my: 2, maxWidth: 200 }}>{control}</Box>;
}

/** What a product area shows, whichever controller it reads. */
export type MallProducts =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly products: readonly ShopQMallNewFlowShopDataModel[] }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'other' };

/** The products of a catalogue reply, two a row; a 503 signs the member out. */
export function MallProductGrid({
  view,
  onOpen,
}: {
  view: MallProducts;
  onOpen: (product: ShopQMallNewFlowShopDataModel) => void;
}) {
  const l10n = useAppLocalizations();
  const cart = useLookup(QMallNewFlowCartProvider);
  const signOutOnMaintenance = useLoadFailureSignOut();
  const failed = view.kind === 'failed' ? view.text : null;
  useEffect(() => {
    if (failed !== null) signOutOnMaintenance(failed);
  }, [failed, signOutOnMaintenance]);

  const onAdd = (product: ShopQMallNewFlowShopDataModel, quantity: number) => cart.addCart(product, quantity);
  let content: ReactNode;
  switch (view.kind) {
    case 'loading':
      content = (
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress sx={{ color: blueColor }} aria-label="Loading products" />
        </Box>
      );
      break;
    case 'success':
      return (
        <WindowedGrid
          aria-label={l10n.t('package', 'Package')}
          aria-busy={false}
          items={view.products}
          columns={2}
          gap={BUNDLE_GRID_GAP}
          estimateRowPx={BUNDLE_ROW_PX}
          // A product without an id still needs a key.
          itemKey={(p, i) => `${p.bundleId}-${i}`}
          renderItem={(p) => <QMallNewFlowShopProductItem product={p} onAdd={onAdd} onOpen={onOpen} />}
        />
      );
    case 'failed':
      content = <Box sx={{ width: '100%', textAlign: 'center' }}>{loadFailureText(view.text, l10n)}</Box>;
      break;
    default:
      content = [0, 1, 2, 3].map((i) => (
        <Skeleton
          key={i}
          variant="rectangular"
          sx={{ width: 'calc(50% - 7px)', maxWidth: 184, height: 461 }}
        />
      ));
  }
  return (
    <Box
      component="ul"
      aria-label={l10n.t('package', 'Package')}
      aria-busy={view.kind === 'loading' || view.kind === 'other'}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: `${BUNDLE_GRID_GAP}px`, p: 0, m: 0 }}
    >
      {content}
    </Box>
  );
}
