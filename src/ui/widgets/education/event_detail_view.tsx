/*
 * Draws the event page from data handed in, holding no state of its own: a skeleton that marks
 * itself busy, the detail view, and the check-in row. The detail view derives a few flags from the
 * event and its ticket, and those flags decide which blocks appear, so content and buttons follow
 * the data on each render. The check-in block arrives as a ready-made node and is placed among the
 * ticket lines, which leaves the quantity and the scanning state with the caller. Taps are passed
 * back through callbacks.
 */
import { Box, Divider, Skeleton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Decimal } from '../../../core/decimal';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { EducationEventDetailDataModel } from '../../../models/education/education_event_models';
import { formatCurrency } from '../../../shared/format_currency';
import {
  blackColor,
  blueColor,
  grayColor,
  greenColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  redColor,
  whiteColor,
} from '../../../shared/theme';
import { CustomFilledButton, CustomFilledLoadingButton } from '../buttons/buttons';
import { FallbackImage } from '../dashboard/fallback_image';
import { eventDateText } from './event_dates';
import { QuantityStepper } from './quantity_stepper';

export function EventDetailSkeleton() {
  return (
    <Box aria-busy="true" sx={{ p: '28px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Skeleton variant="rectangular" animation="wave" height={214} />
      <Skeleton animation="wave" width="60%" />
      <Skeleton animation="wave" width="80%" />
      <Skeleton animation="wave" width="40%" />
      <Skeleton variant="rounded" animation="wave" height={45} />
    </Box>
  );
}

/**
 * Shared by the detail view and the check-in row. Spread it first and override after it, as the
 * date line does with its gray color, because later keys win.
 */
const textStyle = { ...helveticaNeueRegularTextStyle, fontSize: 13, color: blackColor };
const headingStyle = { ...helveticaNeueBoldTextStyle, fontSize: 15, color: blackColor };

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={headingStyle}>
      {children}
    </Typography>
  );
}

export interface EventDetailViewProps {
  /**
   * Both the event and the ticket inside may be missing. A missing event still renders, with "-"
   * for its title and description.
   */
  detail: EducationEventDetailDataModel;
  /** In the member's currency; null when no rate allows the conversion. */
  price: Decimal | null;
  /**
   * Printed as it comes on the ticket's name line, so without a ticket it is not shown.
   */
  memberName: string;
  /** Drawn under the ticket lines while the member holds tickets to check in. */
  checkin: ReactNode;
  /**
   * Reachable only through the certificate buttons, which need a ticket with at least one
   * check-in.
   */
  onView: () => void;
  onDownload: () => void;
  /**
   * Reachable only while the event is open and its stock is above zero; holding a ticket already
   * does not remove the button.
   */
  onBuy: () => void;
}

/**
 * An event with its picture, start, title, stock, price and description; for a ticket holder the
 * ticket lines, the check-in and, once checked in, the certificate. Events over and without a
 * ticket show the shorter content.
 */
