import { useCallback, useLayoutEffect, useRef } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { codeReplacedFailure } from '../../../core/failure_text';
import { useNavigator, useRoute } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { appRegistry } from '../../../core/registry';
import { afterNextFrame } from '../../../core/schedule';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import { type UnknownOutcome, unknownOutcomeOf } from '../../../models/action_outcome/action_outcome';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { screenCodeFailureText } from '../screen_load/screen_code';
import { CommonDialog } from './common_dialog';
import { showMaintenancePopup } from './maintenance_popup';
import { maintenanceSignOut } from './maintenance_sign_out';
import { showNewRelease } from './new_release';
import { showSignInMaintenancePopup, showSignInVersionAppPopup } from './sign_in_dialogs';
import { showVersionAppPopup } from './version_app_popup';

/** The server's two signals; compared exactly, case and all. */
export const maintenanceFailure = '503';
export const outOfDateFailure = 'update your app';

export type FailureReaction =
  | { readonly kind: 'maintenance' }
  | { readonly kind: 'outOfDate' }
  /** The code the action needs is gone with its release: only a new start brings it. */
  | { readonly kind: 'newRelease' }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'unknownOutcome'; readonly outcome: UnknownOutcome; readonly text: string };

export interface FailureRuleOptions {
  /** False on screens without the out-of-date dialog: "update your app" goes to the message bar. */
  outOfDate?: boolean;
}

/** The words for a failure the member can do nothing about but try later. */
export const unknownErrorText = 'The application has encountered an unknown error.\nPlease try again later.';

function serverMaintenanceText(texts: Pick<AppTexts, 't'>): string {
  return texts.t('Server_is_under_maintenance', 'Server is under maintenance.');
}

/** The words for a request that found no connection. */
export function noConnectionText(texts: Pick<AppTexts, 't'>): string {
  return texts.t('no_internet_connection', 'Error: Please check internet connection');
}

// A parser's or the platform's own words: never a text for a member.
const technical = /Exception|Unexpected token|Failed to fetch|type '|is not a subtype of|Throw of null/;

/**
 * What a screen does with the Failed text of an action the member started: a reply that could not
 * be read gives the maintenance text, no connection its own text, code a new release took away the
 * new-version dialog, an action whose answer was lost says so and where to look, and anything else
 * is the server's Message (translated where the tables know it) or, when that is technical, the
 * unknown-error text.
 */
export function failureReactionFor(
  failedText: string,
  texts: Pick<AppTexts, 't' | 'translate'>,
  opts: FailureRuleOptions = {},
): FailureReaction {
  if (failedText === maintenanceFailure) return { kind: 'maintenance' };
  if ((opts.outOfDate ?? true) && failedText === outOfDateFailure) return { kind: 'outOfDate' };
  if (failedText === codeReplacedFailure) return { kind: 'newRelease' };
  const outcome = unknownOutcomeOf(failedText);
  if (outcome !== null) {
    return { kind: 'unknownOutcome', outcome, text: texts.t(outcome.key, outcome.fallback) };
  }
  if (failedText.includes('FormatException')) return { kind: 'message', text: serverMaintenanceText(texts) };
  if (failedText.includes('SocketException')) return { kind: 'message', text: noConnectionText(texts) };
  const translated = texts.translate(failedText);
  if (translated != null) return { kind: 'message', text: translated };
  if (failedText.trim() === '' || technical.test(failedText))
    return { kind: 'message', text: unknownErrorText };
  return { kind: 'message', text: failedText };
}

/**
 * Tells an unknown outcome: a dialog with the words and a way to the place where the result shows.
 * A change of the member's record has no such place; the record is loaded again instead.
 */
export function showUnknownOutcome(
  navigator: NavigatorController,
  reaction: Extract<FailureReaction, { kind: 'unknownOutcome' }>,
): void {
  if (reaction.outcome.place === null) {
    appRegistry().lookup(AuthBloc).add(new AuthGetUser());
  }
  void navigator.showDialog(<UnknownOutcomeDialog reaction={reaction} />, { barrierDismissible: true });
}

function UnknownOutcomeDialog({
  reaction,
}: {
  reaction: Extract<FailureReaction, { kind: 'unknownOutcome' }>;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const place = reaction.outcome.place;
  const close = () => navigator.closeDialog(route.id);
  const actions = [{ label: l10n.t('ok', 'OK'), onPressed: close }];
  if (place !== null) {
    actions.unshift({
      label: l10n.t(place.labelKey, place.labelFallback),
      onPressed: () => {
        close();
        void navigator.pushNamed(place.route);
      },
    });
  }
  return <CommonDialog message={reaction.text} actions={actions} />;
}

/** Any reaction, where no screen's own hook is at hand (an answer told after its screen closed). */
export function reactToFailure(navigator: NavigatorController, reaction: FailureReaction): void {
  switch (reaction.kind) {
    case 'maintenance':
      showMaintenancePopup(navigator);
      return;
    case 'outOfDate':
      showVersionAppPopup(navigator);
      return;
    case 'newRelease':
      showNewRelease(navigator);
      return;
    case 'unknownOutcome':
      showUnknownOutcome(navigator, reaction);
      return;
    case 'message':
      showCustomSnackbar(reaction.text);
  }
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
      if (signIn && reaction.kind === 'maintenance') showSignInMaintenancePopup(navigator);
      else if (signIn && reaction.kind === 'outOfDate') showSignInVersionAppPopup(navigator);
      else reactToFailure(navigator, reaction);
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
    if (
      failureReactionFor(failedText, texts).kind !== 'message' ||
      failedText.includes('FormatException') ||
      failedText.includes('SocketException')
    )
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
  if (failedText === codeReplacedFailure) return screenCodeFailureText(texts.t, 'release');
  return failedText.includes('FormatException') ? serverMaintenanceText(texts) : ownText;
}
