/*
 * Turns a downward drag at the top of a scrolling box into one refresh call. Touch start records
 * the finger's height in `startY`, moves turn its travel into `distance`, which sizes the
 * indicator above the children, and the end of the touch compares that distance with the trigger.
 * A null `startY` means no pull is being followed, and moves and ends are then ignored.
 */
import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';

/**
 * Compared with the halved distance, so the finger itself has to travel 128 pixels.
 */
const TRIGGER_PX = 64;
const MAX_PX = 96;

export interface PullToRefreshProps {
  /** Runs when the member pulls far enough; the gesture ends at once, without waiting for replies. */
  onRefresh: () => void;
  enabled?: boolean;
  label?: string;
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

/** A scrolling body that asks for fresh data when pulled down from its top. */
export function PullToRefresh({ onRefresh, enabled = true, label, sx, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    // `enabled` is read only here: turning it off during a pull does not stop that pull.
    startY.current = enabled && atTop ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const dy = event.touches[0].clientY - startY.current;
    // The indicator grows at half the finger's speed: 100 pixels of travel give 50, and 192 or
    // more give the cap of 96.
    setDistance(dy > 0 ? Math.min(MAX_PX, dy / 2) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = distance >= TRIGGER_PX;
    setDistance(0);
    if (pulled) onRefresh();
  };

  return (
    <Box
      ref={scroller}
      aria-label={label}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={[
        { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {distance > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: distance }}>
          <CircularProgress
            size={28}
            thickness={2.5}
            variant="determinate"
            value={Math.min(100, (distance / TRIGGER_PX) * 100)}
            aria-label="Pull to refresh"
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
