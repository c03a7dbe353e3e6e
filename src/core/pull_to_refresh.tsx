import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, type RefObject, type TouchEvent, useEffect, useRef, useState } from 'react';

/** How far (after damping) a pull from the top must go to refresh, and how far it shows. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;

/**
 * The gesture of pull to refresh over a scroller: a one-finger pull down from its top that goes far
 * enough runs `onRefresh`. While the promise it returns runs, `refreshing` holds (a refresh that
 * returns nothing ends at once) and no new pull starts.
 */
export function usePullToRefresh(
  scrollerRef: RefObject<HTMLElement | null>,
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
    const oneFinger = event.touches.length === 1;
    startY.current = onRefresh && !refreshing && atTop && oneFinger ? event.touches[0].clientY : null;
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
  const handlers = { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd };
  return { distance, refreshing, handlers };
}

/** The spinner at the top of a pulled scroller: it fills as the pull goes, and turns while refreshing. */
export function PullIndicator({ distance, refreshing }: { distance: number; refreshing: boolean }) {
  if (distance <= 0 && !refreshing) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: distance || 56 }}>
      <CircularProgress
        size={28}
        thickness={2.5}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={Math.min(100, (distance / PULL_TRIGGER_PX) * 100)}
        aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
      />
    </Box>
  );
}

export interface PullToRefreshProps {
  onRefresh: () => void | Promise<void>;
  label?: string;
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

/** A scrolling body that asks for fresh data when pulled down from its top. */
export function PullToRefresh({ onRefresh, label, sx, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  return (
    <Box
      ref={scroller}
      aria-label={label}
      data-pull-refresh=""
      {...pull.handlers}
      sx={[
        { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <PullIndicator distance={pull.distance} refreshing={pull.refreshing} />
      {children}
    </Box>
  );
}
