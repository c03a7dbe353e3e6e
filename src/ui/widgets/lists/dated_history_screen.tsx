import type { ReactNode } from 'react';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { assetUrl } from '../buttons/asset_image';
import { useDateRangeFields } from '../forms/date_range_fields';
import { PageFrame } from '../page_frame/page_frame';
import { NoDataView } from './no_data_view';

/** A page of ten rows may be followed by another. */
export const HISTORY_PAGE_SIZE = 10;

export interface DatedHistoryScreenProps<T> {
  title: string;
  /** One page of rows for the "MM/dd/yyyy" range; null when the reply carried no row list. */
  load(pageKey: number, startDate: string, endDate: string): Promise<readonly T[] | null>;
  renderRow(row: T): ReactNode;
  /** Lets a pull from the top start the list over. */
  pullToRefresh?: boolean;
}

/** A dated history: a start and end date, then the rows of that range one server page at a time. */
export function DatedHistoryScreen<T>({ title, load, renderRow, pullToRefresh }: DatedHistoryScreenProps<T>) {
  const l10n = useAppLocalizations();
  const dates = useDateRangeFields(() => controller.refresh());
  // The loader reads the range of the moment it runs, also for retries and later pages.
  const controller = usePagedRows<T>(
    (pageKey) => {
      const { startText, endText } = dates.current();
      return load(pageKey, startText, endText);
    },
    { pageSize: HISTORY_PAGE_SIZE },
  );

  return (
    <PageFrame title={title} scroll={false}>
      <div style={{ padding: '16px 16px 0' }}>{dates.view}</div>
      <img
        src={assetUrl('assets/images/divider_dotter_horizontal.png')}
        alt=""
        style={{ display: 'block', width: 'calc(100% - 32px)', height: 1, margin: '14px 16px' }}
      />
      <PagedListView
        controller={controller}
        renderItem={(row) => renderRow(row)}
        emptyIndicator={<NoDataView onRefresh={() => controller.refresh()} />}
        onRefresh={pullToRefresh ? () => controller.refresh() : undefined}
        loadingLabel={l10n.t('loading', 'Loading')}
        // Its rows have nothing to tab to.
        label={title}
      />
    </PageFrame>
  );
}