export function EventDetailView({
  detail,
  price,
  memberName,
  checkin,
  onView,
  onDownload,
  onBuy,
}: EventDetailViewProps) {
  const { t, translate } = useAppLocalizations();
  // May be null, hence the optional chaining on each read below.
  const event = detail.event;
  const ticket = detail.ticket;
  // Holding a ticket counts as open whatever the event's status, so a ticket holder keeps the
  // ticket lines and certificate after the status moves on from 2. Without a ticket, any other
  // status, or a missing event, gives the shorter content.
  const open = event?.eventStatusId === 2 || ticket !== null;
  // A null price still keeps its unit: the line reads "-  - per pax" when there is no translation
  // either. translate yields undefined for an unknown key, so the fallback words are supplied
  // here.
  const priceText = `${price === null ? '-' : formatCurrency(price)}  - ${translate('per_pax') ?? 'per pax'}`;
  // Folds a missing event and a missing stock into one null, so the checks below need to test only
  // for null.
  const stock = event?.stock ?? null;
  // One checked-in ticket is enough. It switches the badge from PAID to ATTENDED and brings in the
  // certificate block; no ticket or no count is taken as 0.
  const attended = (ticket?.checkinTicket ?? 0) > 0;

  // Check-in and certificate are tested separately and can appear together: a ticket with
  // checkinTicket 1 and remainingTicket 2 shows the ATTENDED badge, the check-in node and the
  // certificate buttons. Once remainingTicket reaches 0 the check-in node goes and the certificate
  // stays. An unknown stock reads "0" with the out-of-stock text when open, but "-" with neither
  // text nor button when not open. The open flag also picks the hour format of the start date:
  // "09:00 AM" when open, "9:00 AM" otherwise.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 4 }}>
      <Box sx={{ position: 'relative' }}>
        <FallbackImage
          src={event?.displayImage}
          fallback="assets/images/no_image.png"
          style={{ width: '100%', height: 214 }}
        />
        {open && ticket !== null && (
          <Box
            component="span"
            data-testid="ticket-badge"
            sx={{
              ...helveticaNeueBoldTextStyle,
              position: 'absolute',
              right: 12,
              bottom: 12,
              bgcolor: greenColor,
              color: whiteColor,
              fontSize: 11,
              px: 1.5,
              py: 0.5,
              borderRadius: '10px',
            }}
          >
            {attended ? t('attended', 'ATTENDED') : t('paid', 'PAID')}
          </Box>
        )}
      </Box>
      <Box sx={{ px: '28px', pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ ...textStyle, color: grayColor }}>
          {eventDateText(event?.eventDateStart, open)}
        </Typography>
        <Typography component="h2" sx={{ ...helveticaNeueBoldTextStyle, fontSize: 18, color: blackColor }}>
          {event?.title ?? '-'}
        </Typography>
        <Typography sx={textStyle}>
          {open
            ? `${translate('stock') ?? 'Stock'}: ${stock ?? 0}`
            : `${translate('stock') ?? 'Stock'}: ${stock ?? '-'}`}
        </Typography>
        <Typography
          data-testid="event-price"
          sx={{ ...helveticaNeueBoldTextStyle, fontSize: 15, color: blueColor }}
        >
          {priceText}
        </Typography>
        {open && ticket !== null && (
          <>
            <Divider sx={{ my: 1 }} />
            <Heading>{t('ticket_details', 'Ticket Details')}</Heading>
            <Typography sx={textStyle}>
              {`${translate('purchase_date') ?? 'Purchase Date'} : ${eventDateText(ticket.purchaseDate, true)}`}
            </Typography>
            <Typography sx={textStyle}>{`${translate('name') ?? 'Name'} : ${memberName}`}</Typography>
            <Typography
              sx={textStyle}
            >{`${translate('quantity') ?? 'Quantity'} : ${ticket.quantity ?? '-'}`}</Typography>
            {(ticket.remainingTicket ?? 0) > 0 && checkin}
            {attended && (
              <>
                <Divider sx={{ my: 1 }} />
                <Heading>{t('certificate', 'Certificate')}</Heading>
                <Box sx={{ display: 'flex', gap: 1.5 }}>
                  <CustomFilledButton
                    label={t('view', 'View')}
                    textColor={whiteColor}
                    backgroundColor={blueColor}
                    radius={5}
                    height={40}
                    onPressed={onView}
                  />
                  <CustomFilledButton
                    label={t('download', 'Download')}
                    textColor={blueColor}
                    backgroundColor={whiteColor}
                    radius={5}
                    height={40}
                    onPressed={onDownload}
                  />
                </Box>
              </>
            )}
          </>
        )}
        <Divider sx={{ my: 1 }} />
        <Heading>{t('about_this_event', 'About this event')}</Heading>
        <Typography sx={{ ...textStyle, whiteSpace: 'pre-line' }}>{event?.description ?? '-'}</Typography>
        {open &&
          (stock === null || stock <= 0 ? (
            <Typography sx={{ ...helveticaNeueBoldTextStyle, color: redColor, fontSize: 14, mt: 2 }}>
              {t('out_of_stock', 'out_of_stock')}
            </Typography>
          ) : (
            <CustomFilledButton
              label={t('buy_ticket', 'Buy Ticket')}
              textColor={whiteColor}
              backgroundColor={blueColor}
              radius={5}
              height={45}
              onPressed={onBuy}
            />
          ))}
      </Box>
    </Box>
  );
}

/** The check-in row: the remaining tickets, the quantity stepper and the scan button. */
export function EventCheckinControls({
  remaining,
  quantity,
  scanning,
  onDecrease,
  onIncrease,
  onScan,
}: {
  /**
   * Null prints as "-". It is display only here: neither stepper button is limited by it.
   */
  remaining: number | null;
  /**
   * Owned by the caller; a tap on the stepper changes the number only once the caller passes a new
   * one.
   */
  quantity: number;
  /**
   * While true, the scan button is replaced by a loading button that is given no press handler, so
   * a second scan cannot be started from this row.
   */
  scanning: boolean;
  /**
   * Handed to the stepper as they are, without a bounds check, so the caller has to keep the
   * quantity within its limits.
   */
  onDecrease: () => void;
  onIncrease: () => void;
  onScan: () => void;
}) {
  const { t } = useAppLocalizations();
  // The quantity is turned into text because the stepper takes a string.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ ...textStyle, flex: 1 }}>
          {`${t('remaining_tickets', 'remaining_tickets')} : ${remaining ?? '-'}`}
        </Typography>
        <QuantityStepper
          quantity={String(quantity)}
          testId="checkin-quantity"
          onDecrease={onDecrease}
          onIncrease={onIncrease}
        />
      </Box>
      {scanning ? (
        <CustomFilledLoadingButton
          spinnerColor={whiteColor}
          backgroundColor={blueColor}
          radius={5}
          width={Number.POSITIVE_INFINITY}
          height={45}
        />
      ) : (
        <CustomFilledButton
          label={t('scan_event_info', 'Scan Event QR Code To Check-in')}
          textColor={whiteColor}
          backgroundColor={blueColor}
          radius={5}
          height={45}
          onPressed={onScan}
        />
      )}
    </Box>
  );
}
