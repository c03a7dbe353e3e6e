import type { CSSProperties, ReactNode } from 'react';
import type { Decimal } from '../../../core/decimal';
import { formatCurrency, MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import { blackColor, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';

// Shared pieces of the three wallet history rows.

/** A value the server left out, or wrote as the text "null". */
export function isMissing(value: unknown): value is null | undefined {
  return value == null || value === 'null';
}

/** A text to show, "-" when missing. */
export function textOrDash(value: string | null | undefined): string {
  return isMissing(value) ? '-' : value;
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

/** "dd/MM/yyyy HH:mm:ss" exactly as the server wrote the time (no zone shift); "-" when missing. */
export function rowDateText(value: string | null | undefined): string {
  if (isMissing(value)) return '-';
  const m = ISO_DATE_TIME.exec(value);
  // A date in another form is shown as it came rather than hidden.
  if (!m) return value;
  return `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}:${m[6] ?? '00'}`;
}

/** Two decimals, grouped for the signed-in member, without currency. */
export function money(value: Decimal.Value): string {
  return formatCurrency(value, { isSymbolEnd: true });
}

/** A row's own country picks its local (158) or international figure; no country counts as another. */
export function localOrInternational<T>(countryId: number | null | undefined, local: T, international: T): T {
  return countryId === MALAYSIA_COUNTRY_ID ? local : international;
}

const CELL_WIDTH = 168;

function clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

export interface CellProps {
  children: ReactNode;
  bold?: boolean;
  italic?: boolean;
  color?: string;
  lines?: number;
}

// Plain styles built once: a long history draws many rows, and each row's look is fixed.
const CELL_STYLE: CSSProperties = {
  ...helveticaNeueRegularTextStyle,
  width: CELL_WIDTH,
  maxWidth: '50%',
  fontSize: 13,
  lineHeight: '18px',
};
const ROW_STYLE: CSSProperties = { paddingLeft: 16, paddingRight: 16 };
const LINE_STYLE: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'flex-start',
  gap: 8,
};
const NEXT_LINE_STYLE: CSSProperties = { ...LINE_STYLE, marginTop: 4 };
const DIVIDER_STYLE: CSSProperties = { display: 'block', width: '100%', height: 1, margin: '14px 0' };

function Cell({ children, bold, italic, color, lines = 2, align }: CellProps & { align: 'left' | 'right' }) {
  return (
    <span
      style={{
        ...CELL_STYLE,
        ...clamp(lines),
        textAlign: align,
        color: color ?? blackColor,
        fontWeight: bold ? 700 : 400,
        fontStyle: italic ? 'italic' : 'normal',
      }}
    >
      {children}
    </span>
  );
}

export interface RowLine {
  left: CellProps;
  right?: CellProps;
}

/** Two or three lines of a left and a right cell, then the dotted divider. */
export function WalletRow({ lines }: { lines: RowLine[] }) {
  return (
    <div data-wallet-row="" style={ROW_STYLE}>
      {lines.map((line, i) => (
        // Lines are fixed per row kind; their order never changes.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed layout
        <div key={i} style={i ? NEXT_LINE_STYLE : LINE_STYLE}>
          <Cell {...line.left} align="left" />
          {line.right ? <Cell {...line.right} align="right" /> : null}
        </div>
      ))}
      <img src={assetUrl('assets/images/divider_dotter_horizontal.png')} alt="" style={DIVIDER_STYLE} />
    </div>
  );
}
