import type { JsonObject } from '../../core/json_reader';

/**
 * What a transfer or withdrawal fails with when its answer was lost after it was sent (a dropped
 * connection, a reply cut short): the money may have moved, so the member is told to look first.
 */
export const unknownOutcomeFailure =
  'We could not confirm the result. Check your wallet history before trying again.';

/**
 * The Message of a money movement the server answered with success. Success is the server's word:
 * whatever else the reply holds, or however it is shaped, does not turn it into a failure.
 */
export function successMessageOf(json: JsonObject): string | null {
  return typeof json.Message === 'string' ? json.Message : null;
}
