import { useCallback } from 'react';
import { useNavigator } from '../../../core/navigator';
import { appLocalizations, useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserModel } from '../../../models/auth/user_model';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { failureReactionFor, reactToFailure } from '../dialogs/failure_reaction';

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

/** A saved profile sub-page leaves to the profile menu as the only route, with the server's word. */
export function useProfileSaved(): (reply: UserModel | null, fixedText?: string) => void {
  const navigator = useNavigator();
  return useCallback(
    (reply, fixedText) => {
      void navigator.pushNamedAndRemoveAll('/my-profile');
      const message = reply?.message;
      showCustomSnackbarSuccess(
        fixedText ?? (message ? appLocalizations().translate(message) : undefined) ?? 'Successfully updated.',
      );
    },
    [navigator],
  );
}
