import { Box } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { PageFrame } from '../page_frame/page_frame';
import { ReportMenuEntry } from './report_parts';

export interface ReportMenuItem {
  icon: string;
  /** A translation key with its fallback, or a fixed text shown in every language. */
  label: { key: string; fallback: string } | { fixed: string };
  open: () => void;
}

/** A fixed menu of reports: every entry always shown and enabled, in the given order. */
export function ReportMenu({
  titleKey,
  titleFallback,
  items,
}: {
  titleKey: string;
  titleFallback: string;
  items: readonly ReportMenuItem[];
}) {
  const l10n = useAppLocalizations();
  return (
    <PageFrame title={l10n.t(titleKey, titleFallback)}>
      <Box component="nav" sx={{ p: 2 }}>
        {items.map((item) => {
          const label =
            'fixed' in item.label ? item.label.fixed : l10n.t(item.label.key, item.label.fallback);
          return <ReportMenuEntry key={label} icon={item.icon} label={label} onTap={item.open} />;
        })}
      </Box>
    </PageFrame>
  );
}
