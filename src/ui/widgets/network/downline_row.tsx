/*
 * Draws one downline member as a list item, and the message shown when there are no members to
 * list. DownlineRow builds its two text columns once and places them either in a tappable card or
 * in a plain padded box, depending on whether a tap handler is given. NoDownlineData chooses its
 * words from the failure text. Neither keeps state.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  blackColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';

interface DownlineTexts {
  memberCode: string | null;
  partnerName: string | null;
  levelText: string | null;
  createdDateText: string | null;
}

/**
 * The line clamp works through the box display, the vertical orient and the hidden overflow
 * together; dropping one of them breaks the cut after three lines.
 */
const threeLines = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  fontSize: 13,
  color: blackColor,
} as const;

/**
 * Null becomes a dash, but an empty string passes through and leaves the line empty.
 */
const text = (value: string | null) => value ?? '-';

/** A downline member and level: code over name at the left, level over date at the right. */
export function DownlineRow({
  row,
  onTap,
  divider,
}: {
  row: DownlineTexts;
  /**
   * Its presence decides the form: with it the row is a button with a shadow and a gap below,
   * without it a flat row.
   */
  onTap?: () => void;
  /**
   * Independent of onTap: draws a dotted picture repeated sideways under the row.
   */
  divider?: boolean;
}) {
  const content = (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, width: '100%', textAlign: 'left' }}>
      <Box>
        <Typography sx={{ ...threeLines, ...helveticaNeueBoldTextStyle }}>{text(row.memberCode)}</Typography>
        <Typography sx={{ ...threeLines, ...helveticaNeueRegularTextStyle }}>
          {text(row.partnerName)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ ...threeLines, ...helveticaNeueBoldTextStyle }}>{text(row.levelText)}</Typography>
        <Typography sx={{ ...threeLines, ...helveticaNeueRegularTextStyle }}>
          {text(row.createdDateText)}
        </Typography>
      </Box>
    </Box>
  );
  // The root is a list item, so the caller must place the rows inside a list element.
  return (
    <Box component="li" sx={{ listStyle: 'none', mb: onTap ? 1.25 : 0 }}>
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{
            width: '100%',
            p: 1.5,
            bgcolor: whiteColor,
            borderRadius: '8px',
            boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
          }}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box sx={{ py: 1.5 }}>{content}</Box>
      )}
      {divider && (
        <Box
          sx={{
            height: 2,
            backgroundImage: `url(${assetUrl('assets/images/divider_dotter_horizontal.png')})`,
            backgroundRepeat: 'repeat-x',
          }}
        />
      )}
    </Box>
  );
}

/** The info picture over "No Data Available", or the maintenance words for an unreadable reply; no button. */
export function NoDownlineData({ failed }: { failed?: string }) {
  // Just a failure text containing FormatException gives the maintenance words; another failure,
  // or none, reads as no data. The match is case-sensitive.
  const { t } = useAppLocalizations();
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 6 }}>
      <img src={assetUrl('assets/images/info.png')} alt="" width={80} height={80} />
      <Typography
        sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: blackColor, textAlign: 'center' }}
      >
        {failed?.includes('FormatException')
          ? t('Server_is_under_maintenance', 'Server is under maintenance.')
          : t('no_data_available', 'No Data Available')}
      </Typography>
    </Box>
  );
}
