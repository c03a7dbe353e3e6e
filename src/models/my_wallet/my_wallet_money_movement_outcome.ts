/**
 * What a transfer or withdrawal fails with when its answer was lost after it was sent (a dropped
 * connection, a reply cut short): the money may have moved, so the member is told to look first.
 */
export const unknownOutcomeFailure =
  'We could not confirm the result. Check your wallet history before trying again.';

export { successMessageOf } from '../action_outcome/action_outcome';
