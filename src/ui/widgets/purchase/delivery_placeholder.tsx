import { Box, Skeleton } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { DeliveryMethodId } from '../../../shared/delivery_options';
import { DottedDivider } from '../my_order/dotted_divider';

/** A row of the delivery step, as its placeholder stands for it. */
export type DeliveryPlaceholderRow =
  | 'method'
  | 'country'
  | 'deliveryMethod'
  | 'location'
  | 'zone'
  | 'company'
  | 'name'
  | 'phone'
  | 'address'
  | 'state'
  | 'city'
  | 'postcode'
  | 'row';

/** How a flow's delivery step looks while its countries load. */
export type DeliveryPlaceholderShape =
  /** The rows the form would show for what is held now. */
  | { readonly kind: 'form' }
  /** A fixed number of label-and-field rows, with or without the button under them. */
  | { readonly kind: 'rows'; readonly rows: number; readonly button: boolean };

/** What the form holds that decides its rows. */
export interface DeliveryPlaceholderChoice {
  readonly orderMethodShown: boolean;
  readonly deliveryOption: number | null;
  readonly zoneHeld: boolean;
}

/** The rows a placeholder shows, top to bottom. */
export function deliveryPlaceholderRows(
  shape: DeliveryPlaceholderShape,
  c: DeliveryPlaceholderChoice,
): DeliveryPlaceholderRow[] {
  if (shape.kind === 'rows') return Array.from({ length: shape.rows }, () => 'row');
  const rows: DeliveryPlaceholderRow[] = c.orderMethodShown ? ['method'] : [];
  rows.push('country', 'deliveryMethod');
  if (c.deliveryOption === DeliveryMethodId.selfPick) rows.push('location');
  if (c.deliveryOption === DeliveryMethodId.delivery) {
    rows.push('zone');
    if (c.zoneHeld) rows.push('company');
    rows.push('name', 'phone', 'address', 'state', 'city', 'postcode');
  }
  return rows;
}

/**
 * Grey shimmering bars where the delivery step's rows will be: a label and its field each, the
 * address taller, and the button under them where the shape has one.
 */
export function DeliveryPlaceholder({
  shape,
  choice,
}: {
  shape: DeliveryPlaceholderShape;
  choice: DeliveryPlaceholderChoice;
}) {
  const l10n = useAppLocalizations();
  const rows = deliveryPlaceholderRows(shape, choice);
  const button = shape.kind === 'form' || shape.button;
  return (
    <Box role="progressbar" aria-label={l10n.t('loading', 'Loading')} aria-busy="true">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stand-ins without identity
        <Box key={i} data-row={row}>
          {i > 0 && <DottedDivider />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
            <Box sx={{ width: 120, flex: 'none' }}>
              <Skeleton variant="rounded" animation="wave" width={90} height={16} />
            </Box>
            <Skeleton
              variant="rounded"
              animation="wave"
              height={row === 'address' ? 100 : 40}
              sx={{ flex: 1, minWidth: 0 }}
            />
          </Box>
        </Box>
      ))}
      {button && (
        <Box data-row="button" sx={{ mt: 3 }}>
          <Skeleton variant="rounded" animation="wave" height={45} />
        </Box>
      )}
    </Box>
  );
}
