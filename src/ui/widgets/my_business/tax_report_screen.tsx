import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import { Box, IconButton, MenuItem, Select } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { MyBusinessBloc } from '../../../blocs/my_business/my_business_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { useListenable } from '../../../core/change_notifier_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { DocumentDownload } from '../../../models/common/document_download';
import { getPlatform } from '../../../platform/platform';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { ReportDateRow, ReportRows, useReportList } from '../lists/report_list_frame';
import { DottedDivider } from '../my_order/dotted_divider';
import { PageFrame } from '../page_frame/page_frame';

export const TAX_PAGE_SIZE = 10;

/** The fixed part of a tax request: page 0 of ten for a download. */
export interface TaxQuery {
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly startDate: string;
  readonly endDate: string;
  /** The page's filter: the commission type or the date the range applies to. */
  readonly filter: number;
}

/** What one tax report differs in. */
export interface TaxReportConfig<T> {
  titleKey: string;
  titleFallback: string;
  /** The drop-down's entries, the first selected at start. */
  filters: ReadonlyArray<{ value: number; key: string; fallback: string }>;
  filterLabel: string;
  load(bloc: MyBusinessBloc, query: TaxQuery): Promise<readonly T[] | null>;
  /** The saved document's path, or "" when none was saved. */
  download(bloc: MyBusinessBloc, query: TaxQuery): Promise<DocumentDownload>;
  renderRow(row: T, index: number, loaded: readonly T[]): ReactNode;
}

/**
 * An income-tax report: the range and a filter over the paged records, and the download of the
 * document for the same range and filter. Each tap downloads once, with its own notice.
 */
export function TaxReportScreen<T>({ config }: { config: TaxReportConfig<T> }) {
  const l10n = useAppLocalizations();
  const bloc = useAppBloc(MyBusinessBloc);
  const [filter, setFilter] = useState(config.filters[0]?.value ?? 0);
  const filterRef = useRef(filter);
  const [downloads, setDownloads] = useState(0);
  const mounted = useRef(true);
  const list = useReportList<T>({
    load: ({ pageKey, startDate, endDate }) =>
      config.load(bloc, {
        pageIndex: pageKey,
        pageSize: TAX_PAGE_SIZE,
        startDate,
        endDate,
        filter: filterRef.current,
      }),
  });
  // Drawn again with every page, so a row can show what depends on the rows loaded (the total line).
  useListenable(list.controller);
  useEffect(() => {
    mounted.current = true;
    // Asked once; the page works the same either way.
    void getPlatform()
      .permissions.request('storage')
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = (value: number) => {
    filterRef.current = value;
    setFilter(value);
    list.refresh();
  };

  const download = async () => {
    setDownloads((n) => n + 1);
    const range = list.dates.current();
    const query = {
      pageIndex: 0,
      pageSize: TAX_PAGE_SIZE,
      startDate: range.startText,
      endDate: range.endText,
      filter: filterRef.current,
    };
    const { path, message } = await config.download(bloc, query);
    if (path !== '') void getPlatform().fileViewer.open(path);
    else if (mounted.current)
      showCustomSnackbar(
        message === null
          ? l10n.t('Sorry_your_report_is_not_ready_yet', 'Sorry your report is not ready yet')
          : (l10n.translate(message) ?? message),
      );
    if (!mounted.current) return;
    setDownloads((n) => n - 1);
    if (path !== '')
      showCustomSnackbarSuccess(`${l10n.translate('download') ?? ''} ${l10n.translate('successful') ?? ''}`);
  };

  const notice =
    downloads > 0 ? (
      <Box
        role="status"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: '#2E7D32',
          color: whiteColor,
          ...helveticaNeueRegularTextStyle,
          fontSize: 14,
        }}
      >
        <DownloadIcon sx={{ fontSize: 18 }} />
        {l10n.t('downloading', 'Downloading...')}
      </Box>
    ) : undefined;

  return (
    <PageFrame
      title={l10n.t(config.titleKey, config.titleFallback)}
      scroll={false}
      banner={notice}
      actions={
        <IconButton aria-label={l10n.t('download', 'Download')} onClick={() => void download()}>
          <DescriptionIcon />
        </IconButton>
      }
    >
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ReportDateRow dates={list.dates} />
        <Select
          size="small"
          value={filter}
          inputProps={{ 'aria-label': config.filterLabel }}
          onChange={(e) => choose(Number(e.target.value))}
          // Choosing the entry already selected reloads the list as well; the select itself reports
          // only a change.
          MenuProps={{
            onClick: (e) => {
              const value = (e.target as HTMLElement).closest('[data-value]')?.getAttribute('data-value');
              if (value != null && Number(value) === filter) choose(filter);
            },
          }}
        >
          {config.filters.map((f) => (
            <MenuItem key={f.value} value={f.value}>
              {l10n.t(f.key, f.fallback)}
            </MenuItem>
          ))}
        </Select>
        <DottedDivider margin={4} />
      </Box>
      <ReportRows
        list={list}
        renderRow={(row, index) => config.renderRow(row, index, list.controller.items)}
      />
    </PageFrame>
  );
}
