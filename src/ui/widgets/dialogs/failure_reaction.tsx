import { useCallback, useLayoutEffect, useRef } from 'react';
import { useNavigator } from '../../../core/navigator';
import { afterNextFrame } from '../../../core/schedule';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { showMaintenancePopup } from './maintenance_popup';
import { maintenanceSignOut } from './maintenance_sign_out';
import { showSignInMaintenancePopup, showSignInVersionAppPopup } from './sign_in_dialogs';
import { showVersionAppPopup } from './version_app_popup';

/** The server's two signals; compared exactly, case and all. */
export const maintenanceFailure = '503';
export const outOfDateFailure = 'update your app';

export type FailureReaction =
  | { readonly kind: 'maintenance' }
  | { readonly kind: 'outOfDate' }
  | { readonly kind: 'message'; readonly text: string };

export interface FailureRuleOptions {
  /** False on screens without the out-of-date dialog: "update your app" goes to the message bar. */
  outOfDate?: boolean;
  /** False for order-creation and stock-check failures, which skip the maintenance wording. */
  formatException?: boolean;
}

function serverMaintenanceText(texts: Pick<AppTexts, 't'>): string {
  return texts.t('Server_is_under_maintenance', 'Server is under maintenance.');
}

/** What a screen does with the Failed text of an action the member started. */
export function failureReactionFor(
  failedText: string,
  texts: Pick<AppTexts, 't' | 'translate'>,
  opts: FailureRuleOptions = {},
): FailureReaction {
  if (failedText === maintenanceFailure) return { kind: 'maintenance' };
  if ((opts.outOfDate ?? true) && failedText === outOfDateFailure) return { kind: 'outOfDate' };
  if ((opts.formatException ?? true) && failedText.includes('FormatException')) {
    return { kind: 'message', text: serverMaintenanceText(texts) };
  }
  return { kind: 'message', text: texts.translate(failedText) ?? failedText };
}

export interface FailureReactionOptions extends FailureRuleOptions {
  /** The sign-in screen opens its own pair of dialogs. */
  dialogs?: 'common' | 'signIn';
}

/** The one rule for failures of member actions: dialogs for the server's signals, else the red bar. */
export function useFailureReaction(opts: FailureReactionOptions = {}): (failedText: string) => void {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const latest = useRef({ opts, texts });
  useLayoutEffect(() => {
    latest.current = { opts, texts };
  });
  return useCallback(
    (failedText: string) => {
      const { opts: o, texts: t } = latest.current;
      const reaction = failureReactionFor(failedText, t, o);
      const signIn = o.dialogs === 'signIn';
      switch (reaction.kind) {
        case 'maintenance':
          (signIn ? showSignInMaintenancePopup : showMaintenancePopup)(navigator);
          return;
        case 'outOfDate':
          (signIn ? showSignInVersionAppPopup : showVersionAppPopup)(navigator);
          return;
        case 'message':
          showCustomSnackbar(reaction.text);
      }
    },
    [navigator],
  );
}

/**
 * The same rule, except that a refusal the tables cannot translate shows `fallback` rather than
 * the server's own words.
 */
export function useFailureReactionOr(fallback: string): (failedText: string) => void {
  const react = useFailureReaction();
  const texts = useAppLocalizations();
  return (failedText: string) => {
    if (failureReactionFor(failedText, texts).kind !== 'message' || failedText.includes('FormatException'))
      react(failedText);
    else showCustomSnackbar(texts.translate(failedText) ?? fallback);
  };
}

/**
 * For a failed data load: "503" signs the member out after the next frame, once per page,
 * however often the load fails again.
 */
export function useLoadFailureSignOut(): (failedText: string) => void {
  const done = useRef(false);
  return useCallback((failedText: string) => {
    if (failedText !== maintenanceFailure || done.current) return;
    done.current = true;
    afterNextFrame(() => maintenanceSignOut());
  }, []);
}

/** The text a screen shows in place of content that failed to load. */
export function loadFailureText(failedText: string, texts: Pick<AppTexts, 't'>, ownText = ''): string {
  return failedText.includes('FormatException') ? serverMaintenanceText(texts) : ownText;
}
