/*
 * Checks that two placement look-ups, each with its own event and state classes, run through one
 * PlacementBloc without mixing their results. A table puts both flows through the same
 * success-then-failure sequence, and a second test holds one reply back so that the other flow
 * finishes first. Replies are used up in the order they were queued, so the first one belongs to
 * the first event added.
 */
import { beforeEach, expect, it } from 'vitest';
import { PlacementNewSubAccountFindPlacementFormModel } from '../../models/purchase/placement_new_sub_account_find_placement_form_model';
import { PurchaseReferNewAgentFindPlacementFormModel } from '../../models/purchase/purchase_refer_new_agent_find_placement_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { collectWhile, replyGate, until } from '../../testing/bloc_wait';
import { type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { PlacementBloc } from './placement_bloc';
import { PlacementNewSubAccountFindPlacement, PlacementReferNewAgentFindPlacement } from './placement_event';
import * as S from './placement_state';

let http: RecordingFetch;

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
  http = recordingFetch();
});

const member = {
  data: { MemberId: 10231, FirstName: 'Aina', LastName: 'Rahman', UniqueId: 'Q00010231MY-01' },
};

// Rows hold state classes instead of instances, because a Success wraps a parsed model whose
// content is checked separately. The event is a function so that each add gets a new one.
it.each([
  [
    'new sub-account',
    () => new PlacementNewSubAccountFindPlacement(new PlacementNewSubAccountFindPlacementFormModel(10231)),
    [S.PlacementNewSubAccountFindPlacementLoading, S.PlacementNewSubAccountFindPlacementSuccess],
    [S.PlacementNewSubAccountFindPlacementLoading, S.PlacementNewSubAccountFindPlacementFailed],
  ],
  [
    'refer new agent',
    () => new PlacementReferNewAgentFindPlacement(new PurchaseReferNewAgentFindPlacementFormModel(10231)),
    [S.PlacementReferNewAgentFindPlacementLoading, S.PlacementReferNewAgentFindPlacementSuccess],
    [S.PlacementReferNewAgentFindPlacementLoading, S.PlacementReferNewAgentFindPlacementFailed],
  ],
])(
  '%s placement: Loading and Success with the member, Loading and Failed',
  async (_case, event, ok, failed) => {
    const bloc = new PlacementBloc();
    // The first add takes the member; the second takes the statusCode 0 envelope, whose message
    // becomes the failure text.
    http.replyEnvelope(member).replyEnvelope({ statusCode: 0, message: 'Placement not found.' });
    const found = await collectWhile(bloc, () => bloc.add(event()), 2);
    expect(found.map((s) => s.constructor)).toEqual(ok);
    // The cast serves both rows: it affects typing alone, and the other flow's model is read
    // through the same data.uniqueId path.
    expect((found[1] as S.PlacementNewSubAccountFindPlacementSuccess).value.data?.uniqueId).toBe(
      'Q00010231MY-01',
    );
    // The same bloc is used again, so this run starts from Success and must still pass through
    // Loading.
    const missing = await collectWhile(bloc, () => bloc.add(event()), 2);
    expect(missing.map((s) => s.constructor)).toEqual(failed);
    expect((missing[1] as S.PlacementNewSubAccountFindPlacementFailed).value).toBe('Placement not found.');
  },
);

it('keeps the two flows’ look-ups apart when they overlap', async () => {
  const bloc = new PlacementBloc();
  const slow = replyGate();
  // Queued first, so the sub-account request gets the gated reply. Its Data is the text 'null',
  // which must come out as a null member and not as a failure.
  http
    .reply({ body: JSON.stringify({ StatusCode: 1, Message: 'x', Data: 'null' }), gate: slow.gate })
    .replyEnvelope(member);
  const states = await collectWhile(
    bloc,
    async () => {
      bloc.add(
        new PlacementNewSubAccountFindPlacement(new PlacementNewSubAccountFindPlacementFormModel(null)),
      );
      bloc.add(
        new PlacementReferNewAgentFindPlacement(new PurchaseReferNewAgentFindPlacementFormModel(10231)),
      );
      // Opening the gate after this Success fixes the order of the two results; opened earlier,
      // either could come first.
      await until(() => bloc.state instanceof S.PlacementReferNewAgentFindPlacementSuccess);
      slow.open();
    },
    4,
  );
  // Neither handler waits for the other: both Loadings come first, and the held reply is still
  // emitted when it arrives, so it ends up as the bloc's current state.
  expect(states.map((s) => s.constructor)).toEqual([
    S.PlacementNewSubAccountFindPlacementLoading,
    S.PlacementReferNewAgentFindPlacementLoading,
    S.PlacementReferNewAgentFindPlacementSuccess,
    S.PlacementNewSubAccountFindPlacementSuccess,
  ]);
  expect((states[3] as S.PlacementNewSubAccountFindPlacementSuccess).value.data).toBeNull();
  // A null member id is not left out of the query; it is sent as the text 'null'.
  expect(http.requests[0].query).toEqual([['placementCode', 'null']]);
});
