// What browsers throw for a module that did not come (Chromium, Firefox, Safari), and the names of
// the module loader's own failures (src/code_loading/code_failures.ts).
const MODULE_NOT_COME = /dynamically imported module|Importing a module script failed/;
const CODE_NEEDS_RESTART = 'CodeNeedsRestart';
const CODE_REPLACED = 'CodeReplaced';

/**
 * The Failed text of code that a new release took away from the host: no connection brings it,
 * only a start on the new release. It is the key of the words that say so, so that a screen that
 * translates a failure tells it right even where it knows nothing of releases.
 */
export const codeReplacedFailure = 'new_app_version';

/** Whether `e`, or a failure it wraps, is code that a new release took away. */
export function replacedByRelease(e: unknown): boolean {
  let cause = e;
  // A wrapper of a wrapper still tells it; a cycle of causes ends the walk.
  for (let depth = 0; cause instanceof Error && depth < 8; depth += 1) {
    if (cause.name === CODE_REPLACED) return true;
    cause = cause.cause;
  }
  return false;
}

/** Whether `e` is the failure of the app's own code to come: for a member, a lost connection. */
function isCodeLoadFailure(e: unknown): e is Error {
  return (
    e instanceof Error &&
    (e.name === CODE_NEEDS_RESTART || (e instanceof TypeError && MODULE_NOT_COME.test(e.message)))
  );
}

/**
 * The text a Failed state carries for whatever a service threw. Code that did not come reads as a
 * connection that could not be made (the "SocketException" of the service frame), so that every
 * screen says it in the app's words rather than the browser's; code a new release took away reads
 * as `codeReplacedFailure`, never as a lost connection nor as the server's answer.
 */
export function failureText(e: unknown): string {
  if (replacedByRelease(e)) return codeReplacedFailure;
  if (isCodeLoadFailure(e)) return `SocketException: ${e.message}`;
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
