/*
 * Checks the zone check from event to state against recorded requests and queued replies: the JSON
 * that is sent, the ids that come back and the text of a refusal. Every test gets a new recorder,
 * so replies and requests do not carry over.
 */
import { beforeEach, expect, it } from 'vitest';
import { CheckInvalidBundleFormModel } from '../../models/shop/check_invalid_bundle_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { expectStates } from '../../testing/bloc_test';
import { collectWhile } from '../../testing/bloc_wait';
import { type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { QmallNewFlowValidationBloc } from './qmall_new_flow_validation_bloc';
import { CheckInvalidBundle } from './qmall_new_flow_validation_event';
import {
  CheckInvalidBundleFailed,
  type CheckInvalidBundleSuccess,
  QmallNewFlowValidationInitial,
} from './qmall_new_flow_validation_state';

let http: RecordingFetch;

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
  http = recordingFetch();
});

/**
 * Builds a new event on each call; its 2, 5 and [101,204] are the values expected in the request
 * body below.
 */
const check = () => new CheckInvalidBundle(new CheckInvalidBundleFormModel(2, 5, [101, 204]));

it('posts the zone check as JSON and goes straight to Success, once per equal reply', async () => {
  const bloc = new QmallNewFlowValidationBloc();
  expect(bloc.state).toBeInstanceOf(QmallNewFlowValidationInitial);
  http.replyEnvelope({ data: [204] }).replyEnvelope({ data: [204] });
  const states = await collectWhile(
    bloc,
    () => {
      bloc.add(check());
      bloc.add(check());
    },
    2,
  );
  // Both replies hold the same id, yet each must come through as its own Success. With no Loading
  // in between, the list is exactly two long.
  expect(states.map((s) => (s as CheckInvalidBundleSuccess).value.bundleIds)).toEqual([[204], [204]]);
  const sent = http.requests[0];
  expect(sent.path).toBe('/API/Bundle/CheckInvalidBundle');
  expect(sent.header('Content-Type')).toContain('application/json');
  expect(sent.body).toBe('{"DeliveryMethodId":2,"LocationOrZoneId":5,"BundleIds":[101,204]}');
});

// A bare HTTP status becomes its number as text, while a StatusCode of 0 yields the server's
// message.
it.each([
  [{ status: 503 }, '503'],
  [{ statusCode: 0, message: 'Zone closed.' }, 'Zone closed.'],
])('turns a refused check into Failed with its text', async (reply, text) => {
  const bloc = new QmallNewFlowValidationBloc();
  http.replyEnvelope(reply);
  await expectStates(bloc, () => bloc.add(check()), [new CheckInvalidBundleFailed(text)]);
});
