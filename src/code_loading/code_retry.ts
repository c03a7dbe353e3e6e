import { restartApp, restartForRelease } from './app_restart';
import { codeReplaced, needsRestart } from './code_failures';

// The one set of rules for code that did not come, for the start-up's code and every screen's.

/** Why code is not here: no connection, or a new release took its file away. */
export type CodeFailure = 'connection' | 'release';

export interface CodeRetryState<T> {
  readonly value?: T;
  readonly failure?: CodeFailure;
  /** The code is asked for again, or a new start is on its way: Retry waits. */
  readonly retrying: boolean;
}

export interface CodeRetryOptions<T> {
  load(): Promise<T>;
  /** The address a new start opens. */
  address(): string;
  /**
   * Whether the app may start again by itself for this code: the member asked for it, and a start
   * now costs them nothing (no answer under way, no outcome to read).
   */
  startsByItself(): boolean;
  /** Whether even the member's tap may start the app now; asked again instead while not. */
  mayStart?(): boolean;
  onChange(state: CodeRetryState<T>): void;
}

export interface CodeRetry {
  /** The member's tap on Retry. */
  retry(): void;
  /** Nothing is told any more, and the network's return is not listened for. */
  stop(): void;
}

/**
 * Loads code, and tells what came of it. Code that cannot come leaves the no-connection failure,
 * asked again by Retry and by the network's return. Code a new release took away brings that
 * release at `address` by itself once, where the app may start by itself; otherwise, and after
 * that, Retry starts it. Code this page cannot run (a host's script policy) comes only with a new
 * start: Retry makes it once the network gives the code. Only one ask is ever under way.
 */
export function codeRetry<T>(options: CodeRetryOptions<T>): CodeRetry {
  const mayStart = () => options.mayStart?.() ?? true;
  let live = true;
  let asking = false;
  let failure: CodeFailure | undefined;
  // Only a new start brings the code.
  let startNeeded = false;
  const tell = (state: CodeRetryState<T>) => {
    if (live) options.onChange(state);
  };
  const start = () => {
    tell({ failure, retrying: true });
    restartApp(options.address());
  };
  const failed = (error: unknown, byMember: boolean) => {
    if (codeReplaced(error)) {
      failure = 'release';
      startNeeded = true;
      const starting = options.startsByItself() && restartForRelease(error.release, options.address());
      return tell({ failure, retrying: starting });
    }
    failure = 'connection';
    startNeeded = needsRestart(error);
    // Asked again by the member, and the network gives the code: only a new start brings it.
    if (startNeeded && byMember && mayStart()) return start();
    tell({ failure, retrying: false });
  };
  const ask = (byMember: boolean) => {
    asking = true;
    options.load().then(
      (value) => {
        asking = false;
        failure = undefined;
        window.removeEventListener('online', onOnline);
        tell({ value, retrying: false });
      },
      (error: unknown) => {
        asking = false;
        if (live) failed(error, byMember);
      },
    );
  };
  const retry = (byMember: boolean) => {
    if (!live || asking || failure === undefined) return;
    if (startNeeded) {
      if (byMember ? mayStart() : failure === 'connection' && options.startsByItself()) return start();
      // The network's return brings no release: only a tap starts one.
      if (!byMember) return;
    }
    tell({ failure, retrying: true });
    ask(byMember);
  };
  // The network is back: asked again, as if the member had not yet tapped.
  const onOnline = () => retry(false);
  window.addEventListener('online', onOnline);
  ask(false);
  return {
    retry: () => retry(true),
    stop() {
      live = false;
      window.removeEventListener('online', onOnline);
    },
  };
}
