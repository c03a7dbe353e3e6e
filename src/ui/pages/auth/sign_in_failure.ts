import type { AppTexts } from '../../../l10n/app_localizations_react';
import { type FailureReaction, failureReactionFor } from '../../widgets/dialogs/failure_reaction';

/** What the sign-in screen does with an `AuthFailed` text, tested in this order. */
export function signInFailureReaction(
  text: string,
  texts: Pick<AppTexts, 't' | 'translate'>,
): FailureReaction {
  if (text === 'invalid_email_or_password') return { kind: 'message', text: texts.translate(text) ?? text };
  // The screen's one addition to the shared rule: a lost connection is said in plain words.
  if (text.includes('SocketException') && !text.includes('FormatException')) {
    return {
      kind: 'message',
      text: texts.t('no_internet_connection', 'Error: Please check internet connection'),
    };
  }
  return failureReactionFor(text, texts);
}

/** Blanks count: an address of one space passes, as nothing is trimmed. */
export function signInFieldsFilled(email: string, password: string): boolean {
  return email !== '' && password !== '';
}
