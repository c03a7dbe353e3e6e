/*
 * Supplies the controls and the product listing of a mall catalogue page. What the page has chosen
 * or loaded comes in as props and user actions go out through callbacks, so none of the pieces
 * keeps state of its own. The product grid is the exception in one respect: it looks up the older
 * mall's cart itself and adds to it directly. In the category choice, id 0 stands for "All", both
 * as the value coming in and as the one reported.
 */
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { Box, ButtonBase, CircularProgress, IconButton, MenuItem, Select, Skeleton } from '@mui/material';
import type { SettingState } from '../../../blocs/setting/setting_state';
import {
  SettingGetDeliveryMethodFailed,
  SettingGetDeliveryMethodSuccess,
} from '../../../blocs/setting/setting_state';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { ShopQMallShopDataModel } from '../../../models/shop/shop_bundle_model';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { formatCurrency } from '../../../shared/format_currency';
import { blueColor, helveticaNeueRegularTextStyle, redColor, whiteColor } from '../../../shared/theme';
import { FallbackImage } from '../dashboard/fallback_image';
import { loadFailureText } from '../dialogs/failure_reaction';
import { CustomFormFieldSolid } from '../forms/form_fields';
import type { TextController } from '../forms/text_controller';
import { WindowedGrid } from '../lists/windowed_grid';
import { BUNDLE_GRID_GAP, BUNDLE_ROW_PX } from '../purchase/purchase_bundle_tile';
import { QMallShopProductItem } from './qmall_shop_product_item';

/** The cart icon of the mall pages with the number of items in the older mall's cart. */
export function QMallCartButton({ count, onOpen }: { count: number; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  // Formatted without decimals. The same string serves the badge and the button's label, and the
  // badge is hidden from screen readers because the label already carries the count.
  const items = formatCurrency(count, { isSymbolEnd: true, decimalDigits: 0 });
  return (
    // The count is the badge's text, so the name says it as written, not as an aside in brackets.
    <IconButton aria-label={`${l10n.t('my_cart', 'My Cart')} ${items}`} onClick={onOpen} sx={{ mr: 1 }}>
      <ShoppingCartOutlinedIcon sx={{ fontSize: '22px !important', color: whiteColor }} />
      <Box
        component="span"
        aria-hidden
        sx={{
          position: 'absolute',
          top: 2,
          right: 0,
          minWidth: 16,
          height: 16,
          px: '3px',
          borderRadius: '8px',
          bgcolor: redColor,
          color: whiteColor,
          fontSize: 10,
          lineHeight: '16px',
          textAlign: 'center',
        }}
      >
        {items}
      </Box>
    </IconButton>
  );
}

/** The catalogue's search field of both malls, over a text controller or a value the page keeps. */
export function QMallSearchField({
  controller,
  value,
  onChanged,
}: {
  controller?: TextController;
  /**
   * For a page that keeps the text itself: it has to store what onChanged reports and pass it back
   * here.
   */
  value?: string;
  onChanged: (text: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <CustomFormFieldSolid
      controller={controller}
      value={value}
      onChange={onChanged}
      hintText={l10n.t('search_for_package', 'Search for Package')}
      height={45}
      width={Number.POSITIVE_INFINITY}
    />
  );
}

/** "All" and the settings' categories; a placeholder while they load, nothing when they failed. */
export function QMallCategoryDropdown({
  state,
  value,
  onChanged,
}: {
  state: SettingState;
  /**
   * The chosen id, 0 for "All"; null, or an id that is not among the options, shows an empty
   * choice.
   */
  value: number | null;
  /**
   * Gets 0 when "All" is picked, so the caller must not treat 0 as a real category.
   */
  onChanged: (categoryBundleId: number) => void;
}) {
  const l10n = useAppLocalizations();
  if (state instanceof SettingGetDeliveryMethodFailed) return null;
  // With failure handled above, each other state that is not a success counts as loading,
  // including one from before the request.
  if (!(state instanceof SettingGetDeliveryMethodSuccess)) {
    return (
      <Skeleton
        variant="rectangular"
        animation="wave"
        width={100}
        height={40}
        aria-label="Loading categories"
      />
    );
  }
  // Categories without an id are dropped, since the id becomes both the option's value and its
  // key; the loose comparison catches undefined as well as null. The type guard lets the code
  // below use the id as a number. A reply without data gives an empty list, which leaves "All" as
  // the one option.
  const categories = (state.value.data?.categoryBundle ?? []).filter(
    (c): c is typeof c & { categoryBundleId: number } => c.categoryBundleId != null,
  );
  const options = [
    { value: 0, text: l10n.t('all', 'All') },
    ...categories.map((c) => ({ value: c.categoryBundleId, text: c.name ?? '' })),
  ];
  // The select gets a value only if an option has it. With options 0, 3 and 7, the value 7 is
  // passed as "7", while 9 or null is passed as an empty string, which the select takes as nothing
  // chosen.
  const known = options.some((o) => o.value === value);
  // Ids travel through the select as strings and come back through Number, so picking "7" reports
  // 7.
  return (
    <Select
      size="small"
      value={known ? String(value) : ''}
      displayEmpty
      inputProps={{ 'aria-label': l10n.t('category', 'Category') }}
      onChange={(e) => onChanged(Number(e.target.value))}
      sx={{ minWidth: 150, bgcolor: whiteColor, ...helveticaNeueRegularTextStyle, fontSize: 14 }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={String(o.value)}>
          {o.text}
        </MenuItem>
      ))}
    </Select>
  );
}

