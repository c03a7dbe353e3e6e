import { useEffect, useState } from 'react';
import { codeReplaced, needsRestart } from '../../../code_loading/code_failures';
import { useRoute } from '../../../core/navigator';
import { restartAtScreen, restartForNewRelease } from './screen_restart';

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
  /** Counts the member's retries: each asks for the code again. */
  attempt: number;
  /** Only a new start brings the code: Retry makes one. */
  restart?: boolean;
}

/**
 * The Retry-and-restart rules of a screen's code, for the screen itself and its parts. Code that
 * cannot come leaves a failure with Retry, which asks again. Code this page cannot run (a host's
 * script policy) comes only with a new start: Retry makes it, at once once the network answers
 * again. A file gone with its release brings the member onto the new release at the screen by
 * itself, once per release; after that, Retry starts again.
 */
export function useScreenCode<T>(source: ScreenCodeSource<T>): ScreenCode<T> {
  const [load, setLoad] = useState<LoadState<T>>(() => ({
    value: source.current() ?? undefined,
    retrying: false,
    attempt: 0,
  }));
  const name = useRoute().name;
  useEffect(() => {
    if (load.value !== undefined) return;
    const retried = load.attempt > 0;
    let live = true;
    source.load().then(
      (value) =>
        live && setLoad((s) => ({ ...s, value, failure: undefined, retrying: false, restart: false })),
      (error: unknown) => {
        if (!live) return;
        if (codeReplaced(error)) {
          // While the new release starts, Retry waits.
          const starting = restartForNewRelease(error.release, name);
          return setLoad((s) => ({ ...s, failure: 'release', retrying: starting, restart: true }));
        }
        const restart = needsRestart(error);
        // The member asked for it again, and the network answers: only a new start brings it.
        if (restart && retried) return restartAtScreen(name);
        setLoad((s) => ({ ...s, failure: 'connection', retrying: false, restart }));
      },
    );
    return () => {
      live = false;
    };
  }, [source, load.value, load.attempt, name]);
  return {
    value: load.failure ? undefined : load.value,
    failure: load.failure,
    retrying: load.retrying,
    retry: () => {
      if (load.restart) return restartAtScreen(name);
      if (load.retrying) return;
      // Code that threw as it drew is asked for anew, never taken from what came.
      if (load.value !== undefined) source.renew?.(load.value);
      setLoad((s) =>
        s.retrying ? s : { value: undefined, failure: s.failure, retrying: true, attempt: s.attempt + 1 },
      );
    },
    drawFailed: () => setLoad((s) => ({ ...s, failure: 'draw', retrying: false })),
  };
}
