/*
 * Shows the shared sample tree under the localized tree picker title, requesting nothing itself.
 */
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { SampleTreeScreen } from '../../widgets/network/sample_tree';

export default function TreePickerPage() {
  const l10n = useAppLocalizations();
  return <SampleTreeScreen title={l10n.t('tree_picker', 'Tree Picker')} />;
}
