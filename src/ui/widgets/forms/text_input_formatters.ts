/** A collapsed or ranged caret, in UTF-16 positions. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text and caret; selection null means "no caret position set". */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection | null;
}

/** Given the value before and after an edit, returns the value the field keeps. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Drops every character the pattern does not match, keeping the caret beside the same characters. */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  return (_, next) => {
    const keep = (s: string) => [...s].filter((ch) => allowed.test(ch)).join('');
    const text = keep(next.text);
    if (text === next.text) return next;
    const at = (offset: number) => keep(next.text.slice(0, offset)).length;
    return {
      text,
      selection: next.selection && { start: at(next.selection.start), end: at(next.selection.end) },
    };
  };
}

export const digitsOnly: TextInputFormatter = allowOnly(/\d/);

/** Refuses growth beyond max characters; a longer paste into a shorter text is cut. */
export function lengthLimit(max: number): TextInputFormatter {
  return (old, next) => {
    if ([...next.text].length <= max) return next;
    if ([...old.text].length >= max) return old;
    const text = [...next.text].slice(0, max).join('');
    return { text, selection: collapsed(text.length) };
  };
}

/** Drops the grouping commas of a shown amount, so that an edit reads the number itself. */
const withoutGrouping: TextInputFormatter = allowOnly(/[^,]/);

const amountPattern = /^\d+\.?\d{0,2}/;

function leading(pattern: RegExp): TextInputFormatter {
  return (_, next) => {
    const text = pattern.exec(next.text)?.[0] ?? '';
    if (text === next.text) return next;
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      text,
      selection: next.selection && { start: clamp(next.selection.start), end: clamp(next.selection.end) },
    };
  };
}

const leadingAmount = leading(amountPattern);

/**
 * Keeps the leading amount: digits, an optional point and at most two decimals; anything else empties
 * it. Grouping commas are not part of it: one Backspace on "2,500.00" gives "2500.0", a pasted
 * "1,000.50" gives "1000.50".
 */
export const amountFormatter: TextInputFormatter = (old, next) =>
  leadingAmount(old, withoutGrouping(old, next));

const digitsAndPoints: TextInputFormatter = allowOnly(/[\d.]/);
const leadingWholeAmount = leading(/^\d*\.?/);

/**
 * A whole amount: grouping commas dropped, and nothing after the decimal point, which stays so that
 * a typed "25.50" reads as 25 and never as 2550.
 */
export const wholeAmountFormatter: TextInputFormatter = (old, next) => {
  const value = leadingWholeAmount(old, digitsAndPoints(old, next));
  // A point with no whole number before it is no amount.
  return value.text === '.' ? { text: '', selection: collapsed(0) } : value;
};

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
