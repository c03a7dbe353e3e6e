// Apart from decimal.ts, so that a service writing a decimal it was handed needs no decimal code.

/** The text the server expects for a double: integers keep a ".0" (100 -> "100.0"). */
export function wireTextOf(d: { toNumber(): number }): string {
  const n = d.toNumber();
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
