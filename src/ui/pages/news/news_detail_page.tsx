/*
 * Draws one article from two sources that load side by side: the header comes from the app-wide
 * bloc's detail state, and the body is a web page whose address is built from a base looked up by
 * email. The web view mounts as soon as that address is known but stays hidden until the header
 * has succeeded. Addresses the web view wants to open pass through `decide`, which keeps some
 * inside and hands tapped web links to the platform. Both ways back go through `leave`, which asks
 * the bloc for the article list before popping.
 */
import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { NewsBloc } from '../../../blocs/news/news_bloc';
import { NewsGetArticleDetail, NewsGetListArticle } from '../../../blocs/news/news_event';
import {
  articleDetailStateOf,
  NewsGetArticleDetailFailed,
  NewsGetArticleDetailLoading,
  NewsGetArticleDetailSuccess,
} from '../../../blocs/news/news_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { NewsArticleDetailFormModel } from '../../../models/news/news_article_detail_form_model';
import { NewsListArticleFormModel } from '../../../models/news/news_list_article_form_model';
import { PaymentWebView } from '../../../platform/payment_web_view_frame';
import { getPlatform } from '../../../platform/platform';
import type { NewsDetailPageProps } from '../../../route_table';
import { baseUrlNews } from '../../../shared/shared_values';
import { blackColor, blueColor, grayColor, helveticaNeueMediumTextStyle } from '../../../shared/theme';
import { newsDateText } from '../../widgets/dashboard/dashboard_dates';
import { FallbackImage } from '../../widgets/dashboard/fallback_image';
import { useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { loadFailureMessage } from '../../widgets/dialogs/load_failure_view';
import { ImageViewPage } from '../../widgets/image_view/image_view_page';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { loadsInArticleView } from './news_navigation';

export type { NewsDetailPageProps };

const NO_IMAGE = 'assets/images/no_image.png';
/**
 * The word 'null' counts as missing too, so both null and 'null' show as '-', while an empty
 * string passes through unchanged.
 */
const orDash = (text: string | null) => (text == null || text === 'null' ? '-' : text);

/** One article: its header from the news controller over its page from the news server. */
export default function NewsDetailPage({ articleId, email }: NewsDetailPageProps) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const newsBloc = useAppBloc(NewsBloc);
  const signOutOnMaintenance = useLoadFailureSignOut();
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  // The controller is app-wide: only the header asked for this article is drawn here.
  const detail = articleDetailStateOf(useBlocState(newsBloc), articleId);

  useEffect(() => {
    let live = true;
    baseUrlNews(email).then((base) => {
      if (live) setPageUrl(`${base}News/Content.aspx?id=${articleId}`);
    });
    return () => {
      live = false;
    };
  }, [email, articleId]);

  // Asked again when the language changes, as the header's texts may follow it.
  const languageCode = l10n.languageCode;
  useEffect(() => {
    // The event carries only the article id, so this read without effect is what gives the
    // language dependency a use inside the effect.
    void languageCode;
    newsBloc.add(new NewsGetArticleDetail(new NewsArticleDetailFormModel(articleId)));
  }, [newsBloc, articleId, languageCode]);

  // The bloc is shared, so the id is compared first; without that, the failure of another article
  // could set off the sign-out reaction from this page.
  useBlocListener(newsBloc, (state) => {
    if (state instanceof NewsGetArticleDetailFailed && state.articleId === articleId) {
      signOutOnMaintenance(state.value);
    }
  });

  // Index 0, size 10 and an empty search ask for the first ten articles unfiltered. The request is
  // dispatched before the pop.
  const leave = () => {
    newsBloc.add(new NewsGetListArticle(new NewsListArticleFormModel(0, 10, '')));
    navigator.pop();
  };
  // Shares `leave` with the frame's `onBack`, so the list is asked for again whichever way the
  // member goes back.
  useBackHandler(() => {
    leave();
    return true;
  });

  // Answers for one address at a time. A news server page returns 'allow'; a tapped `https` link
  // to another site is launched outside and still returns 'cancel', so the article stays in place;
  // a tapped `mailto:` link returns 'cancel' and launches nothing. When `byTap` is left out it
  // counts as false, so the address is treated as a move the member did not ask for.
  const decide = ({ url, byTap = false }: { url: string; byTap?: boolean }) => {
    if (loadsInArticleView(url)) return 'allow' as const;
    // Only web links the member tapped leave for the browser: an article that moves, opens a window or
    // targets the top by itself opens nothing, and never starts another app.
    if (byTap && isWebLink(url)) void getPlatform().launcher.launch(url);
    return 'cancel' as const;
  };

  const success = detail instanceof NewsGetArticleDetailSuccess ? detail : null;
  const header = success?.value.data ?? null;
  // Every `thumb_` is cut from the address, so `.../thumb_4.jpg` becomes `.../4.jpg`. Without a
  // picture this stays null; the image then gets null beside its fallback, and the viewer gets an
  // empty string.
  const picture = header?.displayImage?.replaceAll('thumb_', '') ?? null;

  return (
    <PageFrame responsive={false} scroll={false} onBack={leave}>
      {detail instanceof NewsGetArticleDetailLoading && <HeaderPlaceholder />}
      {detail instanceof NewsGetArticleDetailFailed && (
        // Why, in words even for a failure that brought none, and a way to ask again.
        <NoDataView
          message={loadFailureMessage(detail.value, l10n)}
          onRefresh={() => newsBloc.add(new NewsGetArticleDetail(new NewsArticleDetailFormModel(articleId)))}
        />
      )}
      {success && (
        <Box sx={{ flex: 'none' }}>
          <ButtonBase
            aria-label="Article picture"
            onClick={() => void navigator.push(<ImageViewPage url={picture ?? ''} />)}
            sx={{ display: 'block', width: '100%' }}
          >
            <FallbackImage src={picture} fallback={NO_IMAGE} style={{ width: '100%', height: 235 }} />
          </ButtonBase>
          <Box sx={{ px: 2, pt: 2, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography
              sx={{
                ...helveticaNeueMediumTextStyle,
                fontSize: 18,
                color: blueColor,
                width: 200,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {orDash(header?.subtitle ?? null)}
            </Typography>
            <Typography sx={{ fontSize: 13, color: grayColor, flex: 'none' }}>
              {newsDateText(header?.createdDate)}
            </Typography>
          </Box>
          <Typography
            component="h2"
            sx={{ ...helveticaNeueMediumTextStyle, fontSize: 20, color: blackColor, px: 2, py: 1 }}
          >
            {orDash(header?.title ?? null)}
          </Typography>
        </Box>
      )}
      {/* The page goes on loading out of sight until the header is in. */}
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          mb: '40px',
          display: success ? 'flex' : 'none',
          flexDirection: 'column',
        }}
      >
        {pageUrl && (
          <PaymentWebView
            url={pageUrl}
            title="Article"
            onShouldOverrideUrl={decide}
            onLoadError={(e) => console.log(`Article page failed to load: ${e.url} ${e.description}`)}
          />
        )}
      </Box>
    </PageFrame>
  );
}

export { NewsDetailPage };

/**
 * Stands in while the detail state is loading. Its top block has the same height of 235 as the
 * article picture, so that part keeps its size when the header replaces it.
 */
function HeaderPlaceholder() {
  return (
    <Box aria-busy="true" aria-label="Loading" sx={{ flex: 'none' }}>
      <Skeleton variant="rectangular" animation="wave" height={235} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 2 }}>
        <Skeleton variant="rounded" animation="wave" width={100} height={20} />
        <Skeleton variant="rounded" animation="wave" width={100} height={20} />
      </Box>
      <Skeleton variant="rounded" animation="wave" width={100} height={20} sx={{ mx: 2 }} />
    </Box>
  );
}

function isWebLink(url: string): boolean {
  // `new URL` throws on text that is not an absolute address, and the catch turns that into a
  // refusal, so `not a url` gives false just as `tel:123` does.
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
