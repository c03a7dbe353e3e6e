import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { NewsBloc } from '../../../blocs/news/news_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { appendByPageSize, PagingController } from '../../../core/paged_list';
import { PagedListView } from '../../../core/paged_list_view';
import { setTimer } from '../../../core/schedule';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { NewsListArticleFormModel } from '../../../models/news/news_list_article_form_model';
import type { NewsListArticleDataListModel } from '../../../models/news/news_list_article_model';
import { blackColor, blueColor, helveticaNeueMediumTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { TextController } from '../../widgets/forms/text_controller';
import { NewsItem } from '../../widgets/news/news_item';
import { PageFrame } from '../../widgets/page_frame/page_frame';

export const NEWS_PAGE_SIZE = 10;
export const SEARCH_PAUSE_MS = 1100;

/** The news list: a search field over the paged articles. */
export default function NewsPage() {
  const l10n = useAppLocalizations();
  const newsBloc = useAppBloc(NewsBloc);
  const [search] = useState(() => new TextController());
  // The filter of the list shown: every page of one list asks with the same text.
  const shownSearch = useRef('');
  const [paging] = useState(
    () =>
      new PagingController<NewsListArticleDataListModel>({
        fetchPage: async (pageKey, request) => {
          const form = new NewsListArticleFormModel(pageKey, NEWS_PAGE_SIZE, shownSearch.current);
          try {
            const rows = (await newsBloc.getListArticle(form)).data?.data;
            if (rows == null) request.setError(new Error('The news page carries no list'));
            else appendByPageSize(request, [...rows], NEWS_PAGE_SIZE);
          } catch (e) {
            request.setError(e);
          }
        },
      }),
  );
  const cancelPause = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      cancelPause.current?.();
      paging.dispose();
      search.dispose();
    },
    [paging, search],
  );

  const restart = (text: string) => {
    shownSearch.current = text;
    paging.refresh();
  };

  const onSearchChanged = (text: string) => {
    cancelPause.current?.();
    cancelPause.current = setTimer(SEARCH_PAUSE_MS, () => {
      cancelPause.current = null;
      search.text = text;
      restart(text);
    });
  };

  return (
    <PageFrame title={l10n.t('news', 'News')} scroll={false}>
      <Box sx={{ flex: 'none', bgcolor: whiteColor, px: 2, pt: 2 }}>
        <CustomFormFieldSolid
          controller={search}
          hintText={l10n.t('search', 'Search')}
          height={45}
          width={Number.POSITIVE_INFINITY}
          onChange={onSearchChanged}
        />
        <img
          src={assetUrl('assets/images/divider_dotter_horizontal.png')}
          alt=""
          style={{ display: 'block', width: '100%', height: 2, marginTop: 16 }}
        />
      </Box>
      <PagedListView
        controller={paging}
        sx={{ px: 2, pt: 2 }}
        renderItem={(row) => (
          <NewsItem
            articleId={row.articleId ?? 0}
            subtitle={String(row.subtitle)}
            createdDate={String(row.createdDate)}
            title={String(row.title)}
            displayImage={String(row.displayImage)}
            source="newsPage"
          />
        )}
        emptyIndicator={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 6 }}>
            <img src={assetUrl('assets/images/info.png')} alt="" width={80} />
            <Typography sx={{ ...helveticaNeueMediumTextStyle, color: blackColor }}>
              {l10n.t('no_data_available', 'No Data Available')}
            </Typography>
            <CustomFilledButton
              label={l10n.t('refresh', 'Refresh')}
              textColor={whiteColor}
              backgroundColor={blueColor}
              radius={5}
              width={150}
              height={45}
              onPressed={() => restart(search.text)}
            />
          </Box>
        }
      />
    </PageFrame>
  );
}
