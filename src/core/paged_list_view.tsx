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
import {
  Fragment,
  type Key,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from './change_notifier_react';
import type { PagingController } from './paged_list';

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
  sx?: SxProps<Theme>;
}

const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;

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
            <CircularProgress />
          </Centre>
        )}
      </>
    );
  } else if (status === 'firstPageError') {
    body = firstPageErrorIndicator ?? <FirstPageErrorIndicator onRetry={retry} />;
  } else if (status === 'noItemsFound') {
    body = emptyIndicator;
  } else {
    body = (
      <>
        {items.map((item, index) => (
          <Fragment key={itemKey ? itemKey(item, index) : index}>
            {index === sentinelAt && sentinel}
            {index > 0 && separator}
            {renderItem(item, index)}
          </Fragment>
        ))}
        {sentinelAt >= items.length && sentinel}
        {mayAsk && <div ref={endRef} aria-hidden="true" style={{ height: 0 }} />}
        {status === 'ongoing' &&
          (newPageProgressIndicator ?? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress size={32} />
            </Box>
          ))}
        {status === 'subsequentPageError' &&
          (newPageErrorIndicator ?? <NewPageErrorIndicator onRetry={retry} />)}
      </>
    );
  }

  return (
    <Box
      ref={scrollerRef}
      onTouchStart={pull.onTouchStart}
      onTouchMove={pull.onTouchMove}
      onTouchEnd={pull.onTouchEnd}
      onTouchCancel={pull.onTouchEnd}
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
      {onRefresh && (pull.distance > 0 || pull.refreshing) && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            height: pull.distance || 56,
          }}
        >
          <CircularProgress
            size={28}
            variant={pull.refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull.distance / PULL_TRIGGER_PX) * 100)}
            aria-label="Refreshing"
          />
        </Box>
      )}
      {body}
    </Box>
  );
}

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

function usePullToRefresh(
  scrollerRef: RefObject<HTMLDivElement | null>,
  onRefresh: (() => void | Promise<void>) | undefined,
) {
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scrollerRef.current?.scrollTop ?? 0) <= 0;
    startY.current = onRefresh && !refreshing && atTop ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const dy = event.touches[0].clientY - startY.current;
    setDistance(dy > 0 ? Math.min(PULL_MAX_PX, dy / 2) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = distance >= PULL_TRIGGER_PX;
    setDistance(0);
    if (!pulled || !onRefresh) return;
    setRefreshing(true);
    new Promise<void>((resolve) => resolve(onRefresh()))
      .catch((e) => console.error('Pull to refresh failed', e))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };
  return { distance, refreshing, onTouchStart, onTouchMove, onTouchEnd };
}
