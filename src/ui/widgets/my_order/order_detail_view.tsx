/*
 * Lays out one order from top to bottom: a table of labelled values, an optional shipping block,
 * then a card for each bundle with its products. OrderDetailView turns the model into pairs of
 * label and text, and DetailRow draws such a pair for both the main table and the shipping table.
 * The currency is settled once at the top and handed down to the cards, so the amounts on the page
 * agree. OrderDetailPlaceholder is a separate export with similar spacing, for the time before
 * there is a model to draw.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Skeleton, Typography } from '@mui/material';
import { Fragment, type ReactNode, useState } from 'react';
import type { Decimal } from '../../../core/decimal';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type {
  OrderDetailDataListItemBundleModel,
  OrderDetailDataModel,
  OrderDetailDataShippingModel,
} from '../../../models/order/order_detail_model';
import { currencyWord, formatCurrency } from '../../../shared/format_currency';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  lightGrayColor,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { DottedDivider } from './dotted_divider';
import { formatOrderDetailDate } from './order_dates';
import { OrderDeliveryOption } from './order_source';

/**
 * The width of a label or value cell in pixels. On a narrow screen the 50% limit in cellSx takes
 * over, so two cells still fit side by side.
 */
const COLUMN = 168;
/**
 * The side margin shared by the rows, the shipping band, the cards and the placeholder; changing
 * it here keeps them in line.
 */
const EDGE = '28px';

/** The currency word of an amount: the order's own, else the member's (MYR in Malaysia, USD elsewhere). */
export function orderCurrency(orderCurrencyCode: string | null | undefined): string {
  // Trimming comes before the test, so a code made of spaces counts as absent and falls through to
  // the member's currency, while " MYR " gives "MYR".
  const own = orderCurrencyCode?.trim();
  if (own) return own;
  return currencyWord();
}

/**
 * A missing amount is formatted as 0, so it looks the same as a real zero. No currency is added
 * here; callers that need one put it beside the number.
 */
const number2 = (v: Decimal | null) => formatCurrency(v ?? 0, { isSymbolEnd: true });
/**
 * Replaces null and undefined only: an empty string stays empty and 0 shows as "0". Without a
 * second argument an absent value shows as the word "null".
 */
const text = (v: unknown, absent = 'null') => (v == null ? absent : String(v));

/**
 * Cuts a long text after two lines with an ellipsis. The box display, the line clamp, the vertical
 * orientation and the hidden overflow work together, and the clamp fails if one is removed.
 * Breaking inside words keeps a long reference number within its cell.
 */
const cellSx = {
  ...helveticaNeueRegularTextStyle,
  fontSize: 13,
  color: blackColor,
  width: COLUMN,
  maxWidth: '50%',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-word',
  m: 0,
} as const;

/** A label and its value, as a term and its definition. */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: EDGE }}>
      <Box component="dt" sx={{ ...cellSx, ...helveticaNeueBoldTextStyle }}>
        {label}
      </Box>
      <Box component="dd" sx={{ ...cellSx, textAlign: 'right' }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * Puts a divider before each row but the first, so the last row ends without one and the caller
 * decides what follows. Rows are keyed by place because two labels may translate to the same word.
 */
function DetailRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <Box component="dl" sx={{ m: 0 }}>
      {rows.map(([label, value], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table of rows
        <Fragment key={i}>
          {i > 0 && <DottedDivider margin={20} />}
          <DetailRow label={label} value={value} />
        </Fragment>
      ))}
    </Box>
  );
}

