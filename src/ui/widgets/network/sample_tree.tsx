/*
 * Shows a fixed binary tree of four levels on a large canvas that can be zoomed and panned. The
 * node positions are worked out once when the module loads; the screen then filters them by the
 * set of folded nodes and draws a card, line, toggle and connector for each visible one. The
 * transform wrapper owns the zoom and pan and reports them back, and together with the measured
 * size of the view they place two scroll indicators at the edges. The indicators show the position
 * but take no input.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import { Box, ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  blackColor,
  blueColor,
  cyanColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { CustomFilledButton } from '../buttons/buttons';
import { CustomFormFieldSolid } from '../forms/form_fields';
import { PageFrame } from '../page_frame/page_frame';

/**
 * All lengths from here on are canvas pixels before zooming.
 */
const CANVAS_W = 2400;
const CANVAS_H = 2600;
const INSET = 10;
const CARD_W = 223;
const CARD_H = 237;
const LINE_H = 18;
const TOGGLE = 24;
const CONNECTOR_H = 20;
/**
 * Spans the eight leaves: neighbouring centres are 248 apart, so 7 * 248 + 223 = 1959. It must
 * change along with the card width or the child offsets.
 */
const TREE_W = 1959;
/**
 * Centres the tree in the width right of the inset: 10 + (2400 - 10 - 1959) / 2 = 225.5.
 */
const TREE_LEFT = INSET + (CANVAS_W - INSET - TREE_W) / 2;
/**
 * Leaves room for the search row, 40 high, with an inset above and below: 60.
 */
const TREE_TOP = INSET + 40 + INSET;
/**
 * From one card's top to the next level's top: 237 + 18 + 24 + 20 = 299, so the connector ends
 * exactly where the child cards begin.
 */
const LEVEL_H = CARD_H + LINE_H + TOGGLE + CONNECTOR_H;
/** Half the distance between a node's two children, by the node's level. */
const CHILD_OFFSET = [496, 248, 124] as const;

/** A node of the sample tree: its level (1-4) and its place among that level's nodes, left to right. */
interface TreeNode {
  /**
   * Counts from 1, while index counts from 0.
   */
  level: number;
  index: number;
  /**
   * The horizontal middle of the card in canvas pixels; the line, toggle and connector are placed
   * from it too.
   */
  centre: number;
}

/**
 * Builds the tree level by level, so parents come before children. The root's centre is 225.5 +
 * 979.5 = 1205, and its children sit at 1205 - 496 = 709 and 1205 + 496 = 1701.
 */
function nodesOf(): TreeNode[] {
  const nodes: TreeNode[] = [{ level: 1, index: 0, centre: TREE_LEFT + TREE_W / 2 }];
  for (let level = 2; level <= 4; level++) {
    // The filter makes a new array first, so pushing children inside the loop does not disturb the
    // walk over the parents.
    for (const parent of nodes.filter((n) => n.level === level - 1)) {
      // The offset belongs to the parent, whose level is one less and whose array index is one
      // less again: children on level 2 use entry 0.
      const offset = CHILD_OFFSET[level - 2] as number;
      nodes.push({ level, index: parent.index * 2, centre: parent.centre - offset });
      nodes.push({ level, index: parent.index * 2 + 1, centre: parent.centre + offset });
    }
  }
  return nodes;
}

/**
 * Shared by all renders and never changed; folding affects which nodes are drawn, not this list.
 */
const NODES = nodesOf();
/**
 * The root is 1-0 and its left child 2-0. The same text serves as React key, fold flag and part of
 * the toggle's label.
 */
const key = (n: { level: number; index: number }) => `${n.level}-${n.index}`;
/**
 * Children have indexes 2i and 2i + 1, so halving and rounding down leads back: 4-5 belongs to
 * 3-2. Not meant for the root, which has no parent.
 */
const parentOf = (n: TreeNode) => ({ level: n.level - 1, index: Math.floor(n.index / 2) });

const FIGURES: readonly [string, string][] = [
  ['Total', '17554250 · 15482750'],
  ['Carry Forward', '2044750 · 0'],
  ['Daily (+ C/F)', '2044750 · 0'],
];

