/*
 * Draws one event as a tappable row: picture on the left, then date with an optional badge, title,
 * and price with a chevron. It formats neither date nor price, so lists with different price rules
 * can share one layout by preparing those texts first. The whole card is a single button, which
 * leaves one tap target per row.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Typography } from '@mui/material';
import {
  blackColor,
  blueColor,
  grayColor,
  greenColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { FallbackImage } from '../dashboard/fallback_image';

export interface EventRowCardProps {
  /**
   * Null is passed on to the image component together with the bundled placeholder path.
   */
  thumbnail: string | null;
  /** Already written for the member ("Wed, May 01 2024, 9:00 AM" or "-"). */
  date: string;
  /**
   * Null shows as "-"; an empty string is not replaced and leaves the line blank.
   */
  title: string | null;
  /** Already formatted; "-" when it cannot be told. */
  price: string;
  /**
   * Null and the empty string both mean no badge, so an empty colored pill is never drawn.
   */
  badge: string | null;
  /**
   * Left out, it is blue. It matters only when a badge is drawn.
   */
  badgeColor?: 'blue' | 'green';
  /**
   * Fires for a tap anywhere on the card, picture and badge included.
   */
  onTap: () => void;
}

/** One event of the catalogue, ticket and progress lists: a white card that opens the event. */
export function EventRowCard({
  thumbnail,
  date,
  title,
  price,
  badge,
  badgeColor = 'blue',
  onTap,
}: EventRowCardProps) {
  const shownTitle = title ?? '-';
  // The width takes off 56px to match the two 28px side margins; change one and the other must
  // follow, or the card no longer fits its column. The text column's minWidth of 0 lets it shrink
  // below its content's width beside the fixed 74px picture. Titles are cut after three lines, and
  // the auto top margin pushes the price row to the bottom of the card.
  return (
    <ButtonBase
      onClick={onTap}
      data-event-row=""
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        gap: 1.5,
        minHeight: 99,
        mx: '28px',
        my: '5px',
        p: 1.5,
        bgcolor: whiteColor,
        borderRadius: '5px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.1)',
        textAlign: 'left',
        width: 'calc(100% - 56px)',
      }}
    >
      <FallbackImage
        src={thumbnail}
        fallback="assets/images/no_image.png"
        style={{ width: 74, height: 74, flex: 'none', borderRadius: 4 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 11, color: grayColor, flex: 1 }}>
            {date}
          </Typography>
          {badge !== null && badge !== '' && (
            <Box
              component="span"
              sx={{
                ...helveticaNeueBoldTextStyle,
                fontSize: 10,
                color: whiteColor,
                bgcolor: badgeColor === 'green' ? greenColor : blueColor,
                borderRadius: '10px',
                px: 1,
                py: '2px',
                flex: 'none',
              }}
            >
              {badge}
            </Box>
          )}
        </Box>
        <Typography
          sx={{
            ...helveticaNeueBoldTextStyle,
            fontSize: 13,
            color: blackColor,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {shownTitle}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 'auto' }}>
          <Typography
            data-event-price=""
            sx={{ ...helveticaNeueBoldTextStyle, fontSize: 13, color: blueColor, flex: 1 }}
          >
            {price}
          </Typography>
          <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 12, color: blackColor }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
