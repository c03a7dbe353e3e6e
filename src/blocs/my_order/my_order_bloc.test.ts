/*
 * Checks that the order loaders return their page to the caller, send the form's fields in the
 * query and leave the bloc in its initial state, and that a failed load rejects with a wrapper
 * around the service's error. The real bloc runs against queued HTTP replies, with a new fake
 * platform and a stored sample member for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyOrderDeliveryFormModel } from '../../models/my_order/my_order_delivery_form_model';
import { sampleOrderPageJson, sampleOrderRowJson } from '../../models/my_order/my_order_samples';
import { MyOrderSelfPickFormModel } from '../../models/my_order/my_order_self_pick_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { collectStates } from '../../testing/bloc_test';
import { recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { MyOrderBloc, MyOrderLoadFailure } from './my_order_bloc';
import { MyOrderInitial } from './my_order_state';

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

describe('MyOrderBloc loaders', () => {
  it('give the page of their own list and never change the state', async () => {
    // Replies are used in the order queued: the page with one row answers the delivery call, the
    // empty page the self-pick call.
    const http = recordingFetch()
      .replyEnvelope({ data: sampleOrderPageJson([sampleOrderRowJson()]) })
      .replyEnvelope({ data: sampleOrderPageJson([]) });
    const bloc = new MyOrderBloc();
    const { states, stop } = collectStates(bloc);
    const delivery = await bloc.delivery(new MyOrderDeliveryFormModel(0, 2, '', 0));
    await bloc.selfPick(new MyOrderSelfPickFormModel(2, 1, 'x', 3));
    stop();
    expect(delivery.data?.data?.[0]?.orderId).toBe(17);
    // The first query pair of each request is left out of the comparison. The rest are the form's
    // values in constructor order, sent as text, and the empty one is still sent: (0, 2, '', 0)
    // gives '0', '2', '', '0'.
    expect(http.requests.map((r) => r.query.slice(1).map(([, v]) => v))).toEqual([
      ['0', '2', '', '0'],
      ['2', '1', 'x', '3'],
    ]);
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(MyOrderInitial);
  });

  it('raise a failure again, wrapped, with the first failure inside', async () => {
    recordingFetch().reply({ status: 503 });
    // The catch turns the rejection into a plain value to inspect. If the load succeeded, this
    // would hold the page and the class check below would fail.
    const failure = await new MyOrderBloc()
      .delivery(new MyOrderDeliveryFormModel(0, 2, '', 0))
      .catch((e) => e);
    expect(failure).toBeInstanceOf(MyOrderLoadFailure);
    expect(failure.message).toBe('503');
    // The wrapper repeats the message '503' without a prefix and keeps the original ApiFailure as
    // its cause, so a caller can still reach it.
    expect(failure.cause).toMatchObject({ name: 'ApiFailure', message: '503' });
  });
});
