/*
 * Drives a real OrderBloc through one order-detail request at a time and compares the states it
 * emits. Each test queues a canned HTTP reply, adds the event and collects the states, so the
 * bloc, its service and the reply parsing run together, with the fetch and the platform replaced.
 * The reply is queued before the event is added, because the request consumes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sampleOrderDetailJson } from '../../models/my_order/my_order_samples';
import { OrderDetailFormModel } from '../../models/order/order_detail_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { describeState } from '../../testing/bloc_test';
import { collectWhile } from '../../testing/bloc_wait';
import { recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { OrderBloc } from './order_bloc';
import { GetOrderDetail } from './order_event';
import { type GetOrderDetailSuccess, OrderInitial } from './order_state';

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

/** The states of one request: its loading state and its result, then a few turns for any extra. */
async function run(bloc: OrderBloc, orderId: number | null) {
  return collectWhile(bloc, () => bloc.add(new GetOrderDetail(new OrderDetailFormModel(orderId))), 2);
}

describe('OrderBloc', () => {
  it('starts in OrderInitial', () => {
    expect(new OrderBloc().state).toBeInstanceOf(OrderInitial);
  });

  it('goes through Loading to Success with the reply model for the asked order', async () => {
    const http = recordingFetch().replyEnvelope({ data: sampleOrderDetailJson() });
    const states = await run(new OrderBloc(), 17);
    expect(states.map(describeState)).toEqual([
      'GetOrderDetailLoading()',
      'GetOrderDetailSuccess(<OrderDetailModel>)',
    ]);
    // The class name would also match a Success with an empty model, so the parsed order id is
    // read too.
    expect((states[1] as GetOrderDetailSuccess).value.data?.orderId).toBe(17);
    // The id travels as the first query pair and as text: the number 17 goes out as '17'.
    expect(http.last.query[0]).toEqual(['orderId', '17']);
  });

  // Pairs a reply with the failure text it must give: status 503 becomes its digits, an envelope
  // with statusCode 0 gives its own message, and for an unparsable body just the start of the text
  // is fixed.
  it.each([
    ['503', () => recordingFetch().reply({ status: 503 }), 'GetOrderDetailFailed("503")'],
    [
      'a body that is not JSON',
      () => recordingFetch().reply({ body: '<html></html>' }),
      expect.stringMatching(/^GetOrderDetailFailed\("FormatException: /),
    ],
    [
      'the server message',
      () => recordingFetch().replyEnvelope({ statusCode: 0, message: 'Order not found' }),
      'GetOrderDetailFailed("Order not found")',
    ],
  ])('fails with the text of %s', async (_, reply, failed) => {
    // Called here and not while the table is built, so the fetch is replaced after beforeEach has
    // run.
    reply();
    const states = await run(new OrderBloc(), 17);
    expect(states.map(describeState)).toEqual(['GetOrderDetailLoading()', failed]);
  });
});
