/*
 * Checks the placement bloc with recorded requests: what is posted, and which replies count as
 * success or failure. Both tests expect Loading first, then a single final state.
 */
import { beforeEach, expect, it } from 'vitest';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { ApiSettings } from '../../shared/api_settings';
import { expectStates } from '../../testing/bloc_test';
import { type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { ReferralLinkPlacementBloc } from './referral_link_placement_bloc';
import { ReferralLinkPlacementSubmit } from './referral_link_placement_event';
import * as S from './referral_link_placement_state';

let http: RecordingFetch;

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
  http = recordingFetch();
});

it('posts the registration and the picked position unchanged, and succeeds only on StatusCode 1', async () => {
  const bloc = new ReferralLinkPlacementBloc();
  // No status code is given here, yet the bloc succeeds only on 1, so this helper's default reply
  // has to be a successful one.
  http.replyEnvelope({ message: 'Placement saved.' });
  await expectStates(bloc, () => bloc.add(new ReferralLinkPlacementSubmit(20005, '10231_RIGHT')), [
    new S.ReferralLinkPlacementLoading(),
    new S.ReferralLinkPlacementSuccess(),
  ]);
  // The body is form-encoded, unlike the JSON of the zone check, and the location keeps its
  // "10231_RIGHT" form.
  expect([http.last.method, http.last.url, http.last.body]).toEqual([
    'POST',
    `${ApiSettings.baseUrl}API/refer/PlacingActiveMember`,
    'MemberId=20005&Location=10231_RIGHT',
  ]);
});

// The last case pairs HTTP 404 with StatusCode 1 in the body and must still fail, so the body's
// code counts only when the HTTP status is good. The second shows the fallback text for a missing
// Message.
it.each([
  [
    'a refusal with its message',
    { body: '{"StatusCode":0,"Message":"invalid_placement"}' },
    'invalid_placement',
  ],
  ['a refusal without a message', { body: '{"StatusCode":2}' }, 'something_went_wrong'],
  ['a 503', { status: 503, body: '' }, '503'],
  ['another status', { status: 404, body: '{"StatusCode":1}' }, 'something_went_wrong'],
])('fails %s', async (_case, reply, text) => {
  const bloc = new ReferralLinkPlacementBloc();
  http.reply(reply);
  await expectStates(bloc, () => bloc.add(new ReferralLinkPlacementSubmit(20005, '10231_LEFT')), [
    new S.ReferralLinkPlacementLoading(),
    new S.ReferralLinkPlacementFailed(text),
  ]);
});
