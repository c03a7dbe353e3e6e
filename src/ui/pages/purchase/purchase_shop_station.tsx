/*
 * Draws one flow's bundle shop and the cart badge in its title bar. The delivery choice, the
 * search text and the category form a query, which config turns into an event for the shop bloc;
 * config then reads the bloc's state back as a loading, failed or success answer that decides what
 * the grid area shows. Categories come from a second bloc, so their state and that of the bundles
 * stay apart. A tile's add goes to the cart found through config.cartHolder, the same key the
 * badge uses.
 */
import { Box, Skeleton } from '@mui/material';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetDeliveryMethod } from '../../../blocs/setting/setting_event';
import {
  SettingGetDeliveryMethodLoading,
  SettingGetDeliveryMethodSuccess,
} from '../../../blocs/setting/setting_state';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import type { ShopState } from '../../../blocs/shop/shop_state';
import { useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { BundleRecord } from '../../../models/shop/shop_bundle_model';
import { DeliveryMethodId } from '../../../shared/delivery_options';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { WindowedGrid } from '../../widgets/lists/windowed_grid';
import { CartBadgeButton } from '../../widgets/purchase/cart_badge_button';
import {
  BUNDLE_GRID_GAP,
  BUNDLE_ROW_PX,
  PurchaseBundleTile,
} from '../../widgets/purchase/purchase_bundle_tile';
import { PurchaseDropdown } from '../../widgets/purchase/purchase_form_parts';
import type { BundleQuery, PurchaseFlowConfig } from './purchase_flow_config';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { Frame } from './purchase_frame';

/** The cart icon with the number of items in the flow's cart; opens the cart screen. */
export function PurchaseCartBadge({
  config,
  values,
  cartScreen,
}: {
  config: PurchaseFlowConfig;
  values: PurchaseFlowValues;
  cartScreen: (values: PurchaseFlowValues) => ReactNode;
}) {
  const navigator = useNavigator();
  // The cart screen is built when the icon is pressed, from the values this badge was last
  // rendered with.
  return (
    <CartBadgeButton
      cart={useLookup(config.cartHolder)}
      onOpen={() => void navigator.push(cartScreen(values))}
    />
  );
}

/** The bundles a flow's delivery choice can buy, by category and search; the grid shows the newest reply only. */
export function PurchaseShopStation({
  config,
  values,
  Tile = PurchaseBundleTile,
  cart: cartScreen,
}: {
  config: PurchaseFlowConfig;
  values: PurchaseFlowValues;
  /** The flow's own tile. */
  Tile?: ComponentType<{ bundle: BundleRecord; onAdd: (bundle: BundleRecord, quantity: number) => void }>;
  /** The flow's cart screen, opened by the cart icon. */
  cart: (values: PurchaseFlowValues) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const cart = useLookup(config.cartHolder);
  const shopBloc = usePageBloc(() => new ShopBloc());
  const categoryBloc = usePageBloc(() => new SettingBloc());
  // Only a state that config recognises and that is no longer loading counts as the reply to a
  // request. A null reading is a state that says nothing about bundles, so it must not end the
  // wait.
  const bundles = useLatestRequest(shopBloc, (s: ShopState) => {
    const read = config.bundles.read(s);
    return read !== null && read.status !== 'loading';
  });
  const categories = useBlocState(categoryBloc);
  const [search, setSearch] = useState('');
  // 0 is the value of the All option, so the first query goes out with categoryBundleId 0.
  const [category, setCategory] = useState(0);
  const signOutOnMaintenance = useLoadFailureSignOut();
  const { delivery } = values;

  useEffect(() => {
    categoryBloc.add(new SettingGetDeliveryMethod());
  }, [categoryBloc]);

  // One request when the shop opens and one per change of the search or the category.
  useEffect(() => {
    // One field carries either the pickup location or the zone: with locationId 4 and
    // deliveryZoneId 9, self pick sends 4 and another method sends 9. The effect compares delivery
    // by reference, so callers must keep the same object across renders, or each new one sends
    // another request.
    const query: BundleQuery = {
      deliveryMethod: delivery.deliveryMethodId,
      locationOrZoneId:
        delivery.deliveryMethodId === DeliveryMethodId.selfPick
          ? delivery.locationId
          : delivery.deliveryZoneId,
      search,
      deliveryCountryId: delivery.deliveryCountryId,
      categoryBundleId: category,
    };
    bundles.send(config.bundles.event(query));
  }, [bundles, config, delivery, search, category]);

  // Null while no reply is held. The reading is derived from the held state on each render, so it
  // needs no state of its own.
  const answer = bundles.answer === null ? null : config.bundles.read(bundles.answer);
  useEffect(() => {
    // While a newer request is waiting, the answer held may still be the previous one, so a
    // failure in it is not acted on.
    if (!bundles.waiting && answer?.status === 'failed') signOutOnMaintenance(answer.text);
  }, [bundles.waiting, answer, signOutOnMaintenance]);

  // All comes first, and a category without an ID is dropped because it could not be sent in a
  // query. Entries with IDs null and 5, the second without a name, give two options: 0 as All and
  // 5 with an empty text.
  const categoryOptions = [
    { value: 0, text: l10n.t('all', 'All') },
    ...(categories instanceof SettingGetDeliveryMethodSuccess
      ? (categories.value.data?.categoryBundle ?? [])
      : []
    )
      .filter((c) => c.categoryBundleId != null)
      .map((c) => ({ value: c.categoryBundleId as number, text: String(c.name ?? '') })),
  ];

  // Fills the plain list used for anything but a finished success. It stays null when there is
  // neither a wait nor a failure, which leaves that list empty.
  let grid: React.ReactNode = null;
  if (bundles.waiting) {
    // Two placeholders take 100% less 14px of the width, so four of them form two rows as long as
    // the gap is at most 14px.
    grid = [0, 1, 2, 3].map((i) => (
      <Skeleton key={i} variant="rectangular" sx={{ width: 'calc(50% - 7px)', height: 461 }} />
    ));
  } else if (answer?.status === 'failed') {
    grid = <Box sx={{ width: '100%', textAlign: 'center' }}>{loadFailureText(answer.text, l10n)}</Box>;
  }
  const onAdd = (bundle: BundleRecord, quantity: number) => cart.addCart(bundle, quantity);

  return (
    <Frame
      title={l10n.t('shop', 'Shop')}
      actions={<PurchaseCartBadge config={config} values={values} cartScreen={cartScreen} />}
    >
      <CustomFormFieldSolid
        hintText={l10n.t('search_for_package', 'Search for Package')}
        height={45}
        width={Number.POSITIVE_INFINITY}
        value={search}
        onChange={setSearch}
      />
      <Box sx={{ my: 2, maxWidth: 200 }}>
        {categories instanceof SettingGetDeliveryMethodLoading ? (
          <Skeleton variant="rectangular" width={100} height={40} />
        ) : categories instanceof SettingGetDeliveryMethodSuccess ? (
          <PurchaseDropdown
            label={l10n.t('category', 'Category')}
            value={category}
            options={categoryOptions}
            onChange={setCategory}
          />
        ) : null}
      </Box>
      {!bundles.waiting && answer?.status === 'success' ? (
        <WindowedGrid
          aria-label={l10n.t('package', 'Package')}
          aria-busy={false}
          items={answer.value ?? []}
          columns={2}
          gap={BUNDLE_GRID_GAP}
          estimateRowPx={BUNDLE_ROW_PX}
          itemKey={(b) => `${b.bundleId}-${b.memberBundleId}`}
          renderItem={(b) => <Tile bundle={b} onAdd={onAdd} />}
        />
      ) : (
        <Box
          component="ul"
          aria-label={l10n.t('package', 'Package')}
          aria-busy={bundles.waiting}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: `${BUNDLE_GRID_GAP}px`, p: 0, m: 0 }}
        >
          {grid}
        </Box>
      )}
    </Frame>
  );
}
