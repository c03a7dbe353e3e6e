/*
 * Shows the articles page by page under a search field. The paging controller fetches each page
 * through the bloc, using the text held in `shownSearch`; once typing has paused, the new text is
 * stored there and the list starts over. The field's own controller and the filter are kept apart,
 * so typing does not alter the pages of the list on screen until the pause is over.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { NewsBloc } from '../../../blocs/news/news_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { NewsListArticleFormModel } from '../../../models/news/news_list_article_form_model';
import type { NewsListArticleDataListModel } from '../../../models/news/news_list_article_model';
import { whiteColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { useSearchPause } from '../../widgets/forms/search_pause';
import { TextController } from '../../widgets/forms/text_controller';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { NewsItem } from '../../widgets/news/news_item';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/**
 * Also decides when the list ends: a page of 10 means another may follow, while one of 3 is the
 * last.
 */
export const NEWS_PAGE_SIZE = 10;

/** The news list: a search field over the paged articles. */
export default function NewsPage() {
  const l10n = useAppLocalizations();
  const newsBloc = useAppBloc(NewsBloc);
  const [search] = useState(() => new TextController());
  // The filter of the list shown: every page of one list asks with the same text.
  const shownSearch = useRef('');
  // Page keys count from 0. A reply without data gives null, which the list shows as a failure
  // with a retry, whereas an empty array stays an empty list and shows the empty indicator.
  const paging = usePagedRows<NewsListArticleDataListModel>(
    async (pageKey) =>
      (
        await newsBloc.getListArticle(
          new NewsListArticleFormModel(pageKey, NEWS_PAGE_SIZE, shownSearch.current),
        )
      ).data?.data ?? null,
    { pageSize: NEWS_PAGE_SIZE },
  );

  // The page created this text controller, so it also disposes of it on unmount.
  useEffect(() => () => search.dispose(), [search]);

  // The filter has to be stored before the refresh, since the fetch reads the ref when it runs;
  // the other way round, page 0 could be asked for with the old text. A ref takes effect at once,
  // without waiting for a render.
  const restart = (text: string) => {
    shownSearch.current = text;
    paging.refresh();
  };

  const onSearchChanged = useSearchPause((text) => {
    // Keeps the controller in step with the text searched for, since the empty view's refresh
    // restarts from `search.text`.
    search.text = text;
    restart(text);
  });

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
        loadingLabel={l10n.t('loading', 'Loading')}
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
        emptyIndicator={<NoDataView onRefresh={() => restart(search.text)} />}
      />
    </PageFrame>
  );
}
