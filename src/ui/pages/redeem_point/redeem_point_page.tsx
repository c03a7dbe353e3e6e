/*
 * Offers three tiles that lead to the redeem screens by route name, with no state of its own
 * beyond the translations and the navigator.
 */
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import HistoryIcon from '@mui/icons-material/History';
import RedeemIcon from '@mui/icons-material/Redeem';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { HubTile } from '../../widgets/lists/hub_tile';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The redeem hub: the point shop, the point history and the point report. It loads nothing. */
export function RedeemPointPage() {
  // The function is taken out of its object and called on its own, so t must keep working without
  // the object as its this.
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  // Each tile pushes a named route, so the names must match the app's route table. The void drops
  // the result of the push, as the hub does nothing when the opened screen closes.
  return (
    <PageFrame title={t('redeem_point_title', 'Redeem Point')}>
      <HubTile
        icon={<RedeemIcon sx={{ fontSize: 36 }} />}
        label={t('redeem', 'Redeem')}
        onTap={() => void navigator.pushNamed('/redeem-product')}
      />
      <HubTile
        icon={<HistoryIcon sx={{ fontSize: 36 }} />}
        label={t('rpoint_history', 'RPoint History')}
        onTap={() => void navigator.pushNamed('/rpoint-history')}
      />
      <HubTile
        icon={<AssessmentOutlinedIcon sx={{ fontSize: 36 }} />}
        label={t('rpoint_report', 'RPoint Report')}
        onTap={() => void navigator.pushNamed('/rpoint-report')}
      />
    </PageFrame>
  );
}

export default RedeemPointPage;
