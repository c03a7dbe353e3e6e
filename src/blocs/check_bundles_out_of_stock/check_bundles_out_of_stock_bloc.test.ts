/*
 * Checks the stock controller from event to emitted states, with the HTTP layer replaced by
 * prepared replies. A test queues its reply first, then adds the event and waits for two states,
 * because a check emits Loading before its outcome. The cases cover an empty reply, a reply naming
 * bundles and a reply whose data cannot be read.
 */
import { beforeEach, expect, it } from 'vitest';
import {
  BundleItem,
  CheckBundlesOutOfStockFormModel,
} from '../../models/shop/check_bundles_out_of_stock_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { collectWhile } from '../../testing/bloc_wait';
import { type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { CheckBundlesOutOfStockBloc } from './check_bundles_out_of_stock_bloc';
import { CheckBundlesOutOfStock } from './check_bundles_out_of_stock_event';
import * as S from './check_bundles_out_of_stock_state';

let http: RecordingFetch;

// Run before each test, so that neither queued replies nor stored data carry over from the one
// before.
beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
  http = recordingFetch();
});

it.each<[string, { dataText?: string; data?: unknown }, number[] | null]>([
  ['an empty text: nothing out of stock', { dataText: '' }, []],
  [
    'two bundles short',
    {
      data: [
        { BundleId: 105, Name: 'Vitamin C' },
        { BundleId: 107, Name: 'Aloe' },
      ],
    },
    [105, 107],
  ],
])('Loading, then Success with %s', async (_case, reply, ids) => {
  const bloc = new CheckBundlesOutOfStockBloc();
  http.replyEnvelope(reply);
  const event = new CheckBundlesOutOfStock(new CheckBundlesOutOfStockFormModel([new BundleItem(105, 1)]));
  const states = await collectWhile(bloc, () => bloc.add(event), 2);
  // Compares classes only; the content of the Success model is checked separately below.
  expect(states.map((s) => s.constructor)).toEqual([
    S.CheckBundlesOutOfStockLoading,
    S.CheckBundlesOutOfStockSuccess,
  ]);
  // Missing data becomes null here, which does not equal an empty list. The first case therefore
  // proves that an empty text is read as a present list with no bundles.
  expect((states[1] as S.CheckBundlesOutOfStockSuccess).value.data?.map((b) => b.bundleId) ?? null).toEqual(
    ids,
  );
});

// The text null differs from the empty text above: it has to end in Failed, never in a Success
// that could pass for nothing out of stock.
it('fails a Data "null" with a type error, so no order goes ahead on it', async () => {
  const bloc = new CheckBundlesOutOfStockBloc();
  http.replyEnvelope({ dataText: 'null' });
  const states = await collectWhile(
    bloc,
    () => bloc.add(new CheckBundlesOutOfStock(new CheckBundlesOutOfStockFormModel([]))),
    2,
  );
  expect(states[1]).toBeInstanceOf(S.CheckBundlesOutOfStockFailed);
  expect((states[1] as S.CheckBundlesOutOfStockFailed).value).toMatch(/is not a subtype of type/);
});
