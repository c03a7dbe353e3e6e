import type { AppTexts } from '../../../l10n/app_localizations_react';
import {
  type FailureReaction,
  failureReactionFor,
  maintenanceFailure,
  outOfDateFailure,
} from '../dialogs/failure_reaction';

/**
 * What a refused ticket purchase shows. The server's two signals open their dialogs and an
 * unreadable reply the maintenance words; a failure that is the number of the per-member maximum
 * fills the maximum-quantity template; any other text is its translation, or itself.
 */
export function purchaseTicketFailureReaction(
  failedText: string,
  texts: Pick<AppTexts, 't' | 'translate'>,
): FailureReaction {
  if (
    failedText === maintenanceFailure ||
    failedText === outOfDateFailure ||
    failedText.includes('FormatException')
  ) {
    return failureReactionFor(failedText, texts);
  }
  if (/^\d+$/.test(failedText)) {
    const template = texts.translate('event_max_purchase_quantity');
    return {
      kind: 'message',
      text: template == null ? failedText : template.replaceAll('{maxTicketPerPartner}', failedText),
    };
  }
  // A template named without its number never shows its placeholder.
  const translated = texts.translate(failedText)?.replaceAll('{maxTicketPerPartner}', '-');
  return { kind: 'message', text: translated ?? failedText };
}
