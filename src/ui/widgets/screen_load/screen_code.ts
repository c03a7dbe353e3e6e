import { useEffect, useRef, useState } from 'react';
import { type CodeRetry, codeRetry } from '../../../code_loading/code_retry';
import { useRoute } from '../../../core/navigator';
import { underWay } from '../../../providers/member_actions';
import { screenAddress } from './screen_restart';

/** Why a screen's code is not drawn: no connection, a new release out, or code that threw as it drew. */
export type ScreenCodeFailure = 'connection' | 'release' | 'draw';

const FAILURE_TEXTS: Record<ScreenCodeFailure, [key: string, english: string]> = {
  connection: ['no_internet_connection', 'Error: Please check internet connection'],
  release: ['new_app_version', 'A new version of the app is out.'],
  draw: ['screen_not_shown', 'This screen could not be shown.'],
};

/** The words of a failure, from the app's own table. */
export function screenCodeFailureText(
  t: (key: string, fallback: string) => string,
  failure: ScreenCodeFailure = 'connection',
): string {
  return t(...FAILURE_TEXTS[failure]);
}

export interface ScreenLoadFailureProps {
  /** What is told; a lost connection unless given. */
  failure?: ScreenCodeFailure;
  /** Asks for the screen's code again. */
  onRetry: () => void;
  /** While the code is asked for again: Retry waits. */
  retrying: boolean;
}

/** Code a screen draws with: here at once (`current`), or loaded. */
export interface ScreenCodeSource<T> {
  current(): T | null | undefined;
  load(): Promise<T>;
  /** Lets the next load ask for the file anew: the code came, yet threw as it drew. */
  renew?(value: T): void;
}

export interface ScreenCode<T> {
  /** The code, while nothing failed. */
  value?: T;
  /** How the last failure is told: it shows, also while Retry asks again. */
  failure?: ScreenCodeFailure;
  retrying: boolean;
  retry(): void;
  /** The code came but threw as it drew. */
  drawFailed(): void;
}

interface LoadState<T> {
  value?: T;
  failure?: ScreenCodeFailure;
  retrying: boolean;
}

export interface ScreenCodeOptions {
  /**
   * The screen's own code, rather than a part it draws later: only a screen the member opened
   * may start the app on a new release by itself.
   */
  own?: boolean;
}

/** Nothing of the member's is under way: a new start would lose no answer. */
const nothingUnderWay = () => underWay.value.size === 0;

/**
 * The Retry-and-start rules of a screen's code (src/code_loading/code_retry.ts), for the screen
 * itself and its parts. A file gone with its release starts the app on the new release at the
 * screen by itself only where the member opened the screen with nothing of theirs under way;
 * elsewhere, and after that once, it waits for the member's tap on Retry. Code that came yet threw
 * as it drew is asked for anew on Retry.
 */
export function useScreenCode<T>(
  source: ScreenCodeSource<T>,
  { own = true }: ScreenCodeOptions = {},
): ScreenCode<T> {
  const [load, setLoad] = useState<LoadState<T>>(() => ({
    value: source.current() ?? undefined,
    retrying: false,
  }));
  // Each Retry after a draw failure asks for the code anew.
  const [round, setRound] = useState(0);
  // Only Retry reads it: no draw depends on it.
  const control = useRef<CodeRetry>(undefined);
  const { name, openedByMember = false } = useRoute();
  const asked = load.value === undefined || round > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each round asks for the code anew
  useEffect(() => {
    if (!asked) return;
    const retry = codeRetry<T>({
      load: () => source.load(),
      address: () => screenAddress(name),
      startsByItself: () => own && openedByMember && nothingUnderWay(),
      mayStart: nothingUnderWay,
      onChange: (state) =>
        setLoad((s) => ({ value: state.value ?? s.value, failure: state.failure, retrying: state.retrying })),
    });
    control.current = retry;
    return () => retry.stop();
  }, [source, name, own, openedByMember, asked, round]);
  return {
    value: load.failure ? undefined : load.value,
    failure: load.failure,
    retrying: load.retrying,
    retry: () => {
      if (load.failure !== 'draw') return control.current?.retry();
      // Code that threw as it drew is asked for anew, never taken from what came.
      if (load.value !== undefined) source.renew?.(load.value);
      setLoad((s) => ({ ...s, retrying: true }));
      setRound((r) => r + 1);
    },
    drawFailed: () => setLoad((s) => ({ ...s, failure: 'draw', retrying: false })),
  };
}
