import { useEffect, useRef, useState } from 'react';
import { useValueListenable } from '../../../core/change_notifier_react';
import { useNavigator, useRoute } from '../../../core/navigator';
import { appNavigator } from '../../../core/navigator_controller';
import { appLocalizations } from '../../../l10n/app_localizations_react';
import { memberGeneration, setUnderWay, underWay } from '../../../providers/member_actions';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { failureReactionFor, reactToFailure } from '../dialogs/failure_reaction';

/** What an action the member started came to, as the member is told. */
export type ActionResult =
  | {
      readonly ok: true;
      /** The success text the flow shows. */
      readonly message: string;
      /**
       * What a success told after its screen has closed does besides its bar: what the success
       * path does to the flow's data (emptying its cart), never opening a page over the member's.
       */
      readonly late?: () => void;
    }
  | { readonly ok: false; readonly failure: string };

interface Subscribable<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** True while the named action's request is unanswered. */
export function actionUnderWay(key: string): boolean {
  return underWay.value.has(key);
}

/** Tells the result of an action whose screen has closed, wherever the member now is. */
export function tellLateResult(result: ActionResult): void {
  if (result.ok) {
    result.late?.();
    showCustomSnackbarSuccess(result.message);
    return;
  }
  reactToFailure(appNavigator(), failureReactionFor(result.failure, appLocalizations()));
}

export interface ActionOutcome {
  /** True while this action's request is unanswered, started here or on an earlier screen. */
  readonly underWay: boolean;
  /** Call right before sending; false (send nothing) while the same action is still under way. */
  begin(): boolean;
  /**
   * True once the member has left this screen (it may still be fading out): its own reactions to
   * the answer are skipped then, as the answer is told wherever the member is.
   */
  left(): boolean;
}

/**
 * The answer of an action the member started on this screen. While the screen is open, the screen
 * tells it as it always did; once the screen has closed with the request unanswered, the answer is
 * told when it comes by a message bar wherever the member is (the flow's success text or its
 * failure), and the success does what `late` names. A controller the screen owns (`owned`) is
 * closed once nothing is awaited from it any more.
 */
export function useActionOutcome<S>({
  action: key,
  bloc,
  resultOf,
  owned = false,
}: {
  /** Names the action app-wide: a flow's tag, a call's name. */
  action: string;
  bloc: Subscribable<S> & { close(): void };
  /** The result a state carries; null for every other state. */
  resultOf: (state: S) => ActionResult | null;
  owned?: boolean;
}): ActionOutcome {
  const navigator = useNavigator();
  const routeId = useRoute().id;
  // A screen drawn outside any route (tested alone) never leaves.
  const left = () => routeId !== 0 && !navigator.routes.some((r) => r.id === routeId);
  const running = useValueListenable(underWay).has(key);
  // The sign-out count when the awaited request was sent; null when nothing is awaited.
  const awaiting = useRef<number | null>(null);
  const latest = useRef(resultOf);
  latest.current = resultOf;
  const leftNow = useRef(left);
  leftNow.current = left;
  const [handle] = useState(() => ({ key, bloc, owned }));

  useEffect(() => {
    const { key: name, bloc: source } = handle;
    const stop = source.subscribe((state) => {
      const sentIn = awaiting.current;
      if (sentIn === null) return;
      const result = latest.current(state);
      if (result === null) return;
      awaiting.current = null;
      if (sentIn !== memberGeneration()) return;
      setUnderWay(name, false);
      // Left but still fading out: the screen no longer answers, so it is told as late.
      if (leftNow.current()) tellLateResult(result);
    });
    return () => {
      stop();
      const sentIn = awaiting.current;
      if (sentIn === null) {
        if (handle.owned) source.close();
        return;
      }
      const resultNow = latest.current;
      const stopLate = source.subscribe((state) => {
        const result = resultNow(state);
        if (result === null) return;
        stopLate();
        if (handle.owned) source.close();
        if (sentIn !== memberGeneration()) return;
        setUnderWay(name, false);
        tellLateResult(result);
      });
    };
  }, [handle]);

  return {
    underWay: running,
    begin: () => {
      if (actionUnderWay(key)) return false;
      awaiting.current = memberGeneration();
      setUnderWay(key, true);
      return true;
    },
    left,
  };
}
