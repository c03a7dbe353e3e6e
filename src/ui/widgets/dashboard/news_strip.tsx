import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { DashboardDataArticlesModel } from '../../../models/dashboard/dashboard_model';
import { deviceDateTimeText } from '../../../shared/server_dates';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { CustomFilledButton } from '../buttons/buttons';
import { NewsItem, type NewsItemProps } from '../news/news_item';

export interface NewsStripProps {
  /** The reply's articles; null draws the two placeholder rows of a dashboard still loading. */
  articles: readonly DashboardDataArticlesModel[] | null;
  onLoadMore: () => void;
}

/** The latest articles, at their full picture, and the way to the whole news list. */
export function NewsStrip({ articles, onLoadMore }: NewsStripProps) {
  const l10n = useAppLocalizations();
  // Taken once, so the placeholders keep their date while the page redraws; the device's own
  // date-time, written without a zone like the server's dates.
  const [now] = useState(() => deviceDateTimeText(new Date()));
  const rows: NewsItemProps[] =
    articles === null
      ? [0, 1].map(() => ({
          articleId: 1,
          subtitle: '-',
          title: '-',
          createdDate: now,
          displayImage: 'assets/images/no_image.png',
          source: 'dashboard',
        }))
      : articles.map((a) => ({
          articleId: a.articleId ?? 0,
          subtitle: String(a.subtitle),
          createdDate: String(a.createdDate),
          title: String(a.title),
          displayImage: String(a.displayImage).replaceAll('thumb_', ''),
          source: 'dashboard',
        }));
  // The last block of the dashboard: its foot clears the half of the logo button over the body.
  return (
    <Box component="section" aria-label={l10n.t('latest_news', 'Latest News')} sx={{ px: 2, pb: 4.5 }}>
      <img
        src={assetUrl('assets/images/divider_horizontal.png')}
        alt=""
        style={{ width: '100%', height: 1 }}
      />
      <Typography
        component="h2"
        sx={{ ...helveticaNeueBoldTextStyle, fontSize: 18, color: blackColor, mt: 2 }}
      >
        {l10n.t('latest_news', 'Latest News')}
      </Typography>
      <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: grayColor, mb: 2 }}>
        {l10n.t('latest_news_info', 'Read the latest news from us.')}
      </Typography>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows share their id
        <NewsItem key={i} {...row} />
      ))}
      <CustomFilledButton
        label={l10n.t('load_more_post', 'Load more post')}
        textColor={whiteColor}
        backgroundColor={blueColor}
        radius={5}
        height={49}
        onPressed={onLoadMore}
      />
    </Box>
  );
}
