import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

// How far the content follows a pull past the edge, and how it springs back.
const STRETCH = 0.55;
const SETTLE = 'transform 400ms cubic-bezier(0.25, 0.8, 0.25, 1)';

/** iOS-style rubber band: the pull gives less and less the further it goes. */
export function rubberBand(pull: number, extent: number): number {
  if (extent <= 0) return 0;
  const sign = Math.sign(pull);
  return sign * (1 - 1 / ((Math.abs(pull) * STRETCH) / extent + 1)) * extent;
}

/**
 * A scroll area that stretches when a touch drags past its top or bottom and springs back on
 * release, as scrolling does on the phone the app was designed for.
 */
export function BouncingScroll({
  children,
  style,
  enabled = true,
  scrollRef,
}: {
  children: ReactNode;
  style?: CSSProperties;
  enabled?: boolean;
  scrollRef?: (el: HTMLDivElement | null) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!enabled || !el || !inner) return;
    let lastY: number | null = null;
    let pulling: { edge: 'top' | 'bottom'; originY: number } | null = null;

    const place = (offset: number, animate: boolean) => {
      inner.style.transition = animate ? SETTLE : 'none';
      inner.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      lastY = e.touches[0].clientY;
      pulling = null;
    };
    const onMove = (e: TouchEvent) => {
      if (lastY === null || e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      const down = y > lastY;
      lastY = y;
      const atTop = el.scrollTop <= 0;
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (!pulling) {
        if (atTop && down) pulling = { edge: 'top', originY: y };
        else if (atBottom && !down) pulling = { edge: 'bottom', originY: y };
        else return;
      }
      const pull = y - pulling.originY;
      // Back past the edge: the list scrolls normally again.
      if ((pulling.edge === 'top' && pull <= 0) || (pulling.edge === 'bottom' && pull >= 0)) {
        pulling = null;
        place(0, false);
        return;
      }
      if (e.cancelable) e.preventDefault();
      place(rubberBand(pull, el.clientHeight), false);
    };
    const onEnd = () => {
      lastY = null;
      if (pulling) place(0, true);
      pulling = null;
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      place(0, false);
    };
  }, [enabled]);

  return (
    <div
      ref={(el) => {
        scroller.current = el;
        scrollRef?.(el);
      }}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch', ...style }}
    >
      <div ref={content} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
