import type { AppTexts } from '../../../l10n/app_localizations_react';
import { type FailureReaction, failureReactionFor } from '../dialogs/failure_reaction';

/**
 * What a refused ticket purchase shows: a failure that is the number of the per-member maximum
 * fills the maximum-quantity template, a text the tables know is its translation, and everything
 * else follows the shared rule. The server's signals and a lost answer keep their dialogs, though
 * the tables know their keys too.
 */
export function purchaseTicketFailureReaction(
  failedText: string,
  texts: Pick<AppTexts, 't' | 'translate'>,
): FailureReaction {
  const shared = failureReactionFor(failedText, texts);
  if (shared.kind !== 'message') return shared;
  if (/^\d+$/.test(failedText)) {
    const template = texts.translate('event_max_purchase_quantity');
    return {
      kind: 'message',
      text: template == null ? failedText : template.replaceAll('{maxTicketPerPartner}', failedText),
    };
  }
  // A template named without its number never shows its placeholder.
  const translated = texts.translate(failedText)?.replaceAll('{maxTicketPerPartner}', '-');
  return translated == null ? shared : { kind: 'message', text: translated };
}
