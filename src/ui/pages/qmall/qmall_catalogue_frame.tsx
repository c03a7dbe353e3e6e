import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { PullToRefresh } from '../../../core/pull_to_refresh';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { QMallCartProvider } from '../../../providers/qmall_cart_provider';
import { TextController } from '../../widgets/forms/text_controller';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import {
  QMallCartButton,
  QMallCategoryDropdown,
  type QMallGrid,
  QMallProductGrid,
  QMallSearchField,
} from '../../widgets/qmall/qmall_catalogue';
import QMallProductDetailPage from './qmall_product_detail_page';

/** The search words and the chosen category of a mall page, both sent with every catalogue request. */
export function useQMallChoices(startCategory: number | null) {
  const [search] = useState(() => new TextController());
  const [category, setCategory] = useState<number | null>(startCategory);
  return { search, category, setCategory };
}

export type QMallChoices = ReturnType<typeof useQMallChoices>;

/**
 * The frame both catalogue pages of the older mall share: the cart icon with its count, then under
 * one pull to refresh the page's own top part, the search field, the category choice and the grid.
 * Every change of the search words or the category asks `load` at once.
 */
export function QMallCatalogueFrame({
  choices,
  load,
  onRefresh,
  grid,
  top,
  onBack,
}: {
  choices: QMallChoices;
  load: (categoryBundleId: number | null, search: string) => void;
  onRefresh: () => void;
  grid: QMallGrid;
  top?: ReactNode;
  /** Given: the page has a back arrow that does this. */
  onBack?: () => void;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(QMallCartProvider);
  useListenable(cart);
  const settingState = useBlocState(useAppBloc(SettingBloc));
  const { search, category, setCategory } = choices;
  return (
    <PageFrame
      title={l10n.t('qmall', 'Qmall')}
      barIndex={BarIndex.shop}
      showBack={onBack !== undefined}
      onBack={onBack}
      scroll={false}
      actions={
        <QMallCartButton count={cart.totalItems()} onOpen={() => void navigator.pushNamed('/qmall-cart')} />
      }
    >
      <PullToRefresh onRefresh={onRefresh} sx={{ flex: '1 1 0' }}>
        {top}
        <Box
          sx={{ px: '20px', pt: '20px', pb: '65px', display: 'flex', flexDirection: 'column', gap: '14px' }}
        >
          <QMallSearchField controller={search} onChanged={(text) => load(category, text)} />
          <QMallCategoryDropdown
            state={settingState}
            value={category}
            onChanged={(id) => {
              setCategory(id);
              load(id, search.text);
            }}
          />
          <QMallProductGrid grid={grid} onOpen={() => void navigator.push(<QMallProductDetailPage />)} />
        </Box>
      </PullToRefresh>
    </PageFrame>
  );
}
