/*
 * Follows one finger from touch start to touch end and calls onRefresh if it was pulled far
 * enough. A pull counts only when it begins with a single touch at the top of the scroller;
 * otherwise the later handlers do nothing.
 */
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';

const TRIGGER_PX = 64;
/**
 * Caps the indicator's height, which is half the finger's travel, so it is reached at 192 px.
 */
const MAX_PX = 96;

/**
 * A scrolling body that runs `onRefresh` when pulled down from its top. The indicator closes at
 * once: the reloads it starts show their own progress.
 */
export function WalletPullRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null while no pull is under way.
  const startY = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);

  return (
    <Box
      ref={scroller}
      data-pull-refresh=""
      onTouchStart={(e) => {
        const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
        startY.current = atTop && e.touches.length === 1 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (startY.current === null) return;
        const dy = e.touches[0].clientY - startY.current;
        setDistance(dy > 0 ? Math.min(MAX_PX, dy / 2) : 0);
      }}
      onTouchEnd={() => {
        if (startY.current === null) return;
        startY.current = null;
        // distance is already halved, so the trigger is halved too: 64 px of travel gives 32,
        // which is just enough.
        const pulled = distance >= TRIGGER_PX / 2;
        setDistance(0);
        if (pulled) onRefresh();
      }}
      sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {distance > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: distance }}>
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (distance / (TRIGGER_PX / 2)) * 100)}
            aria-label="Pull to refresh"
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
