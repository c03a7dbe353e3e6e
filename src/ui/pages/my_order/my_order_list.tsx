/*
 * Draws one paged order list, with a config object supplying the title, the loader and the row
 * component. Search text and status filter live in refs that the loader reads at the moment of
 * each request, so a change must write its ref first and refresh the list after that. A tapped row
 * opens the detail route with its order id, the option text and the source tag; the same tag
 * decides where back leads from this list.
 */
import { Box, MenuItem, TextField } from '@mui/material';
import { type ComponentType, useRef, useState } from 'react';
import { MyOrderBloc } from '../../../blocs/my_order/my_order_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyOrderRow } from '../../../models/my_order/my_order_row';
import { whiteColor } from '../../../shared/theme';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { useSearchPause } from '../../widgets/forms/search_pause';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import type { MyOrderItemProps } from '../../widgets/my_order/my_order_item';
import { useOrderBackRule } from '../../widgets/my_order/order_source';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The request of one list page: page index, search text of that moment, status filter. */
export interface MyOrderPageAsk {
  /**
   * Counts from 0.
   */
  pageIndex: number;
  search: string;
  status: number | null;
}

/** What sets the delivery and self-pick lists apart. */
export interface MyOrderListConfig<R extends MyOrderRow> {
  titleKey: string;
  titleFallback: string;
  /** The option text the detail page is given: "Delivery" or "Self Pick". */
  deliveryOption: string;
  /** Loads one page through the app-wide controller; the rows, or null for a reply without rows. */
  load: (bloc: MyOrderBloc, ask: MyOrderPageAsk) => Promise<readonly R[] | null>;
  Item: ComponentType<MyOrderItemProps>;
}

/**
 * Also decides where the list ends: after 10 rows the next page is asked for, after 9 it is not.
 */
const PAGE_SIZE = 10;

/**
 * The values go out unchanged as the status of a request, and 0 stands for no filter. There is no
 * entry for 2.
 */
const STATUS_ITEMS: readonly { key: string; fallback: string; value: number }[] = [
  { key: 'all', fallback: 'All', value: 0 },
  { key: 'pending', fallback: 'Pending', value: 1 },
  { key: 'completed', fallback: 'Completed', value: 3 },
];

/**
 * One order list: a search field, a status filter and the paged rows. A search goes out 1100 ms
 * after the last change of the field; a status choice refreshes at once. Every failure shows in
 * the list's own error view.
 */
export function MyOrderList<R extends MyOrderRow>({
  config,
  source,
}: {
  config: MyOrderListConfig<R>;
  source: string;
}) {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useAppBloc(MyOrderBloc);
  const back = useOrderBackRule(source);
  // A ref, because the refresh follows in the same handler: state set there would reach the loader
  // only after the next render, and the request would carry the old text.
  const search = useRef('');
  const statusFilter = useRef<number | null>(0);
  // The same choice once more as state, since writing a ref does not redraw the select. Both start
  // at 0 and must change together.
  const [status, setStatus] = useState<number | null>(0);

  // Search and status are read when a page is requested, so later pages carry the same filter as
  // page 0 as long as neither has changed.
  const list = usePagedRows<R>(
    (pageKey) =>
      config.load(bloc, { pageIndex: pageKey, search: search.current, status: statusFilter.current }),
    { pageSize: PAGE_SIZE },
  );

  // The ref changes only once the pause is over. A status chosen while the user is still typing
  // therefore goes out with the former text, and the search follows with both.
  const onSearchChanged = useSearchPause((text) => {
    search.current = text;
    list.refresh();
  });

  const onStatusChanged = (value: number) => {
    statusFilter.current = value;
    setStatus(value);
    list.refresh();
  };

  // The source travels on to the detail page, so that its back rule works from the same tag as
  // this list.
  const openOrder = (row: R) => {
    void navigator.pushNamed('my-order-detail', {
      orderId: row.orderId,
      deliveryOption: config.deliveryOption,
      source,
    });
  };

  // JSX takes a plain name for a component only when it starts with a capital letter.
  const Item = config.Item;
  // A row without an order id is keyed by its position, for example "i3" for the fourth row, so
  // that React still gets a key. The outer frame has its scrolling switched off, and the search
  // bar sits outside the paged list.
  return (
    <PageFrame title={t(config.titleKey, config.titleFallback)} onBack={back} scroll={false}>
      <Box sx={{ bgcolor: whiteColor, px: '28px', pt: 2, flex: 'none' }}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', pb: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomFormFieldSolid
              hintText={t('self_pick_search', 'Search Order ID, Name, ID#')}
              height={40}
              width={Number.POSITIVE_INFINITY}
              onChange={onSearchChanged}
            />
          </Box>
          <TextField
            select
            size="small"
            value={status ?? 0}
            onChange={(e) => onStatusChanged(Number(e.target.value))}
            slotProps={{ select: { SelectDisplayProps: { 'aria-label': t('status', 'Status') } } }}
            sx={{ width: 130, flex: 'none' }}
          >
            {STATUS_ITEMS.map((item) => (
              <MenuItem key={item.value} value={item.value}>
                {t(item.key, item.fallback)}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <DottedDivider />
      </Box>
      <PagedListView
        controller={list}
        itemKey={(row, index) => row.orderId ?? `i${index}`}
        renderItem={(row) => (
          <Item
            uniqueId={row.uniqueId}
            createdDate={row.createdDate}
            name={row.name}
            orderId={row.orderId}
            statusId={row.statusId}
            statusText={row.statusText}
            phone={row.office?.phone ?? null}
            total={row.total}
            currency={row.currency}
            onTap={() => openOrder(row)}
          />
        )}
        emptyIndicator={<NoDataView onRefresh={() => list.refresh()} />}
        sx={{ bgcolor: whiteColor }}
      />
    </PageFrame>
  );
}
