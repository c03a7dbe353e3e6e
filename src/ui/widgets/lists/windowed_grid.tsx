import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  Fragment,
  type Key,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export interface WindowedGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Tiles a row; 1 for a plain list. */
  columns?: number;
  /** Pixels between tiles and between rows. */
  gap?: number;
  /** A first guess of a row's height; every drawn row is measured. */
  estimateRowPx: number;
  /** How a short last row stands. */
  justifyContent?: CSSProperties['justifyContent'];
  'aria-label'?: string;
  'aria-busy'?: boolean;
}

// Tiles of a grid, and lines of a list, drawn beyond each end of the view, so a fling does not
// show blank space at once; a short grid is drawn whole.
const OVERSCAN_TILES = 12;
const OVERSCAN_LINES = 8;

/**
 * A list or grid of tiles (each an `li`) in the screen's own scroll area. Where the browser can
 * measure, only the rows in and near the view are drawn, so a shop of any length stays light and
 * asks only for the pictures of the tiles drawn; the other rows keep their place as space.
 */
export function WindowedGrid<T>(props: WindowedGridProps<T>) {
  return typeof ResizeObserver === 'undefined' ? <AllTiles {...props} /> : <WindowedTiles {...props} />;
}

function AllTiles<T>({
  items,
  renderItem,
  itemKey,
  columns = 1,
  gap = 0,
  justifyContent,
  estimateRowPx: _estimate,
  ...aria
}: WindowedGridProps<T>) {
  const wrap = columns > 1 ? { display: 'flex', flexWrap: 'wrap', gap: `${gap}px`, justifyContent } : null;
  return (
    <Box component="ul" {...aria} sx={{ p: 0, m: 0, ...wrap }}>
      {items.map((item, index) => (
        <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
    </Box>
  );
}

function WindowedTiles<T>({
  items,
  renderItem,
  itemKey,
  columns = 1,
  gap = 0,
  estimateRowPx,
  justifyContent,
  ...aria
}: WindowedGridProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Whatever the scroll area shows above the list (search, banners, earlier steps) shifts its rows.
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const list = listRef.current;
    const area = list ? scrollAreaOf(list) : null;
    setScroller(area);
    if (!list || !area) return;
    const measure = () => setScrollMargin(offsetWithin(list, area));
    measure();
    // Content above the list that loads later (a banner, a category choice) moves it down.
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(area.children)) observer.observe(child);
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  const rowCount = Math.ceil(items.length / columns);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimateRowPx,
    overscan: columns > 1 ? Math.ceil(OVERSCAN_TILES / columns) : OVERSCAN_LINES,
    gap,
    scrollMargin,
    getItemKey: (row) => {
      const first = items[row * columns];
      return first === undefined ? row : `${row}:${String(itemKey(first, row * columns))}`;
    },
  });

  return (
    <Box
      component="ul"
      ref={listRef}
      {...aria}
      sx={{ p: 0, m: 0, position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const from = row.index * columns;
        const tiles = items.slice(from, from + columns);
        return (
          <div
            key={row.key}
            role="presentation"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - scrollMargin}px)`,
              ...(columns > 1 ? { display: 'flex', gap, justifyContent } : null),
            }}
          >
            {tiles.map((item, i) => (
              <Fragment key={itemKey(item, from + i)}>{renderItem(item, from + i)}</Fragment>
            ))}
          </div>
        );
      })}
    </Box>
  );
}

/** The nearest ancestor that scrolls vertically. */
function scrollAreaOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Where the list starts in the scroll area's content, in layout pixels (a scaled frame included). */
function offsetWithin(list: HTMLElement, area: HTMLElement): number {
  const areaBox = area.getBoundingClientRect();
  const scale = area.offsetHeight > 0 ? areaBox.height / area.offsetHeight : 1;
  const top = (list.getBoundingClientRect().top - areaBox.top) / (scale || 1) + area.scrollTop;
  return Math.max(0, Math.round(top));
}
