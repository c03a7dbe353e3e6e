import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';

// No request exists for this list: the member's own history is the self report's button.
const nothing = () => {};

export default function AchievementHistoryPage() {
  const l10n = useAppLocalizations();
  return (
    <PageFrame title={l10n.t('achievement_history', 'Achievement History')} barIndex={BarIndex.profile}>
      <NoDataView onRefresh={nothing} />
    </PageFrame>
  );
}