/**
 * Takes the card's top left corner, so the caller subtracts half the card width from the centre.
 * The data attribute marks the cards for the tests.
 */
function MemberCard({ left, top }: { left: number; top: number }) {
  return (
    <Box
      data-tree-card
      sx={{
        position: 'absolute',
        left,
        top,
        width: CARD_W,
        height: CARD_H,
        border: `1px solid ${grayColor}`,
        borderRadius: '3px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          height: 79,
          bgcolor: cyanColor,
          color: whiteColor,
          borderRadius: '3px 3px 0 0',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          fontSize: 12,
          ...helveticaNeueRegularTextStyle,
        }}
      >
        <b style={{ ...helveticaNeueBoldTextStyle, fontSize: 14 }}>Member8516</b>
        <span>PREMIUM</span>
        <span>Q215041MY-1</span>
      </Box>
      {FIGURES.map(([label, value], i) => (
        <Box key={label} sx={{ fontSize: 12, lineHeight: '16px', color: blackColor, pt: '6px' }}>
          {i > 0 && (
            <img
              src={assetUrl('assets/images/divider_dotter_horizontal.png')}
              alt=""
              width={200}
              height={2}
            />
          )}
          <div>{label}</div>
          <div>{value}</div>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A sponsor tree drawn from fixed sample content, on a canvas to zoom and pan: fifteen cards, a
 * toggle under every inner node. Every place is fixed, so a collapsed subtree leaves its room empty.
 */
export function SampleTreeScreen({ title }: { title: string }) {
  const l10n = useAppLocalizations();
  // Holds the keys of folded nodes; an empty set means the whole tree is open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  // A copy of the wrapper's transform, kept for the indicators. It does not steer the wrapper.
  const [view, setView] = useState({ x: 0, y: 0, scale: 1 });
  const [viewSize, setViewSize] = useState({ width: 0, height: 0 });
  const viewRef = useRef<HTMLDivElement | null>(null);

  // A node is visible when its parent is visible and not folded, checked up to the root. Folding
  // 1-0 hides 4-3 through 3-1 and 2-0 without touching their own flags, so reopening the root
  // brings back the earlier state.
  const shown = (n: TreeNode): boolean => {
    if (n.level === 1) return true;
    const parent = NODES.find((p) => key(p) === key(parentOf(n))) as TreeNode;
    return shown(parent) && !collapsed.has(key(parent));
  };
  const flip = (k: string) =>
    setCollapsed((old) => {
      // A new set is made because React skips the update when it gets the same object back.
      const next = new Set(old);
      // Set.delete returns true when the key was there, so one call both tests and removes;
      // otherwise the key is added.
      if (!next.delete(k)) next.add(k);
      return next;
    });

  // This ref callback is a new function on each render, so React calls it again after each one and
  // the size is read anew. React also passes null when it detaches the old callback.
  const measure = (el: HTMLDivElement | null) => {
    viewRef.current = el;
    // State is set on a real change of size alone; setting a new object each time would render and
    // measure without end.
    if (el && (el.clientWidth !== viewSize.width || el.clientHeight !== viewSize.height)) {
      setViewSize({ width: el.clientWidth, height: el.clientHeight });
    }
  };
  // Lets the user zoom out until the full canvas height fits: a view 650 high gives 650 / 2600 =
  // 0.25. The cap of 1 keeps the initial scale allowed in a taller view, and 0.1 serves until the
  // size is known.
  const minScale = viewSize.height > 0 ? Math.min(1, viewSize.height / CANVAS_H) : 0.1;
  // Gives an indicator's length and start as percentages of the view. A view of 600 over a canvas
  // of 2400 at scale 1 gives length 25%, and an offset of -1200 gives start 50%.
  const bar = (viewLength: number, canvasLength: number, offset: number) => {
    const length = Math.min(1, viewLength / (canvasLength * view.scale));
    // Panning right or down makes the offset negative, hence the sign change. The clamp keeps the
    // indicator inside the view even if the offset passes an edge.
    const start = Math.min(1 - length, Math.max(0, -offset / (canvasLength * view.scale)));
    return { length: `${length * 100}%`, start: `${start * 100}%` };
  };
  const vertical = bar(viewSize.height, CANVAS_H, view.y);
  const horizontal = bar(viewSize.width, CANVAS_W, view.x);

  return (
    <PageFrame title={title} scroll={false}>
      <Box
        ref={measure}
        sx={{ position: 'relative', flex: '1 1 0', minHeight: 0, height: '100%', bgcolor: grayColor }}
      >
        <TransformWrapper
          initialScale={1}
          initialPositionX={0}
          initialPositionY={0}
          minScale={minScale}
          maxScale={2.5}
          limitToBounds
          doubleClick={{ mode: 'zoomIn' }}
          onTransform={(_, s) => setView({ x: s.positionX, y: s.positionY, scale: s.scale })}
        >
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
            <Box
              data-tree-canvas
              sx={{ position: 'relative', width: CANVAS_W, height: CANVAS_H, bgcolor: whiteColor }}
            >
              <Box sx={{ position: 'absolute', left: INSET, top: INSET, display: 'flex', gap: '5px' }}>
                <CustomFormFieldSolid hintText="Search Member ID" width={200} height={40} />
                <CustomFilledButton
                  label={l10n.t('search', 'Search')}
                  textColor={whiteColor}
                  backgroundColor={blueColor}
                  radius={5}
                  width={100}
                  height={40}
                  fontSize={12}
                  onPressed={() => {}}
                />
              </Box>
              {NODES.filter(shown).map((n) => {
                // The root is at 60 and the levels below at 359, 658 and 957.
                const top = TREE_TOP + (n.level - 1) * LEVEL_H;
                // Level 4 holds the leaves, which get no line, toggle or connector.
                const inner = n.level < 4;
                const open = !collapsed.has(key(n));
                // Half the connector's width, so its two sides come down on the children's
                // centres. Leaves have no entry and fall back to 0, which is not used.
                const offset = CHILD_OFFSET[n.level - 1] ?? 0;
                // The vertical line's width is the text 1px because sx reads a numeric width of 1
                // as 100%. The connector is a box without its bottom border, drawn while the node
                // is open.
                return (
                  <Box key={key(n)}>
                    <MemberCard left={n.centre - CARD_W / 2} top={top} />
                    {inner && (
                      <>
                        <Box
                          sx={{
                            position: 'absolute',
                            left: n.centre - 0.5,
                            top: top + CARD_H,
                            width: '1px',
                            height: LINE_H,
                            bgcolor: blackColor,
                          }}
                        />
                        <ButtonBase
                          aria-label={`${open ? 'Collapse' : 'Expand'} ${key(n)}`}
                          aria-expanded={open}
                          onClick={() => flip(key(n))}
                          sx={{
                            position: 'absolute',
                            left: n.centre - TOGGLE / 2,
                            top: top + CARD_H + LINE_H,
                            width: TOGGLE,
                            height: TOGGLE,
                            bgcolor: cyanColor,
                            color: whiteColor,
                            borderRadius: '3px',
                          }}
                        >
                          {open ? (
                            <ArrowDropUpIcon sx={{ fontSize: 10 }} />
                          ) : (
                            <ArrowDropDownIcon sx={{ fontSize: 10 }} />
                          )}
                        </ButtonBase>
                        {open && (
                          <Box
                            sx={{
                              position: 'absolute',
                              left: n.centre - offset,
                              top: top + CARD_H + LINE_H + TOGGLE,
                              width: offset * 2,
                              height: CONNECTOR_H,
                              boxSizing: 'border-box',
                              border: `1px solid ${blackColor}`,
                              borderBottom: 'none',
                            }}
                          />
                        )}
                      </>
                    )}
                  </Box>
                );
              })}
            </Box>
          </TransformComponent>
        </TransformWrapper>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: 0,
            top: vertical.start,
            width: 10,
            height: vertical.length,
            bgcolor: blueColor,
            opacity: 0.5,
          }}
        />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 0,
            left: horizontal.start,
            height: 10,
            width: horizontal.length,
            bgcolor: blueColor,
            opacity: 0.5,
          }}
        />
      </Box>
    </PageFrame>
  );
}
