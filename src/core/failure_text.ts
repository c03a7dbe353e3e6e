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

/** What a plain loader (the page request of a list, no states) throws: "Exception: " and the failure's text. */
export class LoadException extends Error {
  constructor(cause: unknown) {
    super(`Exception: ${failureText(cause)}`, { cause });
    this.name = 'LoadException';
  }
}

/** Runs a plain loader; whatever it throws comes back wrapped, as a `LoadException` unless told otherwise. */
export async function wrapFailure<M>(
  call: () => Promise<M>,
  wrap: (cause: unknown) => Error = (cause) => new LoadException(cause),
): Promise<M> {
  try {
    return await call();
  } catch (e) {
    throw wrap(e);
  }
}
