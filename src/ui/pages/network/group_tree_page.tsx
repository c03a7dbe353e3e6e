import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { SampleTreeCanvas } from '../../widgets/network/sample_tree';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The sample group tree, drawn on the device. */
export default function GroupTreePage() {
  const l10n = useAppLocalizations();
  return (
    <PageFrame title={l10n.t('group_tree', 'Group Tree')} scroll={false}>
      <SampleTreeCanvas />
    </PageFrame>
  );
}
