import { type Decimal, toWireText } from '../../core/decimal';

// Request bodies whose reals must keep a fraction part on the wire (125 as 125.0), which
// JSON.stringify cannot write: the value stands in as a marker and is spliced in as text.

const REAL = Symbol('real');

export interface JsonReal {
  readonly [REAL]: string;
}

/** A real for a JSON body: 125 -> 125.0, 12.5 -> 12.5. */
export function jsonReal(value: Decimal): JsonReal {
  return { [REAL]: toWireText(value) };
}

function isReal(v: unknown): v is JsonReal {
  return typeof v === 'object' && v !== null && REAL in v;
}

/** Compact JSON text, keys in insertion order, reals written with their fraction part. */
export function jsonBodyText(value: unknown): string {
  if (isReal(value)) return value[REAL];
  if (Array.isArray(value)) return `[${value.map(jsonBodyText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${jsonBodyText(v)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}
