/*
 * Draws one order as a tappable body with a separate WhatsApp button beside it. The body shows the
 * ids, name, date and status, with "-" for what is missing, and runs the caller's action. The
 * button builds an inquiry from the same props and passes the link to the platform's launcher. The
 * row keeps no state of its own, so what it shows follows from its props and the current
 * translations.
 */
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { Decimal } from '../../../core/decimal';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { getPlatform } from '../../../platform/platform';
import { WebPageSettings } from '../../../shared/api_settings';
import {
  blackColor,
  blueColor,
  grayColor,
  greenWhatsappColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
} from '../../../shared/theme';
import { DottedDivider } from './dotted_divider';
import { formatOrderRowDate } from './order_dates';
import { isMissing, statusColor, statusText, statusTextWA } from './order_status';
import { inquiryMessage, whatsAppInquiryUrl } from './whatsapp_inquiry';

/** What a row of either order list shows, taken from one reply row. */
export interface MyOrderItemProps {
  uniqueId: string | null;
  createdDate: string | null;
  name: string | null;
  orderId: number | null;
  /**
   * Picks the status colour and takes part in picking the words. Null shows "-" on the row
   * whatever statusText says.
   */
  statusId: number | null;
  /**
   * The status as the reply words it, used as a translation key; for an id such as 2 it is what
   * the row shows, in capitals.
   */
  statusText: string | null;
  /** The office's phone; null when the order has no office. */
  phone: string | null;
  /**
   * Goes into the inquiry message and is not drawn on the row; the same holds for the currency.
   */
  total: Decimal | null;
  currency: string | null;
  /**
   * Runs for a tap on the body, not for one on the WhatsApp button.
   */
  onTap: () => void;
}

/**
 * Applied to the unique id and the name. The order id has its own check, because a "#" before a
 * dash would be wrong.
 */
const shown = (value: unknown) => (isMissing(value) ? '-' : String(value));

/** One order: who, when, which order and its status, with a WhatsApp inquiry to the office. */
export function MyOrderItem(props: MyOrderItemProps) {
  const { translate } = useAppLocalizations();
  const { uniqueId, createdDate, name, orderId, statusId, phone, onTap } = props;

  const openWhatsApp = () => {
    // Also narrows the phone to a string for the link builder below.
    if (isMissing(phone)) return;
    // The status is worded by statusTextWA and not by the row's statusText: the row shows
    // "PENDING" where the message says "Pending".
    const message = inquiryMessage({
      orderId,
      total: props.total,
      currency: props.currency,
      status: statusTextWA(statusId, props.statusText, translate),
    });
    // Can be empty even for a phone that is present: "n/a" holds no digits, so there is no number
    // to link to and nothing is launched.
    const url = whatsAppInquiryUrl(WebPageSettings.whatsAppApiUrl, phone, message);
    // Nobody waits for WhatsApp; a link the launcher refuses simply opens nothing.
    if (url) void getPlatform().launcher.launch(url, { external: true });
  };

  const text = { ...helveticaNeueRegularTextStyle, fontSize: 12, color: blackColor, lineHeight: 1.5 };
  // Null for a missing date and for one that cannot be read, such as "yesterday"; both end as "-"
  // on the row.
  const date = isMissing(createdDate) ? null : formatOrderRowDate(createdDate);

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '28px', py: '14px' }}>
        <ButtonBase
          onClick={onTap}
          sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', textAlign: 'left', gap: 1 }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={text}>{shown(uniqueId)}</Typography>
            <Typography sx={{ ...text, ...helveticaNeueBoldTextStyle }}>{shown(name)}</Typography>
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ textAlign: 'right', flex: 'none' }}>
            <Typography sx={text}>{date ?? '-'}</Typography>
            <Typography
              sx={{ ...text, ...helveticaNeueBoldTextStyle, color: blueColor, textDecoration: 'underline' }}
            >
              {isMissing(orderId) ? '-' : `#${orderId}`}
            </Typography>
            <Typography
              data-status-id={statusId ?? undefined}
              sx={{ ...text, ...helveticaNeueBoldTextStyle, color: statusColor(statusId) }}
            >
              {statusId == null ? '-' : statusText(statusId, props.statusText, translate)}
            </Typography>
          </Box>
        </ButtonBase>
        <Box aria-hidden sx={{ width: '1px', alignSelf: 'stretch', bgcolor: grayColor, mx: '10px' }} />
        <IconButton aria-label="WhatsApp" onClick={openWhatsApp} sx={{ p: 0, width: 30, height: 30 }}>
          <WhatsAppIcon sx={{ fontSize: 30, color: greenWhatsappColor }} />
        </IconButton>
      </Box>
      <DottedDivider />
    </Box>
  );
}
