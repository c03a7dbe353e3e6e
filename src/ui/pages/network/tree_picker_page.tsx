import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { SampleTreeCanvas } from '../../widgets/network/sample_tree';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The sample tree picker, drawn on the device. */
export default function TreePickerPage() {
  const l10n = useAppLocalizations();
  return (
    <PageFrame title={l10n.t('tree_picker', 'Tree Picker')} scroll={false}>
      <SampleTreeCanvas />
    </PageFrame>
  );
}
