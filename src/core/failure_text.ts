/** The text a Failed state carries for whatever a service threw. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  if (typeof e === 'number') return String(e);
  try {
    return String(e);
  } catch {
    // Objects without a prototype have no toString.
    return Object.prototype.toString.call(e);
  }
}