/** The order's header, amounts, delivery data, shipping block and bundles. */
export function OrderDetailView({
  detail: d,
  deliveryOption,
}: {
  detail: OrderDetailDataModel;
  /**
   * Compared with the self-pick option to choose the label of the delivery location; the rest of
   * the page does not depend on it.
   */
  deliveryOption: string;
}) {
  const { t, translate } = useAppLocalizations();
  // For labels without an English fallback: a key with no translation shows as the word "null", so
  // the id row would read "null#".
  const bare = (key: string) => translate(key) ?? 'null';
  const currency = orderCurrency(d.currency);
  // The number comes first and the currency after it. A missing amount still gets its currency, as
  // a zero.
  const amount = (v: Decimal | null) => `${number2(v)} ${currency}`;
  const selfPick = deliveryOption === OrderDeliveryOption.selfPick;

  // The array order is the order on screen. What an absent value looks like is chosen row by row:
  // "-" for the eligible package, nothing for the payment reference, the payment method and an
  // unreadable date, and "null" for other plain texts. Total CV goes through number2 and not
  // amount, because it is not money and must not carry a currency.
  const rows: (readonly [string, string])[] = [
    [t('order_id', 'Order ID'), `#${text(d.orderId)}`],
    [t('name', 'Name'), text(d.name)],
    [t('eligible_package', 'Eligible Package'), text(d.eligiblePackageName, '-')],
    [t('date', 'Date'), formatOrderDetailDate(d.createdDate) ?? ''],
    [`${bare('id')}#`, text(d.uniqueId)],
    [t('created_by', 'Created By'), text(d.createdBy)],
    [t('Payment Ref Id', 'Payment Ref Id'), text(d.paymentRefId, '')],
    [t('Payment Method', 'Payment Method'), text(d.paymentMethodText, '')],
    [t('subtotal', 'Subtotal'), amount(d.subtotal)],
    [t('shipping_cost', 'Shipping Cost'), amount(d.shippingCost)],
    [bare('discount'), amount(d.discount)],
    [t('grand_total', 'Grand Total'), amount(d.grandTotal)],
    [t('Total_CV', 'Total CV'), number2(d.totalPV)],
    [t('order_type', 'Order Type'), text(d.sourceOrder)],
    [t('method', 'Method'), text(d.orderMethod)],
    [t('order_to', 'Order To'), text(d.sourceInventory)],
    [t('delivery_method', 'Delivery Method'), text(d.deliveryMethodText)],
    [
      selfPick ? t('pickup_location', 'Pickup Location') : t('shipping_from', 'Shipping From'),
      text(d.deliveryLocation),
    ],
    [t('notes', 'Notes'), text(d.notes)],
    [t('status', 'Status'), text(d.statusText)],
  ];

  // Without shipping data the band and its rows disappear, but the divider between them stays and
  // closes the main table. The gap between bundle cards also depends on it: 20px without shipping,
  // none with it. A null bundle list draws no cards.
  return (
    <Box sx={{ bgcolor: whiteColor, pt: '20px' }}>
      <DetailRows rows={rows} />
      <Box sx={{ height: 20 }} />
      {d.shipping && <ShippingBand />}
      <DottedDivider />
      {d.shipping && <ShippingRows shipping={d.shipping} />}
      <Box sx={{ height: 30 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: d.shipping ? 0 : '20px' }}>
        {(d.listItemBundle ?? []).map((bundle, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: bundles keep the reply's order
          <BundleCard key={i} bundle={bundle} currency={currency} />
        ))}
      </Box>
      <Box sx={{ height: 60 }} />
    </Box>
  );
}

/**
 * Draws just the divider above itself; the one below comes from OrderDetailView, which needs it
 * with or without a shipping block. Adding one here would double the line.
 */
function ShippingBand() {
  const { t } = useAppLocalizations();
  return (
    <>
      <DottedDivider />
      <Box
        role="heading"
        aria-level={2}
        sx={{ height: 60, bgcolor: lightGrayColor, display: 'flex', alignItems: 'center', gap: 1, px: EDGE }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 16, color: grayColor }} />
        <Typography component="span" sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: blackColor }}>
          {t('shipping', 'Shipping')}
        </Typography>
      </Box>
    </>
  );
}

/**
 * Absent values are "-" in this table, unlike the main one, where many show as "null".
 */