/** What the product grid of a mall page shows. */
export type QMallGrid =
  | { readonly kind: 'products'; readonly products: readonly ShopQMallShopDataModel[] }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'placeholder' };

/**
 * Base layout of the placeholder tiles; the placeholder widens its column gap from 14 to 28.
 */
const row = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '14px', p: 0, m: 0 } as const;

/** The products in reply order, two a row; each tile adds to the older mall's cart. */
export function QMallProductGrid({
  grid,
  onOpen,
}: {
  /**
   * The kind decides which of the four displays appears; products and text exist only on their own
   * kinds.
   */
  grid: QMallGrid;
  /** A tap on a tile's upper part. */
  onOpen: (product: ShopQMallShopDataModel) => void;
}) {
  const l10n = useAppLocalizations();
  // Looked up before the switch because a hook has to run on each render; inside the products case
  // it would be skipped while the grid is loading.
  const cart = useLookup(QMallCartProvider);
  switch (grid.kind) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label={l10n.t('loading', 'Loading')} sx={{ color: blueColor }} />
        </Box>
      );
    case 'placeholder':
      // Each tile is at most half the width less 14, so two tiles and the 28 px gap fit one row
      // exactly: in 320 px that is 146 + 28 + 146. On wide pages the tiles stop at 184.
      return (
        <Box sx={{ ...row, columnGap: '28px' }} aria-label={l10n.t('loading', 'Loading')}>
          {[0, 1, 2, 3].map((i) => (
            <Skeleton
              key={i}
              variant="rectangular"
              animation="wave"
              width={184}
              height={461}
              sx={{ maxWidth: 'calc(50% - 14px)' }}
            />
          ))}
        </Box>
      );
    case 'failed': {
      // The text can come out empty; the grid then shows nothing instead of an empty status box.
      const text = loadFailureText(grid.text, l10n);
      return text ? (
        <Box role="status" sx={{ textAlign: 'center', py: 4 }}>
          {text}
        </Box>
      ) : null;
    }
    case 'products':
      // The key joins position and bundle id, so a bundle the reply repeats still gets a key of
      // its own: 5 listed twice gives "0-5" and "1-5". Adding goes straight to the cart, while
      // opening is left to the page.
      return (
        <WindowedGrid
          aria-label={l10n.t('package', 'Package')}
          items={grid.products}
          columns={2}
          gap={BUNDLE_GRID_GAP}
          estimateRowPx={BUNDLE_ROW_PX}
          justifyContent="center"
          // The reply's order is a product's identity here.
          itemKey={(product, i) => `${i}-${product.bundleId}`}
          renderItem={(product) => (
            <QMallShopProductItem
              product={product}
              onAdd={(p, quantity) => cart.addCart(p, quantity)}
              onOpen={onOpen}
            />
          )}
        />
      );
  }
}

/** A pinned category of the landing page: its picture and name. */
export interface QMallPinnedCategory {
  readonly imageUrl: string | null;
  readonly name: string | null;
  /**
   * Null keeps the entry visible but disables its button.
   */
  readonly categoryBundleId: number | null;
}

/** All pinned categories share one row, 14 apart. */
export function QMallPinnedCategories({
  categories,
  onOpen,
}: {
  categories: readonly QMallPinnedCategory[];
  onOpen: (categoryBundleId: number) => void;
}) {
  // Without entries no list is drawn, so its 25 px top margin disappears too.
  if (categories.length === 0) return null;
  // Entries share the width equally whatever the length of their names, through a flex basis of 0
  // and minWidth 0. The id test in the click handler repeats the disabled condition because it
  // also narrows the id to a number for onOpen.
  return (
    <Box
      component="ul"
      sx={{ display: 'flex', justifyContent: 'center', gap: '14px', p: 0, m: 0, mt: '25px' }}
    >
      {categories.map((c, i) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: pinned entries may repeat an id
          key={`${i}-${c.categoryBundleId}`}
          sx={{ listStyle: 'none', flex: '1 1 0', minWidth: 0 }}
        >
          <ButtonBase
            aria-label={c.name ?? ''}
            // A category without an id has nothing to list.
            disabled={c.categoryBundleId == null}
            onClick={() => c.categoryBundleId != null && onOpen(c.categoryBundleId)}
            sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <FallbackImage
              src={c.imageUrl}
              fallback="assets/images/no_image.png"
              style={{ width: 60, height: 60 }}
            />
            <Box sx={{ mt: '10px', textAlign: 'center', fontSize: 12, ...helveticaNeueRegularTextStyle }}>
              {c.name}
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
