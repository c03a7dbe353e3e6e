import type { Decimal } from '../../../core/decimal';
import { formatCurrency } from '../../../shared/format_currency';
import { eventDateText } from './event_dates';
import { EventRowCard } from './event_row_card';

export interface MyTicketItemProps {
  thumbnail: string | null;
  eventDateStart: string | null;
  title: string | null;
  ticketPrice: Decimal | null;
  /** The green badge; none when empty. */
  badge: string | null;
  onTap: () => void;
}

/** An event the member holds tickets for: its price as the server gives it, and the badge. */
export function MyTicketItem({
  thumbnail,
  eventDateStart,
  title,
  ticketPrice,
  badge,
  onTap,
}: MyTicketItemProps) {
  return (
    <EventRowCard
      thumbnail={thumbnail}
      date={eventDateText(eventDateStart)}
      title={title}
      price={formatCurrency(ticketPrice ?? 0)}
      badge={badge}
      badgeColor="green"
      onTap={onTap}
    />
  );
}

/** The paid and attended lists draw their rows the same way. */
export const MyEventProgressCatalogItem = MyTicketItem;
export const MyEventProgressAttendedItem = MyTicketItem;
