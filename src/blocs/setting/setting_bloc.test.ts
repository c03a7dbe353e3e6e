/*
 * Exercises the setting bloc from added event to emitted state, with queued replies in place of a
 * server. A table runs the common sequence for most events, and separate tests cover the rules
 * that cut across them: equal states, overlapping calls, closing, joining notification pages and
 * the country check on upgrade accounts. Replies are used up in the order the requests go out, so
 * the order of queueing matters throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Equatable } from '../../core/equatable';
import { MyWalletCheckTransferTargetFormModel } from '../../models/my_wallet/my_wallet_check_transfer_target_form_model';
import { PurchaseFindUpgradeAccountFormModel } from '../../models/purchase/purchase_find_upgrade_account_form_model';
import { SettingNotificationFormModel } from '../../models/setting/setting_notification_form_model';
import {
  SettingPurchaseUpgradePrepareFormModel,
  SettingQMallPrepareV2FormModel,
} from '../../models/setting/setting_purchase_prepare_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { expectStates } from '../../testing/bloc_test';
import { collectWhile, replyGate, settle, until } from '../../testing/bloc_wait';
import { type EnvelopeReply, type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { SettingBloc } from './setting_bloc';
import * as E from './setting_event';
import * as S from './setting_state';

/**
 * The never[] parameters let classes with any constructor signature fit; the table only compares
 * these classes and does not construct them.
 */
type StateClass = new (...args: never[]) => Equatable;

let http: RecordingFetch;

// A new recorder for each test keeps queued replies and counted requests from leaking into the
// next. The sample member is stored because requests below carry its id, 10231.
beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
  http = recordingFetch();
});

/**
 * Total is independent of the ids given, so notificationPage([1]) holds one entry, N1, yet still
 * reports 23.
 */
