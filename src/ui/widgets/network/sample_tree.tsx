import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, blueColor, cyanColor, grayColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../buttons/buttons';
import { CustomFormFieldSolid } from '../forms/form_fields';

const CANVAS = { width: 2400, height: 2600 };
const CARD = { width: 223, height: 237 };
const TREE_WIDTH = 1959;
const LINE = 18;
const TOGGLE = 24;
const CONNECTOR = 20;
/** From one level's card tops to the next. */
const LEVEL_STEP = CARD.height + LINE + TOGGLE + CONNECTOR;
/** How far each child's centre lies from its parent's, by the parent's level (1 = root). */
const CHILD_OFFSET = [496, 248, 124];
const LEVELS = 4;

const FIGURES: ReadonlyArray<readonly [string, string]> = [
  ['Total', '17554250 · 15482750'],
  ['Carry Forward', '2044750 · 0'],
  ['Daily (+ C/F)', '2044750 · 0'],
];

function MemberCard({ x, y }: { x: number; y: number }) {
  return (
    <Box
      data-tree-card=""
      sx={{
        position: 'absolute',
        left: x - CARD.width / 2,
        top: y,
        width: CARD.width,
        height: CARD.height,
        border: `1px solid ${grayColor}`,
        borderRadius: '3px',
        boxSizing: 'border-box',
        textAlign: 'center',
        fontSize: 12,
        color: blackColor,
      }}
    >
      <Box sx={{ height: 79, bgcolor: cyanColor, color: whiteColor, borderRadius: '3px 3px 0 0', pt: 1 }}>
        <div style={{ fontWeight: 700, fontSize: 14 }}>Member8516</div>
        <div>PREMIUM</div>
        <div>Q215041MY-1</div>
      </Box>
      {FIGURES.map(([label, value]) => (
        <Box key={label} sx={{ py: 1, borderBottom: '1px dotted #999' }}>
          <div>{label}</div>
          <div>{value}</div>
        </Box>
      ))}
    </Box>
  );
}

/** A node's card, its toggle and, while it is expanded, its subtree. Collapsed space stays empty. */
function TreeNode({
  path,
  x,
  level,
  collapsed,
  onToggle,
}: {
  path: string;
  x: number;
  level: number;
  collapsed: ReadonlySet<string>;
  onToggle: (path: string) => void;
}) {
  const y = (level - 1) * LEVEL_STEP;
  const inner = level < LEVELS;
  const isCollapsed = collapsed.has(path);
  const offset = CHILD_OFFSET[level - 1] ?? 0;
  const below = y + CARD.height;
  return (
    <>
      <MemberCard x={x} y={y} />
      {inner && (
        <>
          <Box
            sx={{
              position: 'absolute',
              left: x - 0.5,
              top: below,
              width: 1,
              height: LINE,
              bgcolor: blackColor,
            }}
          />
          <ButtonBase
            aria-label={`${isCollapsed ? 'Expand' : 'Collapse'} ${path}`}
            onClick={() => onToggle(path)}
            sx={{
              position: 'absolute',
              left: x - TOGGLE / 2,
              top: below + LINE,
              width: TOGGLE,
              height: TOGGLE,
              bgcolor: cyanColor,
              borderRadius: '3px',
              color: whiteColor,
            }}
          >
            {isCollapsed ? (
              <ArrowDropDownIcon sx={{ fontSize: 16 }} />
            ) : (
              <ArrowDropUpIcon sx={{ fontSize: 16 }} />
            )}
          </ButtonBase>
        </>
      )}
      {inner && !isCollapsed && (
        <>
          <Box
            sx={{
              position: 'absolute',
              left: x - offset,
              top: below + LINE + TOGGLE,
              width: offset * 2,
              height: CONNECTOR,
              borderTop: `1px solid ${blackColor}`,
              borderLeft: `1px solid ${blackColor}`,
              borderRight: `1px solid ${blackColor}`,
              boxSizing: 'border-box',
            }}
          />
          {(['L', 'R'] as const).map((side) => (
            <TreeNode
              key={side}
              path={`${path}${side}`}
              x={side === 'L' ? x - offset : x + offset}
              level={level + 1}
              collapsed={collapsed}
              onToggle={onToggle}
            />
          ))}
        </>
      )}
    </>
  );
}

/** A sample sponsor tree of fifteen cards on a zoomable canvas; it loads and sends nothing. */
export function SampleTreeCanvas() {
  const l10n = useAppLocalizations();
  // Every opening starts fully expanded: the flags live only as long as the screen.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (path: string) =>
    setCollapsed((before) => {
      const next = new Set(before);
      if (!next.delete(path)) next.add(path);
      return next;
    });
  const viewHeight = typeof window === 'undefined' ? 844 : window.innerHeight;
  return (
    <Box sx={{ width: '100%', height: '100%', bgcolor: '#9e9e9e', overflow: 'hidden' }}>
      <TransformWrapper
        initialScale={1}
        initialPositionX={0}
        initialPositionY={0}
        minScale={Math.min(1, viewHeight / CANVAS.height)}
        maxScale={2.5}
        limitToBounds
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
          <Box sx={{ position: 'relative', width: CANVAS.width, height: CANVAS.height, bgcolor: whiteColor }}>
            <Box sx={{ position: 'absolute', left: 10, top: 10, display: 'flex', gap: '5px' }}>
              <Box sx={{ width: 200 }}>
                <CustomFormFieldSolid hintText="Search Member ID" height={40} width={200} />
              </Box>
              <CustomFilledButton
                label={l10n.t('search', 'Search')}
                width={100}
                height={40}
                fontSize={12}
                textColor={whiteColor}
                backgroundColor={blueColor}
                radius={5}
                onPressed={() => {}}
              />
            </Box>
            <Box
              data-sample-tree=""
              sx={{
                position: 'absolute',
                top: 60,
                left: 10 + (CANVAS.width - 10 - TREE_WIDTH) / 2,
                width: TREE_WIDTH,
                height: LEVELS * LEVEL_STEP,
              }}
            >
              <TreeNode path="T" x={TREE_WIDTH / 2} level={1} collapsed={collapsed} onToggle={toggle} />
            </Box>
          </Box>
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