function ShippingRows({ shipping: s }: { shipping: OrderDetailDataShippingModel }) {
  const { t } = useAppLocalizations();
  const rows: (readonly [string, string])[] = [
    [t('delivery_zone', 'Delivery Zone'), text(s.deliveryZoneName, '-')],
    [t('delivery_company', 'Delivery Company'), text(s.deliveryCompany, '-')],
    [t('name', 'Name'), text(s.deliveryName, '-')],
    [t('phone', 'Phone'), text(s.deliveryPhone, '-')],
    [t('address', 'Address'), text(s.deliveryAddress, '-')],
    [t('postal_code', 'Postal Code'), text(s.deliveryPostcode, '-')],
    [t('city', 'City / Suburb'), text(s.deliveryCity, '-')],
    [t('state_or_province', 'State / Province'), text(s.deliveryState, '-')],
    [t('country', 'Country'), text(s.deliveryCountry, '-')],
    [t('tracking_number', 'Tracking Number'), text(s.deliveryTrackingNumber, '-')],
  ];
  // Each row is followed by a divider, the last one included, so ten rows give ten lines.
  // DetailRows would give nine, which is why it is not used here.
  return (
    <Box data-testid="shipping-rows" sx={{ pt: '20px' }}>
      <Box component="dl" sx={{ m: 0 }}>
        {rows.map(([label, value], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table of rows
          <Fragment key={i}>
            <DetailRow label={label} value={value} />
            <DottedDivider margin={20} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows the bundle's picture, or the stock "no image" picture when the address is null, empty or
 * fails to load. The fixed 134 by 134 size keeps the card from jumping when the picture arrives.
 */
function BundlePicture({ url }: { url: string | null }) {
  // Set by the image's error event, which redraws with the stock picture. If that one fails too,
  // the state is already true and the source stays the same, so the error does not loop.
  const [failed, setFailed] = useState(false);
  const src = url && !failed ? assetUrl(url) : assetUrl('assets/images/no_image.png');
  return (
    <img
      src={src}
      alt=""
      width={134}
      height={134}
      onError={() => setFailed(true)}
      style={{ display: 'block', objectFit: 'contain' }}
    />
  );
}

/**
 * One line of a bundle card with text at both ends. Bold marks the package line and the product
 * headings; values and product lines stay regular.
 */
function CardLine({ left, right, bold = false }: { left: ReactNode; right: ReactNode; bold?: boolean }) {
  const style = {
    ...(bold ? helveticaNeueBoldTextStyle : helveticaNeueRegularTextStyle),
    fontSize: 13,
    color: blackColor,
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: 2, py: 1 }}>
      <Typography sx={style}>{left}</Typography>
      <Typography sx={{ ...style, textAlign: 'right' }}>{right}</Typography>
    </Box>
  );
}

/**
 * One element reused at several places in a card. This works because it has no state or changing
 * props; a divider that varied would have to be a component.
 */
const cardDivider = <Box aria-hidden sx={{ height: '1px', bgcolor: lightGrayColor }} />;

/** One bundle of the order with its products. */
function BundleCard({
  bundle: b,
  currency,
}: {
  bundle: OrderDetailDataListItemBundleModel;
  /**
   * The word already resolved for the whole order, so a card never looks up its own.
   */
  currency: string;
}) {
  const { t, translate } = useAppLocalizations();
  // Same rule as in OrderDetailView: an untranslated key gives "null", so the quantity label would
  // read "null.".
  const bare = (key: string) => translate(key) ?? 'null';
  // The "Product / Qty" heading sits inside the loop, so a bundle of two products shows it twice,
  // each time above its own product. A null or empty item list leaves just the package lines and
  // the subtotal. The subtotal value has no currency because its label already names it in
  // brackets, while the price line shows it on both sides.
  return (
    <Box
      component="section"
      aria-label={t('order_item_detail', 'Order Item Detail')}
      sx={{
        mx: EDGE,
        bgcolor: whiteColor,
        borderRadius: '3px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ bgcolor: blueColor, px: 2, py: 1.25 }}>
        <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: whiteColor }}>
          {t('order_item_detail', 'Order Item Detail')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <BundlePicture url={b.imageUrl} />
      </Box>
      <CardLine left={t('package', 'Package')} right={text(b.name)} bold />
      <CardLine
        left={`${bare('price')} (${currency})`}
        right={`${currency} ${formatCurrency(b.eCashPrice ?? 0, { isSymbolEnd: true })}`}
      />
      <CardLine left={`${bare('qty')}.`} right={text(b.quantity)} />
      {(b.items ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items keep the reply's order
        <Fragment key={i}>
          {cardDivider}
          <CardLine left={t('product', 'Product')} right={t('qty', 'Qty')} bold />
          {cardDivider}
          <CardLine left={text(item.name)} right={text(item.quantity)} />
        </Fragment>
      ))}
      {cardDivider}
      <Box sx={{ bgcolor: lightGrayColor, px: 2, py: 1.25 }}>
        <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: blackColor }}>
          {`${bare('subtotal')} (${currency})`}
        </Typography>
        <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: blackColor }}>
          {number2(b.subtotal)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The shimmering stand-in for the detail while it loads. */
export function OrderDetailPlaceholder() {
  // The 41px gap equals a real divider with its margins: 20 above, 1 for the line and 20 below. If
  // the margin in DetailRows changes, this number has to follow, or the rows will shift when the
  // detail replaces the placeholder.
  return (
    <Box aria-busy="true" aria-label="Loading" sx={{ bgcolor: whiteColor, pt: '20px' }}>
      {Array.from({ length: 18 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <Fragment key={i}>
          {i > 0 && <Box sx={{ height: 41 }} />}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', px: EDGE }}>
            <Skeleton variant="rectangular" animation="wave" width={100} height={20} />
            <Skeleton variant="rectangular" animation="wave" width={100} height={20} />
          </Box>
        </Fragment>
      ))}
      <Box sx={{ px: EDGE, pt: '40px' }}>
        <Skeleton variant="rectangular" animation="wave" height={447} />
      </Box>
    </Box>
  );
}