const notificationPage = (ids: number[], total = 23): EnvelopeReply => ({
  data: {
    Total: total,
    Data: ids.map((id) => ({ OrderId: id, Title: `N${id}`, Description: null, Key: 'k' })),
  },
});
/**
 * Counts up from a start: range(21, 3) gives 21, 22, 23.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('event to states', () => {
  // Each event: its Loading state (or none), its Success and Failed classes, and a reply that reads.
  it.each<[string, () => E.SettingEvent, StateClass | null, StateClass, StateClass, EnvelopeReply]>([
    [
      'SettingGetNotificationList',
      () => new E.SettingGetNotificationList(new SettingNotificationFormModel(0)),
      S.SettingGetNotificationListLoading,
      S.SettingGetNotificationListSuccess,
      S.SettingGetNotificationListFailed,
      notificationPage([1]),
    ],
    [
      'SettingGetDeliveryMethod',
      () => new E.SettingGetDeliveryMethod(),
      S.SettingGetDeliveryMethodLoading,
      S.SettingGetDeliveryMethodSuccess,
      S.SettingGetDeliveryMethodFailed,
      { data: {} },
    ],
    [
      'SettingGetDeliveryMethodQMall (silent)',
      () => new E.SettingGetDeliveryMethodQMall(),
      null,
      S.SettingGetDeliveryMethodSuccess,
      S.SettingGetDeliveryMethodFailed,
      { data: {} },
    ],
    [
      'SettingGetDeliveryMethodQMallNewFlow (silent)',
      () => new E.SettingGetDeliveryMethodQMallNewFlow(),
      null,
      S.SettingGetDeliveryMethodQMallNewFlowSuccess,
      S.SettingGetDeliveryMethodQMallNewFlowFailed,
      { data: {} },
    ],
    [
      'MyWalletCheckTransferTarget',
      () => new E.MyWalletCheckTransferTarget(new MyWalletCheckTransferTargetFormModel('Q1')),
      S.MyWalletCheckTransferTargetLoading,
      S.MyWalletCheckTransferTargetSuccess,
      S.MyWalletCheckTransferTargetFailed,
      { data: { TargetMemberId: 1 } },
    ],
    [
      'PurchaseFindUpgradeAccount',
      () => new E.PurchaseFindUpgradeAccount(new PurchaseFindUpgradeAccountFormModel('Q1')),
      S.PurchaseFindUpgradeAccountLoading,
      S.PurchaseFindUpgradeAccountSuccess,
      S.PurchaseFindUpgradeAccountFailed,
      { data: { CountryId: 117 } },
    ],
    [
      'SettingGetSetting',
      () => new E.SettingGetSetting(),
      S.SettingGetSettingLoading,
      S.SettingGetSettingSuccess,
      S.SettingGetSettingFailed,
      { data: { AllowedCountryIds: [], ReferByLinkCountryIds: [], AllowedCountriesTopup: [] } },
    ],
    [
      'SettingQMallPrepareV2',
      () => new E.SettingQMallPrepareV2(new SettingQMallPrepareV2FormModel(null, 0, [])),
      S.SettingQMallPrepareV2Loading,
      S.SettingQMallPrepareV2Success,
      S.SettingQMallPrepareV2Failed,
      { data: null },
    ],
    [
      'SettingPurchaseReferByLinkPrepare',
      () => new E.SettingPurchaseReferByLinkPrepare(),
      S.SettingPurchaseReferByLinkPrepareLoading,
      S.SettingPurchaseReferByLinkPrepareSuccess,
      S.SettingPurchaseReferByLinkPrepareFailed,
      { data: null },
    ],
    [
      'SettingPurchaseUpgradePrepare',
      () => new E.SettingPurchaseUpgradePrepare(new SettingPurchaseUpgradePrepareFormModel(5)),
      S.SettingPurchaseUpgradePrepareLoading,
      S.SettingPurchaseUpgradePrepareSuccess,
      S.SettingPurchaseUpgradePrepareFailed,
      { data: null },
    ],
    [
      'SettingPurchaseReferNewAgentPrepare',
      () => new E.SettingPurchaseReferNewAgentPrepare(),
      S.SettingPurchaseReferNewAgentPrepareLoading,
      S.SettingPurchaseReferNewAgentPrepareSuccess,
      S.SettingPurchaseReferNewAgentPrepareFailed,
      { data: null },
    ],
    [
      'SettingPurchaseNewSubAccountPrepare',
      () => new E.SettingPurchaseNewSubAccountPrepare(),
      S.SettingPurchaseNewSubAccountPrepareLoading,
      S.SettingPurchaseNewSubAccountPrepareSuccess,
      S.SettingPurchaseNewSubAccountPrepareFailed,
      { data: null },
    ],
    [
      'AuthGetAppVersion',
      () => new E.AuthGetAppVersion(),
      S.AuthGetAppVersionLoading,
      S.AuthGetAppVersionSuccess,
      S.AuthGetAppVersionFailed,
      { data: '1.2.6.8' },
    ],
  ])('%s', async (_name, event, loading, success, failed, good) => {
    const bloc = new SettingBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Queued for two rounds of the same event: a reply that reads, then a 503 whose HTML body must
    // not end up in the failure text.
    http.replyEnvelope(good).reply({ status: 503, body: '<html></html>' });
    bloc.add(event());
    // The second event waits for the first Success; added at once, the two calls would overlap and
    // the fixed sequence below would not hold.
    await until(() => seen.some((s) => s instanceof success));
    bloc.add(event());
    await until(() => seen.some((s) => s instanceof failed));
    // An event with Loading must show four states over the two rounds, a silent one just two. The
    // whole list is compared, so an extra state fails the test as well.
    const classes = loading ? [loading, success, loading, failed] : [success, failed];
    expect(seen.map((state) => (state as object).constructor)).toEqual(classes);
    expect((seen.at(-1) as { value: unknown }).value).toBe('503');
  });

  it('EducationGetVideoCategory reads the categories through the education service', async () => {
    http.replyEnvelope({ data: ['All', 'VIP Trip'] });
    const bloc = new SettingBloc();
    const states = await collectWhile(bloc, () => bloc.add(new E.EducationGetVideoCategory()), 2);
    expect(states[0]).toEqual(new S.EducationGetVideoCategoryLoading());
    expect((states[1] as unknown as { value: { data: string[] } }).value.data).toEqual(['All', 'VIP Trip']);
    // The request goes to the material endpoint although the event belongs to the setting bloc.
    expect(http.requests.map((r) => r.path)).toEqual(['/API/Material/GetVideoCategory']);
  });

  it('SettingMyBusinessGetGroupSalesCommissionListDetail asks for the group sales page with no Loading, and names its request', async () => {
    http.replyEnvelope({ data: { Total: 0, Data: { TotalCommission: 12.5, Currency: 'MYR', Items: [] } } });
    const bloc = new SettingBloc();
    // The slashes in these dates must be percent-encoded in the query, so 03/01/2024 appears as
    // 03%2F01%2F2024 in the expected URL.
    const form = { uniqueId: 'Q1MY-1', index: 0, startDate: '03/01/2024', endDate: '03/15/2024' };
    const states = await collectWhile(
      bloc,
      () => bloc.add(new E.SettingMyBusinessGetGroupSalesCommissionListDetail(form)),
      1,
    );
    expect(states[0]).toBeInstanceOf(S.SettingMyBusinessGetGroupSalesCommissionListDetailSuccess);
    // The state carries the form beside the result, which lets a listener tell which request it
    // answers.
    expect(states[0]).toMatchObject({ request: form });
    expect(http.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/API/Report/GroupSalesCommissionList?uniqueId=Q1MY-1&index=0&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024',
    ]);
  });

  it('takes the calls a neighbouring area provides', async () => {
    const model = { categories: ['Health'] };
    const bloc = new SettingBloc({
      neighbours: {
        getVideoCategory: async () => model,
        // Has to be present to satisfy the interface; it rejects, so a call to it by mistake could
        // not pass as a result.
        getGroupSalesCommissionListDetail: () => Promise.reject(new Error('not in this test')),
      },
    });
    // No HTTP reply is queued, so the Success can only come from the calls passed in, and it must
    // hold that same model.
    await expectStates(bloc, () => bloc.add(new E.EducationGetVideoCategory()), [
      new S.EducationGetVideoCategoryLoading(),
      new S.EducationGetVideoCategorySuccess(model),
    ]);
  });
});

describe('state rules', () => {
  it('starts a page-local instance in the state its page gives', async () => {
    const bloc = new SettingBloc({ initialState: new S.PurchaseFindUpgradeAccountFailed('') });
    expect(bloc.state).toEqual(new S.PurchaseFindUpgradeAccountFailed(''));
    // A reset leads to SettingInitial, not back to the state the page supplied.
    await expectStates(bloc, () => bloc.add(new E.ResetSettingBloc()), [new S.SettingInitial()]);
  });

  it('emits nothing for a reset of a fresh controller', async () => {
    const bloc = new SettingBloc();
    // The bloc already holds SettingInitial, and emitting a state equal to the current one has no
    // effect.
    await expectStates(bloc, () => bloc.add(new E.ResetSettingBloc()), []);
  });

  it('lets only the first of two equal silent failures through', async () => {
    const bloc = new SettingBloc();
    http
      .replyEnvelope({ statusCode: 0, message: 'Server busy' })
      .replyEnvelope({ statusCode: 0, message: 'Server busy' });
    // With no Loading between them, the second failure equals the current state and is dropped.
    // Listeners therefore see one state for two refusals.
    await expectStates(bloc, () => {
      bloc.add(new E.SettingGetDeliveryMethodQMall());
      bloc.add(new E.SettingGetDeliveryMethodQMall());
    }, [new S.SettingGetDeliveryMethodFailed('Server busy')]);
    // Both requests still went out; only the repeated state is held back, not the call.
    expect(http.requests).toHaveLength(2);
  });

  it('emits states in the order the replies arrive, not the order of the events', async () => {
    const bloc = new SettingBloc();
    const { gate, open } = replyGate();
    // The gated reply goes to the first request, for the delivery method; the second request gets
    // the refusal at once. Data is given as a JSON string here because this is the raw body.
    http.reply({ body: JSON.stringify({ StatusCode: 1, Message: 'x', Data: '{}' }), gate }).replyEnvelope({
      statusCode: 0,
      message: 'No settings',
    });
    const states = await collectWhile(
      bloc,
      async () => {
        bloc.add(new E.SettingGetDeliveryMethod());
        bloc.add(new E.SettingGetSetting());
        // The gate opens only after the later event has failed, which makes the earlier event
        // certain to finish last.
        await until(() => bloc.state instanceof S.SettingGetSettingFailed);
        open();
      },
      4,
    );
    // Both Loading states come first, so the second event starts without waiting for the first
    // call to end.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SettingGetDeliveryMethodLoading',
      'SettingGetSettingLoading',
      'SettingGetSettingFailed',
      'SettingGetDeliveryMethodSuccess',
    ]);
  });

  it('drops the states of a call that finishes after its page closed', async () => {
    const bloc = new SettingBloc();
    http.replyEnvelope({ data: {} });
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new E.SettingGetSetting());
    // Closes while the call is still pending; Loading has already been emitted during add, which
    // is why it alone is expected.
    bloc.close();
    // Gives the pending call time to finish; checking at once would pass even if a late state were
    // to slip through.
    await settle();
    expect(seen).toEqual([new S.SettingGetSettingLoading()]);
  });
});

describe('notification pages', () => {
  it('joins a further page to the first, in server order, keeping the first page’s Total', async () => {
    const bloc = new SettingBloc();
    // The pages hold ids 1 to 20 and 21 to 23. The second reports a Total of 99 so that the
    // assertion can tell whose Total survives.
    http.replyEnvelope(notificationPage(range(1, 20))).replyEnvelope(notificationPage(range(21, 3), 99));
    bloc.add(new E.SettingGetNotificationList(new SettingNotificationFormModel(0)));
    // The next page is joined to the list in the current state, so the first page must have
    // arrived before it is requested.
    await until(() => bloc.state instanceof S.SettingGetNotificationListSuccess);
    const [joined] = await collectWhile(
      bloc,
      () => bloc.add(new E.SettingGetNotificationNextPageList(new SettingNotificationFormModel(1))),
      1,
    );
    // This is the first state after the event, so a further page reports no Loading and the list
    // already loaded is not replaced by one.
    expect(joined).toBeInstanceOf(S.SettingGetNotificationListSuccess);
    const model = (joined as S.SettingGetNotificationListSuccess).value;
    expect(model.data?.data?.map((n) => n.orderId)).toEqual(range(1, 23));
    expect([model.data?.total, model.statusCode]).toEqual([23, 1]);
    // The index counts pages, not entries: the second page is index 1, although it starts at the
    // 21st entry. The member id comes from the stored member, since the forms hold only the index.
    expect(http.requests.map((r) => r.query)).toEqual([
      [
        ['memberId', '10231'],
        ['index', '0'],
      ],
      [
        ['memberId', '10231'],
        ['index', '1'],
      ],
    ]);
  });

  it('fails a further page when another event left its state meanwhile, without Loading', async () => {
    const bloc = new SettingBloc();
    http.replyEnvelope({
      data: { AllowedCountryIds: [], ReferByLinkCountryIds: [], AllowedCountriesTopup: [] },
    });
    bloc.add(new E.SettingGetSetting());
    // Leaves the bloc in a state that has no notification list to join a further page to.
    await until(() => bloc.state instanceof S.SettingGetSettingSuccess);
    // A good page is queued, so the failure expected below stems from the state and not from the
    // reply.
    http.replyEnvelope(notificationPage([1]));
    const states = await collectWhile(
      bloc,
      () => bloc.add(new E.SettingGetNotificationNextPageList(new SettingNotificationFormModel(1))),
      1,
    );
    // Only the class is checked, so the failure text is left open here.
    expect(states.map((s) => s.constructor.name)).toEqual(['SettingGetNotificationListFailed']);
  });
});

describe('upgrade account lookup', () => {
  // A null country stands for a reply with no account at all: Data itself is null, not just its
  // CountryId.
  const account = (countryId: number | null) => ({
    data: countryId === null ? null : { MemberId: 9, CountryId: countryId },
  });

  // The last column is the expected failure text, or null where the lookup succeeds. The stored
  // member's country is 158, so the older mall's event refuses 117 and accepts 158, while the
  // plain event accepts 117 because it does not compare countries.
  it.each<[string, () => E.SettingEvent, EnvelopeReply, string | null]>([
    [
      'the older mall refuses an account of country 117 for a member of 158',
      () => new E.PurchaseFindUpgradeAccountQmall(new PurchaseFindUpgradeAccountFormModel('Q9')),
      account(117),
      'cross_error_country_message',
    ],
    [
      'the older mall refuses a reply without an account',
      () => new E.PurchaseFindUpgradeAccountQmall(new PurchaseFindUpgradeAccountFormModel('Q9')),
      account(null),
      'cross_error_country_message',
    ],
    [
      'the older mall takes an account of the member’s country',
      () => new E.PurchaseFindUpgradeAccountQmall(new PurchaseFindUpgradeAccountFormModel('Q9')),
      account(158),
      null,
    ],
    [
      'the plain lookup takes an account of another country',
      () => new E.PurchaseFindUpgradeAccount(new PurchaseFindUpgradeAccountFormModel('Q9')),
      account(117),
      null,
    ],
  ])('%s', async (_case, event, reply, failure) => {
    const bloc = new SettingBloc();
    http.replyEnvelope(reply);
    const states = await collectWhile(bloc, () => bloc.add(event()), 2);
    // Both events share these state classes, so a listener cannot tell from the state which of the
    // two lookups ran.
    expect(states[0]).toEqual(new S.PurchaseFindUpgradeAccountLoading());
    if (failure === null) expect(states[1]).toBeInstanceOf(S.PurchaseFindUpgradeAccountSuccess);
    else expect(states[1]).toEqual(new S.PurchaseFindUpgradeAccountFailed(failure));
    // Checked for refused accounts too: the country is known only from the reply, so the request
    // goes out before the refusal.
    expect(http.last.query).toEqual([
      ['uniqueId', 'Q9'],
      ['loginMemberId', '10231'],
    ]);
  });
});
