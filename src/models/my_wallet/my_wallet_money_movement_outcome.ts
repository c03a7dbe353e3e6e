/**
 * What a transfer or withdrawal fails with when its answer was lost after it was sent (a dropped
 * connection, a reply cut short, an error page, no answer): the money may have moved, so the member
 * is told to look first. It is also the translation key of those words.
 */
export const unknownOutcomeFailure = 'wallet_outcome_unknown';

/** The words of `unknownOutcomeFailure` where the tables have none. */
export const unknownOutcomeFallback =
  'We could not confirm the result. Check your wallet history before trying again.';

export { successMessageOf } from '../action_outcome/action_outcome';
