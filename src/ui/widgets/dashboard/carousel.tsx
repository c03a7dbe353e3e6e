import { Box } from '@mui/material';
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { setTimer } from '../../../core/schedule';

export interface CarouselProps {
  /** The pages, in order; scrolling past the last comes back to the first, both ways. */
  pages: readonly ReactNode[];
  /** The accessible name of the whole carousel. */
  label: string;
  /** Share of the width one page takes; the neighbours peek in beside it. */
  viewportFraction?: number;
  initialPage?: number;
  /** A fixed height, or 'auto' to follow the height of the page shown. */
  height?: number | 'auto';
  autoPlayMs?: number;
  animationMs?: number;
  easing?: string;
  /** How much lower the pages beside the centre are drawn (0.3: at 70 % of the height). */
  enlargeFactor?: number;
  /** Told the index of the page shown after each move (not the first page shown). */
  onPageChanged?: (index: number) => void;
}

const SWIPE_PX = 40;

/**
 * Pages in a row that advance by themselves and follow swipes. The row carries a copy of the last
 * page before the first and of the first after the last; after moving onto a copy it jumps, without
 * animation, to the page the copy stands for, so the scrolling never ends. Give it a `key` that
 * changes with its pages, so that new pages start afresh.
 */
export function Carousel({
  pages,
  label,
  viewportFraction = 1,
  initialPage = 0,
  height = 'auto',
  autoPlayMs = 3000,
  animationMs = 800,
  easing = 'ease-in-out',
  enlargeFactor = 0,
  onPageChanged,
}: CarouselProps) {
  const count = pages.length;
  const [position, setPosition] = useState(() => clampStart(initialPage, count));
  const [animate, setAnimate] = useState(true);
  const [touching, setTouching] = useState(false);
  const startX = useRef<number | null>(null);
  const swiped = useRef(false);
  const moving = useRef(false);

  const move = useCallback(
    (step: 1 | -1) => {
      if (count < 2 || moving.current) return;
      moving.current = true;
      setAnimate(true);
      setPosition((p) => p + step);
    },
    [count],
  );

  // After the slide onto a copy, stand on the real page instead.
  useEffect(() => {
    // Each move is followed up once its animation is over.
    void position;
    if (!animate) {
      moving.current = false;
      return;
    }
    return setTimer(animationMs, () => {
      moving.current = false;
      setPosition((p) => {
        if (p <= 0 || p >= count + 1) {
          setAnimate(false);
          return p <= 0 ? count : 1;
        }
        return p;
      });
    });
  }, [position, animate, animationMs, count]);

  useEffect(() => {
    // Every move, by hand or by itself, starts the wait afresh.
    void position;
    if (count < 2 || touching || autoPlayMs <= 0) return;
    return setTimer(autoPlayMs, () => move(1));
  }, [position, touching, autoPlayMs, count, move]);

  const onPointerDown = (event: PointerEvent) => {
    startX.current = event.clientX;
    setTouching(true);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const from = startX.current;
    startX.current = null;
    setTouching(false);
    if (from === null) return;
    const dx = event.clientX - from;
    swiped.current = Math.abs(dx) >= SWIPE_PX;
    if (swiped.current) move(dx < 0 ? 1 : -1);
  };
  // A swipe ends on a page; it must not count as a tap on it too.
  const onClickCapture = (event: MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const slides = count > 1 ? [pages[count - 1], ...pages, pages[0]] : pages;
  const current = count > 1 ? position : 0;
  const realIndex = count > 1 ? (((position - 1) % count) + count) % count : 0;
  const autoHeight = useFollowedHeight(height === 'auto', current);
  usePageChanged(realIndex, onPageChanged);
  const transition = animate ? `${animationMs}ms ${easing}` : '0ms';
  const offset = (1 - viewportFraction) / 2;

  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onPointerLeave={(e) => startX.current !== null && onPointerEnd(e)}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: height === 'auto' ? autoHeight.height : height,
        transition: height === 'auto' ? `height ${transition}` : undefined,
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          transform: `translateX(${(offset - current * viewportFraction) * 100}%)`,
          transition: `transform ${transition}`,
        }}
      >
        {slides.map((page, i) => {
          const copy = count > 1 && (i === 0 || i === count + 1);
          const centre = i === current;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a page's place in the row is its identity
              key={i}
              ref={autoHeight.refFor(i)}
              role="group"
              aria-roledescription="slide"
              aria-label={`${(count > 1 ? (i - 1 + count) % count : 0) + 1} of ${count}`}
              aria-hidden={copy || !centre ? true : undefined}
              data-current={centre && !copy ? 'true' : undefined}
              sx={{
                flex: `0 0 ${viewportFraction * 100}%`,
                height: enlargeFactor > 0 && !centre ? `${(1 - enlargeFactor) * 100}%` : '100%',
                transition: `height ${transition}`,
                alignSelf: height === 'auto' ? 'flex-start' : 'center',
              }}
            >
              {page}
            </Box>
          );
        })}
      </Box>
      <span hidden data-page={realIndex} />
    </Box>
  );
}

function usePageChanged(index: number, onPageChanged: ((index: number) => void) | undefined) {
  const shown = useRef(index);
  const latest = useRef(onPageChanged);
  useLayoutEffect(() => {
    latest.current = onPageChanged;
  });
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    latest.current?.(index);
  }, [index]);
}

function clampStart(initialPage: number, count: number): number {
  if (count < 2) return 0;
  return Math.min(Math.max(initialPage, 0), count - 1) + 1;
}

/** The height of the page shown, kept up to date as its content (a picture) loads. */
function useFollowedHeight(enabled: boolean, current: number) {
  const elements = useRef(new Map<number, HTMLElement>());
  const [height, setHeight] = useState<number | 'auto'>('auto');
  const refs = useRef(new Map<number, (el: HTMLElement | null) => void>());

  const measure = useCallback(() => {
    if (!enabled) return;
    const el = elements.current.get(current);
    const h = el?.scrollHeight ?? 0;
    setHeight(h > 0 ? h : 'auto');
  }, [enabled, current]);

  useLayoutEffect(() => {
    measure();
    const el = elements.current.get(current);
    if (!enabled || !el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, [measure, enabled, current]);

  const refFor = (i: number) => {
    let ref = refs.current.get(i);
    if (!ref) {
      ref = (el) => {
        if (el) elements.current.set(i, el);
        else elements.current.delete(i);
      };
      refs.current.set(i, ref);
    }
    return ref;
  };
  return { height, refFor };
}
