import type { GetPostcodeByStateEvent } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_event';
import {
  GetPostcodeByStateFailed,
  type GetPostcodeByStateState,
  GetPostcodeByStateSuccess,
} from '../../../blocs/get_postcode_by_state/get_postcode_by_state_state';
import type { LatestRequest } from '../../../core/latest_request';

export type PostcodeLookup = LatestRequest<GetPostcodeByStateEvent, GetPostcodeByStateState>;

/** The states that end a postcode lookup. */
export const isPostcodeAnswer = (s: GetPostcodeByStateState): boolean =>
  s instanceof GetPostcodeByStateSuccess || s instanceof GetPostcodeByStateFailed;

/**
 * The postcodes a member picks from, once the lookup for the chosen state (`asked`: a Malaysian
 * state is chosen) has answered; null means the postcode is typed instead. A state whose list is
 * empty offers nothing to pick, so it is typed too.
 */
export function postcodesToPick(lookup: PostcodeLookup, asked: boolean): readonly string[] | null {
  const answer = lookup.answer;
  if (!asked || lookup.waiting || !(answer instanceof GetPostcodeByStateSuccess)) return null;
  return answer.value.postcodes.length > 0 ? answer.value.postcodes : null;
}
