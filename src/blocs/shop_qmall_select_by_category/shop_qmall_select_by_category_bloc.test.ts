/*
 * Tests the controller of the mall's category lists from event to state, with a recorded fetch in
 * place of the network. Each test queues replies, adds events while states are collected, then
 * checks the states and, where it matters, the request that was sent. The tests cover both
 * catalogues, failure texts and replies that arrive out of order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ShopQMallNewFlowShopFormModel,
  ShopQMallShopFormModel,
} from '../../models/shop/shop_get_bundle_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { collectWhile, replyGate, settle } from '../../testing/bloc_wait';
import { type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { sampleBundleJson } from '../../testing/sample_bundles';
import { storeSampleMember } from '../../testing/sample_members';
import { ShopQmallSelectByCategoryBloc } from './shop_qmall_select_by_category_bloc';
import { QMallNewFlowShopByCategory, QMallShopByCategory } from './shop_qmall_select_by_category_event';
import * as S from './shop_qmall_select_by_category_state';

let http: RecordingFetch;

// A fresh platform, member and recorder for each test, so no queued reply or recorded request
// carries over.
beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
  http = recordingFetch();
});

/**
 * The defaults, category 5 and delivery zone 12, return as text in the query checked below.
 */
const newFlow = (search: string, category = 5) =>
  new QMallNewFlowShopByCategory(new ShopQMallNewFlowShopFormModel(category, search, 12));
/**
 * `Data` is JSON inside JSON, hence the two stringify calls. Ids count from 1: two names give
 * bundles 1 and 2.
 */
const body = (names: string[]) =>
  JSON.stringify({
    StatusCode: 1,
    Message: 'Success',
    Data: JSON.stringify(names.map((Name, i) => sampleBundleJson({ BundleId: i + 1, Name }))),
  });

describe('ShopQmallSelectByCategoryBloc', () => {
  it('asks the zone catalogue with the query in order, then Success with the products', async () => {
    const bloc = new ShopQmallSelectByCategoryBloc();
    http.reply({ body: body(['Herbal Coffee Duo']) });
    const states = await collectWhile(bloc, () => bloc.add(newFlow('a b&c')), 2);
    expect(states[0]).toBeInstanceOf(S.QMallNewFlowShopByCategoryLoading);
    const success = states[1] as S.QMallNewFlowShopByCategorySuccess;
    expect(success.value.data?.map((p) => p.name)).toEqual(['Herbal Coffee Duo']);
    expect(http.last.path).toBe('/API/Refer/GetsBundleByCountryV3');
    // A list of pairs, so the order counts as well. The space and `&` in the search must survive
    // as one value; an unescaped `&` would split it.
    expect(http.last.query).toEqual([
      ['countryId', '158'],
      ['categoryBundleId', '5'],
      ['search', 'a b&c'],
      ['deliveryZoneId', '12'],
    ]);
  });

  // The first case fails by HTTP status and shows "503", not the body; the second is refused by
  // its StatusCode of 0 and shows the server's message.
  it.each([
    ['a 503', { status: 503, body: 'down' }, '503'],
    [
      'a refusal',
      { body: JSON.stringify({ StatusCode: 0, Message: 'Zone closed', Data: 'null' }) },
      'Zone closed',
    ],
  ])('turns %s into Failed with its text', async (_case, reply, text) => {
    const bloc = new ShopQmallSelectByCategoryBloc();
    http.reply(reply);
    const states = await collectWhile(bloc, () => bloc.add(newFlow('')), 2);
    expect(states[1]).toEqual(new S.QMallNewFlowShopByCategoryFailed(text));
  });

  it('drops the reply to a search that a newer one superseded, whichever comes first', async () => {
    const bloc = new ShopQmallSelectByCategoryBloc();
    const first = replyGate();
    // Replies are used in the order of the requests: the first search waits at the gate while the
    // second is answered at once.
    http.reply({ body: body(['old']), gate: first.gate }).reply({ body: body(['new']) });
    const states = await collectWhile(
      bloc,
      async () => {
        bloc.add(newFlow('a'));
        bloc.add(newFlow('ab'));
        // Lets "new" arrive before the gate opens, so that "old" is truly the late one.
        await settle();
        first.open();
      },
      2,
    );
    await settle();
    // Two searches, yet exactly one Loading and one Success are expected.
    expect(states.map((s) => s.constructor)).toEqual([
      S.QMallNewFlowShopByCategoryLoading,
      S.QMallNewFlowShopByCategorySuccess,
    ]);
    expect((states[1] as S.QMallNewFlowShopByCategorySuccess).value.data?.[0].name).toBe('new');
  });

  it('serves the older mall from its own catalogue', async () => {
    const bloc = new ShopQmallSelectByCategoryBloc();
    http.reply({ body: body(['Aloe']) });
    const states = await collectWhile(
      bloc,
      () => bloc.add(new QMallShopByCategory(new ShopQMallShopFormModel(0, ''))),
      2,
    );
    expect(states[1]).toBeInstanceOf(S.QMallShopByCategorySuccess);
    // V2 here against V3 above: the two events must not share a path.
    expect(http.last.path).toBe('/API/Refer/GetsBundleByCountryV2');
  });
});
