import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  createContext,
  type Dispatch,
  type Key,
  type ReactNode,
  type SetStateAction,
  useContext,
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

/** What the tiles of one grid keep while they are out of view, by tile key and name. */
type KeptStates = Map<Key, Map<string, unknown>>;

const TileScope = createContext<{ kept: KeptStates; key: Key } | null>(null);

/**
 * A tile's own state that outlives the tile being taken out of the window: scrolled away and back,
 * the tile shows what it showed (a stepper's count). Outside a grid, plain component state.
 */
export function useTileState<S>(name: string, initial: S): [S, Dispatch<SetStateAction<S>>] {
  const scope = useContext(TileScope);
  const [value, setValue] = useState<S>(() => {
    const kept = scope?.kept.get(scope.key);
    return kept?.has(name) ? (kept.get(name) as S) : initial;
  });
  const set: Dispatch<SetStateAction<S>> = (next) =>
    setValue((prev) => {
      const v = typeof next === 'function' ? (next as (p: S) => S)(prev) : next;
      if (scope) {
        const kept = scope.kept.get(scope.key) ?? new Map<string, unknown>();
        kept.set(name, v);
        scope.kept.set(scope.key, kept);
      }
      return v;
    });
  return [value, set];
}

/** One tile with its key, for the state it keeps. */
function Tile({ kept, tileKey, children }: { kept: KeptStates; tileKey: Key; children: ReactNode }) {
  const [scope] = useState(() => ({ kept, key: tileKey }));
  return <TileScope.Provider value={scope}>{children}</TileScope.Provider>;
}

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
  const [kept] = useState<KeptStates>(() => new Map());
  const wrap = columns > 1 ? { display: 'flex', flexWrap: 'wrap', gap: `${gap}px`, justifyContent } : null;
  return (
    <Box component="ul" {...aria} sx={{ p: 0, m: 0, ...wrap }}>
      {items.map((item, index) => {
        const key = itemKey(item, index);
        return (
          <Tile key={key} kept={kept} tileKey={key}>
            {renderItem(item, index)}
          </Tile>
        );
      })}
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
  const [kept] = useState<KeptStates>(() => new Map());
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
    // The rows that place the tiles stand between the list and its items, which a bare ul may not
    // hold: the list names its role itself, so the tiles stay its items through them.
    <Box
      component="ul"
      role="list"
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
            {tiles.map((item, i) => {
              const key = itemKey(item, from + i);
              return (
                <Tile key={key} kept={kept} tileKey={key}>
                  {renderItem(item, from + i)}
                </Tile>
              );
            })}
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
