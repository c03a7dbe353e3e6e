import type { AppTexts } from '../../../l10n/app_localizations_react';
import {
  type FailureReaction,
  failureReactionFor,
  maintenanceFailure,
  outOfDateFailure,
} from '../dialogs/failure_reaction';

/**
 * What a refused ticket purchase shows: a failure that is the number of the per-member maximum
 * fills the maximum-quantity template, a text the tables know is its translation, and everything
 * else follows the shared rule.
 */
export function purchaseTicketFailureReaction(
  failedText: string,
  texts: Pick<AppTexts, 't' | 'translate'>,
): FailureReaction {
  if (failedText !== maintenanceFailure && /^\d+$/.test(failedText)) {
    const template = texts.translate('event_max_purchase_quantity');
    return {
      kind: 'message',
      text: template == null ? failedText : template.replaceAll('{maxTicketPerPartner}', failedText),
    };
  }
  if (failedText !== outOfDateFailure) {
    // A template named without its number never shows its placeholder.
    const translated = texts.translate(failedText)?.replaceAll('{maxTicketPerPartner}', '-');
    if (translated != null) return { kind: 'message', text: translated };
  }
  return failureReactionFor(failedText, texts);
}
