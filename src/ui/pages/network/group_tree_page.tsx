/*
 * Shows the shared sample tree under the localized group tree title, requesting nothing itself.
 */
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { SampleTreeScreen } from '../../widgets/network/sample_tree';

export default function GroupTreePage() {
  const l10n = useAppLocalizations();
  return <SampleTreeScreen title={l10n.t('group_tree', 'Group Tree')} />;
}
