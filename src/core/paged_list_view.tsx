import RefreshIcon from '@mui/icons-material/Refresh';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  type SxProps,
  type Theme,
  Typography,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from './change_notifier_react';
import { ListFailureOverride } from './list_failure_override';
import type { PagingController } from './paged_list';
import { PullIndicator, usePullToRefresh } from './pull_to_refresh';

export interface PagedListViewProps<T> {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** The screen's own block for a list that came back empty. */
  emptyIndicator: ReactNode;
  firstPageErrorIndicator?: ReactNode;
  newPageErrorIndicator?: ReactNode;
  firstPageProgressIndicator?: ReactNode;
  newPageProgressIndicator?: ReactNode;
  separator?: ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Turns on pull-to-refresh; the spinner stays until the returned promise settles. */
  onRefresh?: () => void | Promise<void>;
  /** The name of the loading spinners, in the member's language. */
  loadingLabel?: string;
  /**
   * Names the list as a region the keyboard can reach, for rows with nothing to tab to: without
   * a stop of its own, a keyboard could not scroll it.
   */
  label?: string;
  sx?: SxProps<Theme>;
}

// A first guess of a row's height; each drawn row is measured.
const ESTIMATED_ROW_PX = 88;
const OVERSCAN_ROWS = 6;

/** A scrolling list that asks its controller for the next page as its end comes near. */
export function PagedListView<T>({
  controller,
  renderItem,
  emptyIndicator,
  firstPageErrorIndicator,
  newPageErrorIndicator,
  firstPageProgressIndicator,
  newPageProgressIndicator,
  separator,
  itemKey,
  onRefresh,
  loadingLabel = 'Loading',
  label,
  sx,
}: PagedListViewProps<T>) {
  useListenable(controller);
  const { items, status } = controller;
  const version = controller.version;
  const sentinelRef = useRef<HTMLDivElement>(null);
  // A jump straight to the end (End key, scrollbar drag) passes the early sentinel without it ever
  // being in view; the end of the list asks then.
  const endRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (controller.items.length === 0) controller.requestNextPage();
  }, [controller]);

  // Observed afresh after every change, so that a sentinel still in view asks again.
  useEffect(() => {
    void version;
    const sentinel = sentinelRef.current;
    if (!sentinel || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) controller.requestNextPage();
    });
    observer.observe(sentinel);
    if (endRef.current) observer.observe(endRef.current);
    return () => observer.disconnect();
  }, [controller, version]);

  // Without IntersectionObserver, scrolling is the cue.
  useEffect(() => {
    if (typeof IntersectionObserver !== 'undefined') return;
    const onScroll = () => {
      const sentinel = sentinelRef.current;
      if (sentinel && sentinel.getBoundingClientRect().top <= window.innerHeight)
        controller.requestNextPage();
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [controller]);

  const pull = usePullToRefresh(scrollerRef, onRefresh);
  const retry = () => controller.retryLastFailedRequest();
  const override = useContext(ListFailureOverride);
  const failureOverride = controller.error !== null ? override(controller.error) : null;
  const mayAsk = status === 'ongoing' || status === 'loadingFirstPage';
  const sentinelAt = Math.max(0, items.length - controller.invisibleItemsThreshold);
  const sentinel = mayAsk ? <div ref={sentinelRef} aria-hidden="true" style={{ height: 0 }} /> : null;

  let body: ReactNode;
  if (status === 'loadingFirstPage') {
    body = (
      <>
        {sentinel}
        {firstPageProgressIndicator ?? (
          <Centre>
            <CircularProgress aria-label={loadingLabel} />
          </Centre>
        )}
      </>
    );
  } else if (status === 'firstPageError') {
    body = failureOverride ?? firstPageErrorIndicator ?? <FirstPageErrorIndicator onRetry={retry} />;
  } else if (status === 'noItemsFound') {
    body = emptyIndicator;
  } else {
    body = (
      <>
        <Rows
          items={items}
          renderItem={renderItem}
          separator={separator}
          itemKey={itemKey}
          scrollerRef={scrollerRef}
          sentinel={sentinel}
          sentinelAt={sentinelAt}
          onNearEnd={mayAsk ? () => controller.requestNextPage() : null}
          nearEndAt={sentinelAt}
        />
        {sentinelAt >= items.length && sentinel}
        {mayAsk && <div ref={endRef} aria-hidden="true" style={{ height: 0 }} />}
        {status === 'ongoing' &&
          (newPageProgressIndicator ?? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress size={32} aria-label={loadingLabel} />
            </Box>
          ))}
        {status === 'subsequentPageError' &&
          (failureOverride ?? newPageErrorIndicator ?? <NewPageErrorIndicator onRetry={retry} />)}
      </>
    );
  }

  return (
    <Box
      ref={scrollerRef}
      {...pull.handlers}
      {...(label === undefined ? null : { role: 'region', 'aria-label': label, tabIndex: 0 })}
      sx={[
        {
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          // Rows keep their height; the list scrolls instead of squeezing them.
          '& > *': { flexShrink: 0 },
          overscrollBehaviorY: onRefresh ? 'contain' : undefined,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {onRefresh && <PullIndicator distance={pull.distance} refreshing={pull.refreshing} />}
      {body}
    </Box>
  );
}

interface RowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  separator: ReactNode;
  itemKey: ((item: T, index: number) => Key) | undefined;
  scrollerRef: RefObject<HTMLDivElement | null>;
  sentinel: ReactNode;
  sentinelAt: number;
  /** Asks for the next page; null when the list has nothing more to ask. */
  onNearEnd: (() => void) | null;
  nearEndAt: number;
}

/**
 * The loaded rows. Where the browser can measure them, only the rows in and near the view are
 * drawn, so a list of thousands stays light; the rest keep their place as measured space.
 */
function Rows<T>(props: RowsProps<T>) {
  return typeof ResizeObserver === 'undefined' ? <AllRows {...props} /> : <WindowedRows {...props} />;
}

function AllRows<T>({ items, renderItem, separator, itemKey, sentinel, sentinelAt }: RowsProps<T>) {
  return (
    <>
      {items.map((item, index) => (
        <Row
          key={itemKey ? itemKey(item, index) : index}
          item={item}
          index={index}
          renderItem={renderItem}
          separator={separator}
          sentinel={index === sentinelAt ? sentinel : null}
        />
      ))}
    </>
  );
}

function WindowedRows<T>({
  items,
  renderItem,
  separator,
  itemKey,
  scrollerRef,
  onNearEnd,
  nearEndAt,
}: RowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // Whatever sits above the rows in the scroller (the pull-to-refresh spinner) shifts them.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    void items.length;
    const list = listRef.current;
    const scroller = scrollerRef.current;
    if (list && scroller) setScrollMargin(Math.max(0, list.offsetTop - scroller.offsetTop));
  }, [scrollerRef, items.length]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    getItemKey: (index) => {
      const item = items[index];
      return itemKey && item !== undefined ? itemKey(item, index) : index;
    },
  });
  const drawn = virtualizer.getVirtualItems();
  const lastDrawn = drawn.at(-1)?.index ?? -1;

  // The early cue: the rows near the end are drawn, so the member is about to reach it.
  useEffect(() => {
    if (onNearEnd && items.length > 0 && lastDrawn >= nearEndAt) onNearEnd();
  }, [onNearEnd, lastDrawn, nearEndAt, items.length]);

  return (
    <div ref={listRef} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {drawn.map((row) => {
        const item = items[row.index] as T;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            <Row
              item={item}
              index={row.index}
              renderItem={renderItem}
              separator={separator}
              sentinel={null}
            />
          </div>
        );
      })}
    </div>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  separator: ReactNode;
  sentinel: ReactNode;
}

// A new page or a scroll redraws only the rows whose item, place or drawing changed.
const Row = memo(function Row<T>({ item, index, renderItem, separator, sentinel }: RowProps<T>) {
  return (
    <>
      {sentinel}
      {index > 0 && separator}
      {renderItem(item, index)}
    </>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

function Centre({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 160,
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export function FirstPageErrorIndicator({ onRetry }: { onRetry: () => void }) {
  return (
    <Centre>
      <Typography variant="h6" component="p">
        Something went wrong
      </Typography>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line', mt: 2, mb: 6 }}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry}>
        Try Again
      </Button>
    </Centre>
  );
}

export function NewPageErrorIndicator({ onRetry }: { onRetry: () => void }) {
  return (
    <ButtonBase
      onClick={onRetry}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        py: 2,
        px: 2,
        width: '100%',
      }}
    >
      <Typography variant="body2">Something went wrong. Tap to try again.</Typography>
      <RefreshIcon fontSize="small" />
    </ButtonBase>
  );
}
