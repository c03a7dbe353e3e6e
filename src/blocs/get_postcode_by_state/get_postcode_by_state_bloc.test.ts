/*
 * Checks the postcode bloc against queued HTTP replies, from the event through the real service to
 * the emitted state. Each test gets a new fake platform, a stored sample member and a new
 * recording fetch, so queued replies don't carry over. Replies are used in the order they were
 * queued, one for each event added.
 */
import { beforeEach, expect, it } from 'vitest';
import { GetPostcodeByStateFormModel } from '../../models/setting/get_postcode_by_state_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { expectStates } from '../../testing/bloc_test';
import { collectWhile } from '../../testing/bloc_wait';
import { type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { GetPostcodeByStateBloc } from './get_postcode_by_state_bloc';
import { GetPostcodeByState } from './get_postcode_by_state_event';
import { GetPostcodeByStateFailed, type GetPostcodeByStateSuccess } from './get_postcode_by_state_state';

let http: RecordingFetch;

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
  http = recordingFetch();
});

/**
 * Builds a new event on each call, with the same form value, so repeated adds differ only in the
 * reply they get.
 */
const event = () => new GetPostcodeByState(new GetPostcodeByStateFormModel(1));

it('emits the postcodes with no Loading state, an unreadable list as empty', async () => {
  const bloc = new GetPostcodeByStateBloc();
  // The first reply mixes a number with a text, and both come out as text: 40000 becomes '40000'.
  // The second can't be read as a list and still counts as a success, with no postcodes.
  http.replyEnvelope({ data: [40000, '40100'] }).replyEnvelope({ dataText: '<oops>' });
  const [first] = await collectWhile(bloc, () => bloc.add(event()), 1);
  expect((first as GetPostcodeByStateSuccess).value.postcodes).toEqual(['40000', '40100']);
  const [second] = await collectWhile(bloc, () => bloc.add(event()), 1);
  expect((second as GetPostcodeByStateSuccess).value.postcodes).toEqual([]);
});

it('leaves the state alone for a failure with the same text as the current one', async () => {
  const bloc = new GetPostcodeByStateBloc();
  http.reply({ status: 503, body: '' }).reply({ status: 503, body: '' });
  await expectStates(bloc, () => bloc.add(event()), [new GetPostcodeByStateFailed('503')]);
  // The second '503' equals the state the bloc already holds, so nothing is emitted. With a
  // Loading state in between, the current state would have changed and the failure would show
  // again.
  await expectStates(bloc, () => bloc.add(event()), []);
});
