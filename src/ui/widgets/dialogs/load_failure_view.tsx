import { codeReplacedFailure } from '../../../core/failure_text';
import type { AppTexts } from '../../../l10n/app_localizations_react';
import { screenCodeFailureText } from '../screen_load/screen_code';

// The paged lists' own words for a failure that has none the member could act on.
const UNKNOWN_ERROR = 'The application has encountered an unknown error.\nPlease try again later.';

/**
 * What a screen says in place of content that failed to load: the maintenance text for a reply it
 * could not read, plain words for a lost connection, the new-version words for code gone with its
 * release, the server's own message, and for a reply of an unexpected shape the lists'
 * unknown-error text.
 */
export function loadFailureMessage(failedText: string, texts: Pick<AppTexts, 't' | 'translate'>): string {
  if (failedText === codeReplacedFailure) return screenCodeFailureText(texts.t, 'release');
  if (failedText.includes('FormatException')) {
    return texts.t('Server_is_under_maintenance', 'Server is under maintenance.');
  }
  if (failedText.includes('SocketException')) {
    return texts.t('no_internet_connection', 'Error: Please check internet connection');
  }
  // A reply without the envelope's Message, or of another shape: nothing for a member to read.
  if (failedText.trim() === '' || /is not a subtype of type|Throw of null/.test(failedText))
    return UNKNOWN_ERROR;
  return texts.translate(failedText) ?? failedText;
}
