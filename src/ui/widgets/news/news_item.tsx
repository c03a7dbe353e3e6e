/*
 * Draws one news article as a card that opens the article's detail page when tapped. Its texts
 * arrive as strings in which a missing value is the word "null", so the subtitle and headline turn
 * that word into a dash and the picture turns it into no source. The member's email is read at the
 * moment of the tap, not when the row is drawn, and goes along with the article id.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigator';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import {
  blackColor,
  cyanColor,
  grayColor,
  helveticaNeueMediumTextStyle,
  helveticaNeueRegularTextStyle,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { newsDateText } from '../dashboard/dashboard_dates';
import { FallbackImage } from '../dashboard/fallback_image';

export interface NewsItemProps {
  articleId: number;
  /** The texts as written by the opener: a missing value arrives as "null". */
  subtitle: string;
  createdDate: string;
  title: string;
  /**
   * "null" gives the picture no source, a path starting with "assets/" goes through assetUrl, and
   * anything else is handed on unchanged as the address.
   */
  displayImage: string;
  /** Where the row is shown ("newsPage", "dashboard"); it draws nothing from it. */
  source: string;
}

/**
 * Only the exact text "null" becomes "-"; an empty string passes through and draws as blank.
 */
const orDash = (text: string) => (text === 'null' ? '-' : text);

/** One article: subtitle and date, headline and picture; a tap opens the article. */
export function NewsItem({ articleId, subtitle, createdDate, title, displayImage }: NewsItemProps) {
  const navigator = useNavigator();
  useEffect(() => {
    // Runs once for each mounted row, so a list of ten rows starts ten reloads. Nothing here waits
    // for the result, and a rejection is swallowed so that it does not surface as an unhandled
    // one.
    initializeAsyncForCurrency().catch(() => undefined);
  }, []);
  const headline = orDash(title);
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed('news-detail', { articleId, email: String(dataUser().email) })}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        bgcolor: '#ffffff',
        border: '1px solid #e6e6e6',
        borderRadius: '5px',
        p: 1.5,
        mb: '21px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          sx={{
            ...helveticaNeueRegularTextStyle,
            fontSize: 12,
            color: cyanColor,
            maxWidth: 290,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {orDash(subtitle)}
        </Typography>
        <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 12, color: grayColor, flex: 'none' }}>
          {newsDateText(createdDate)}
        </Typography>
      </Box>
      <Typography sx={{ ...helveticaNeueMediumTextStyle, fontSize: 15, color: blackColor, my: 1 }}>
        {headline}
      </Typography>
      <FallbackImage
        src={
          displayImage === 'null'
            ? null
            : displayImage.startsWith('assets/')
              ? assetUrl(displayImage)
              : displayImage
        }
        fallback="assets/images/no_image.png"
        style={{ width: '100%', maxHeight: 214, height: 214, borderRadius: 5 }}
      />
    </ButtonBase>
  );
}
