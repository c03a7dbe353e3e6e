import type { Decimal } from '../../../core/decimal';
import { formatCurrency } from '../../../shared/format_currency';
import { eventDateText } from './event_dates';
import { EventRowCard } from './event_row_card';

export interface EventCatalogItemProps {
  thumbnail: string | null;
  eventDateStart: string | null;
  title: string | null;
  /** In the member's currency; null when it cannot be told (a conversion without a rate). */
  price: Decimal | null;
  status: string | null;
  onTap: () => void;
}

/** An event of the catalogue: date, status, title and price in the member's currency. */
export function EventCatalogItem({
  thumbnail,
  eventDateStart,
  title,
  price,
  status,
  onTap,
}: EventCatalogItemProps) {
  return (
    <EventRowCard
      thumbnail={thumbnail}
      date={eventDateText(eventDateStart)}
      title={title}
      price={price === null ? '-' : formatCurrency(price)}
      badge={status}
      onTap={onTap}
    />
  );
}
