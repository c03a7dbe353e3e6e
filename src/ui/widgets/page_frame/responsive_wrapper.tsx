import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

export type BreakpointBehavior = 'resize' | 'autoScale';

export interface ResponsiveBreakpoint {
  readonly value: number;
  readonly name: string;
  readonly behavior: BreakpointBehavior;
}

/** Phones lay out at their own width, tablets at 800 scaled up, wide screens at their own width. */
export const appBreakpoints: readonly ResponsiveBreakpoint[] = [
  { value: 450, name: 'RIRUZA', behavior: 'resize' },
  { value: 800, name: 'TABLET', behavior: 'autoScale' },
  { value: 1000, name: 'DESKTOP', behavior: 'resize' },
];

export interface ResponsiveLayout {
  /** The breakpoint in force, or null below the first one. */
  readonly name: string | null;
  /** The width the screen is laid out at. */
  readonly layoutWidth: number;
  /** Drawn size over laid-out size. */
  readonly scale: number;
}

/** The layout for a real width: the largest breakpoint not above it decides. */
export function responsiveLayout(
  width: number,
  breakpoints: readonly ResponsiveBreakpoint[] = appBreakpoints,
): ResponsiveLayout {
  let active: ResponsiveBreakpoint | null = null;
  for (const b of breakpoints) if (b.value <= width && (!active || b.value >= active.value)) active = b;
  if (active?.behavior === 'autoScale') {
    return { name: active.name, layoutWidth: active.value, scale: width / active.value };
  }
  return { name: active?.name ?? null, layoutWidth: width, scale: 1 };
}

const ResponsiveContext = createContext<ResponsiveLayout | null>(null);

/** The frame's layout for code that sizes itself by width; null outside a wrapper. */
export function useResponsiveLayout(): ResponsiveLayout | null {
  return useContext(ResponsiveContext);
}

/**
 * Fills its parent and lays the child out by the breakpoints. The same elements are drawn in every
 * mode, so crossing a breakpoint restyles the screen without remounting it.
 */
export function ResponsiveWrapper({
  children,
  breakpoints = appBreakpoints,
}: {
  children: ReactNode;
  breakpoints?: readonly ResponsiveBreakpoint[];
}) {
  const outer = useRef<HTMLDivElement>(null);
  // The wrapper fills the window as a rule: its size is the first guess, so the first frame needs
  // no layout forced from script; the resize observer then reports the real size.
  const [size, setSize] = useState<{ width: number; height: number } | null>(() =>
    typeof ResizeObserver === 'undefined' ? null : { width: window.innerWidth, height: window.innerHeight },
  );

  useLayoutEffect(() => {
    const el = outer.current;
    if (!el) return;
    const update = (width: number, height: number) =>
      setSize((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      const measure = () => {
        const { width, height } = el.getBoundingClientRect();
        update(width, height);
      };
      measure();
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) update(box.inlineSize, box.blockSize);
      else if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const layout = responsiveLayout(size?.width ?? 0, breakpoints);
  const scaled = size !== null && layout.scale !== 1;

  return (
    <div
      ref={outer}
      data-breakpoint={layout.name ?? undefined}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        data-testid="responsive-layout"
        style={
          scaled
            ? {
                position: 'absolute',
                top: 0,
                left: 0,
                width: layout.layoutWidth,
                height: size.height / layout.scale,
                transform: `scale(${layout.scale})`,
                transformOrigin: '0 0',
              }
            : { position: 'absolute', inset: 0 }
        }
      >
        <ResponsiveContext.Provider value={layout}>{children}</ResponsiveContext.Provider>
      </div>
    </div>
  );
}
