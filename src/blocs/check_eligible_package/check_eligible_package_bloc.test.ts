/*
 * Checks the package controller against prepared HTTP replies. Replies are queued in the order the
 * requests go out, so the first event gets the first reply. The tests show that an event yields a
 * single state, and that overlapping requests are reported in the order their replies arrive.
 */
import { beforeEach, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { CheckEligiblePackageFormModel } from '../../models/shop/check_eligible_package_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { expectStates } from '../../testing/bloc_test';
import { collectWhile, replyGate, until } from '../../testing/bloc_wait';
import { type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { CheckEligiblePackageBloc } from './check_eligible_package_bloc';
import { CheckEligiblePackage } from './check_eligible_package_event';
import { CheckEligiblePackageFailed, CheckEligiblePackageSuccess } from './check_eligible_package_state';

let http: RecordingFetch;

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
  http = recordingFetch();
});

const event = (cv: string) =>
  new CheckEligiblePackage(new CheckEligiblePackageFormModel(new Decimal(cv), null));
/**
 * Data is JSON text inside a JSON body, so the package is stringified once by itself and once more
 * with its envelope.
 */
const packageReply = (name: string) => ({
  body: JSON.stringify({ StatusCode: 1, Message: 'x', Data: JSON.stringify({ PackageId: 1, Name: name }) }),
});

it('emits Success or Failed with no Loading state', async () => {
  const bloc = new CheckEligiblePackageBloc();
  http.reply(packageReply('Starter')).replyEnvelope({ statusCode: 0, message: 'Invalid request.' });
  // Waiting for one state is enough to prove there is no Loading: if one came first, it would be
  // taken as found and have no package name.
  const [found] = await collectWhile(bloc, () => bloc.add(event('125')), 1);
  expect((found as CheckEligiblePackageSuccess).value.data?.name).toBe('Starter');
  await expectStates(bloc, () => bloc.add(event('125')), [
    new CheckEligiblePackageFailed('Invalid request.'),
  ]);
});

it('shows the package of the reply that arrives last, whichever event it answers', async () => {
  const bloc = new CheckEligiblePackageBloc();
  const slow = replyGate();
  // The request for 125 gets Starter but is held at the gate; the one for 300.5 gets Premium at
  // once.
  http.reply({ ...packageReply('Starter'), gate: slow.gate }).reply(packageReply('Premium'));
  const states = await collectWhile(
    bloc,
    async () => {
      bloc.add(event('125'));
      bloc.add(event('300.5'));
      // The gate opens only after Premium has been shown. Without this wait the arrival order
      // would not be fixed.
      await until(() => bloc.state instanceof CheckEligiblePackageSuccess);
      slow.open();
    },
    2,
  );
  expect(states.map((s) => (s as CheckEligiblePackageSuccess).value.data?.name)).toEqual([
    'Premium',
    'Starter',
  ]);
});
