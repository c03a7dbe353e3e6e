import { useCallback } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { useNavigator } from '../../../core/navigator';
import { appRegistry } from '../../../core/registry';
import { usePreloadedRoutes } from '../../../core/screen_preload';
import { appLocalizations, useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserModel } from '../../../models/auth/user_model';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { failureReactionFor, reactToFailure } from '../dialogs/failure_reaction';
import { type ActionOutcome, type ActionResult, useActionOutcome } from '../outcome/action_outcome';

/**
 * A failed save of a profile sub-page: the server's two signals open their dialogs, an unreadable
 * reply the maintenance words, and any other text shows as the server wrote it.
 */
export function useProfileSaveFailure(): (failedText: string) => void {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  return useCallback(
    (failedText: string) => {
      const reaction = failureReactionFor(failedText, { t: l10n.t, translate: () => undefined });
      reactToFailure(navigator, reaction);
    },
    [navigator, l10n],
  );
}

/** The words of a saved change: the page's own, else the server's, else the usual ones. */
function savedText(reply: UserModel | null, fixedText?: string): string {
  const message = reply?.message;
  return (
    fixedText ?? (message ? appLocalizations().translate(message) : undefined) ?? 'Successfully updated.'
  );
}

// A success whose record could not be read leaves the stored one as it was: it is asked again.
function reloadUnreadRecord(reply: UserModel | null): void {
  if (reply !== null && reply.data == null) appRegistry().lookup(AuthBloc).add(new AuthGetUser());
}

/** A saved profile sub-page leaves to the profile menu as the only route, with the server's word. */
export function useProfileSaved(): (reply: UserModel | null, fixedText?: string) => void {
  const navigator = useNavigator();
  usePreloadedRoutes(['/my-profile']);
  return useCallback(
    (reply, fixedText) => {
      reloadUnreadRecord(reply);
      void navigator.pushNamedAndRemoveAll('/my-profile');
      showCustomSnackbarSuccess(savedText(reply, fixedText));
    },
    [navigator],
  );
}

// biome-ignore lint/suspicious/noExplicitAny: state classes of any constructor shape
type StateClass<T> = abstract new (...args: any[]) => T;

/**
 * A change of the member's record, told wherever the member is once its page has closed, read from
 * the change's own two states.
 */
export function useProfileChange(
  action: string,
  bloc: Parameters<typeof useActionOutcome<unknown>>[0]['bloc'],
  Saved: StateClass<{ readonly value: UserModel }>,
  Failed: StateClass<{ readonly value: string }>,
  fixedText?: string,
): ActionOutcome {
  return useActionOutcome({
    action,
    bloc,
    resultOf: (state): ActionResult | null => {
      if (state instanceof Saved) {
        const reply = state.value;
        return { ok: true, message: savedText(reply, fixedText), late: () => reloadUnreadRecord(reply) };
      }
      return state instanceof Failed ? { ok: false, failure: state.value } : null;
    },
  });
}
