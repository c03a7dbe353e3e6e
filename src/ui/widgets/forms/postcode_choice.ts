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

/**
 * The postcode a form sends, and whether it has one: while a list is offered (`offered`, as
 * `postcodesToPick` gives it), the one picked from that list; otherwise the typed one, trimmed.
 * Null when there is none: nothing picked, or only blanks typed. Text typed while the list was on
 * its way no longer counts once the list is there.
 */
export function givenPostcode(
  offered: readonly string[] | null,
  picked: string | null,
  typed: string,
): string | null {
  if (offered !== null) return picked !== null && offered.includes(picked) ? picked : null;
  const text = typed.trim();
  return text === '' ? null : text;
}
