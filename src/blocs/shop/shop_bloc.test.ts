/*
 * Checks ShopBloc from the event added to the states emitted, mostly against fake services that
 * record their calls. A table of rows drives the same success and failure test for each listed
 * event. Further tests control when replies arrive, using promises settled by hand, to pin down
 * ordering, superseded requests, repeated states and closing. The last group lets the bloc build
 * its own services over a fake platform and a recorded fetch, and checks the request path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopRPointReportFormModel } from '../../models/shop/shop_redeem_point_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { ApiFailure } from '../../services/service_frame';
import { expectStates } from '../../testing/bloc_test';
import { recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { ShopBloc, type ShopBlocServices } from './shop_bloc';
import * as E from './shop_event';
import * as S from './shop_state';

/**
 * Names which fake was called, because the shop and setting fakes share one implementation.
 */
type Kind = 'shop' | 'setting' | 'promotion';
/**
 * Only the first argument is kept; an event without a request is recorded with undefined in that
 * place.
 */
type Call = [kind: Kind, method: string, arg: unknown];

/** Fake services that record every call and answer through `answer`. */
function fakeServices(answer: (method: string) => Promise<unknown>) {
  // One list shared by all the fakes, so it also shows the order of calls across services.
  const calls: Call[] = [];
  const service = (kind: Kind) =>
    new Proxy(
      {},
      {
        // Every property read yields a recording method, so a misspelt service method does not
        // throw but shows up as a wrong name in calls. That includes then: awaiting the fake
        // itself would be recorded as a call.
        get: (_target, method: string) => (arg?: unknown) => {
          // Recorded before the answer is requested, so calls that fail or never settle are listed
          // too.
          calls.push([kind, method, arg]);
          return answer(method);
        },
      },
    );
  const services: ShopBlocServices = {
    shop: () => service('shop') as ReturnType<ShopBlocServices['shop']>,
    setting: () => service('setting') as ReturnType<ShopBlocServices['setting']>,
    // A plain function rather than a service object, so it records itself under the kind the table
    // expects.
    promotionGetBundle: (form) => {
      calls.push(['promotion', 'promotionGetBundle', form]);
      return answer('promotionGetBundle') as never;
    },
  };
  return { calls, services };
}

/**
 * Gives a test control over when a reply settles. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before the return, which is what the definite
 * assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

// Stands in for a request model; the controller must hand it on as it is.
const form = { request: true } as never;

/**
 * With never[] as parameters, state classes of any constructor signature fit; in return, payloads
 * must be cast to never when an instance is built.
 */
type StateClass = new (...args: never[]) => S.ShopState;
type Row = [
  event: E.ShopEvent,
  call: Call,
  loading: StateClass | null,
  success: StateClass,
  failed: StateClass,
];

/**
 * Each row is the whole contract of one event: the single expected call and the state classes
 * around it. Only the first row has null for Loading. Three different events call
 * getDeliveryMethod, each with its own states, so a mix-up between those flows fails here. A new
 * event of this simple shape needs just another row to get both tests.
 */
const rows: Row[] = [
  [
    new E.ShopGetQMallShop(form),
    ['shop', 'getBundleByCountry', form],
    null,
    S.ShopGetQMallShopSuccess,
    S.ShopGetQMallShopFailed,
  ],
  [
    new E.ShopGetRedeemPointShop(),
    ['shop', 'getShop', undefined],
    S.ShopGetRedeemPointShopLoading,
    S.ShopGetRedeemPointShopSuccess,
    S.ShopGetRedeemPointShopFailed,
  ],
  [
    new E.ShopGetRPointReport(form),
    ['shop', 'getRPointReport', form],
    S.ShopGetRPointReportLoading,
    S.ShopGetRPointReportSuccess,
    S.ShopGetRPointReportFailed,
  ],
  [
    new E.SettingQMallGetDeliveryMethod(),
    ['setting', 'getDeliveryMethod', undefined],
    S.SettingQMallGetDeliveryMethodLoading,
    S.SettingQMallGetDeliveryMethodSuccess,
    S.SettingQMallGetDeliveryMethodFailed,
  ],
  [
    new E.ShopQMallCreateUpgradeOrder(form),
    ['shop', 'qMallCreateUpgradeOrder', form],
    S.ShopQMallCreateUpgradeOrderLoading,
    S.ShopQMallCreateUpgradeOrderSuccess,
    S.ShopQMallCreateUpgradeOrderFailed,
  ],
  [
    new E.ShopRedeemOrder(form),
    ['shop', 'redeemOrder', form],
    S.ShopRedeemOrderLoading,
    S.ShopRedeemOrderSuccess,
    S.ShopRedeemOrderFailed,
  ],
  [
    new E.SettingReferByLinkGetDeliveryMethod(),
    ['setting', 'getDeliveryMethod', undefined],
    S.SettingReferByLinkGetDeliveryMethodLoading,
    S.SettingReferByLinkGetDeliveryMethodSuccess,
    S.SettingReferByLinkGetDeliveryMethodFailed,
  ],
  [
    new E.ShopReferByLinkGetBundle(form),
    ['shop', 'getBundle', form],
    S.ShopReferByLinkGetBundleLoading,
    S.ShopReferByLinkGetBundleSuccess,
    S.ShopReferByLinkGetBundleFailed,
  ],
  [
    new E.ShopPurchaseReferByLinkReferNewAgentByLink(form),
    ['shop', 'purchaseReferByLinkReferNewAgentByLink', form],
    S.ShopPurchaseReferByLinkReferNewAgentByLinkLoading,
    S.ShopPurchaseReferByLinkReferNewAgentByLinkSuccess,
    S.ShopPurchaseReferByLinkReferNewAgentByLinkFailed,
  ],
  [
    new E.SettingUpgradeGetDeliveryMethod(),
    ['setting', 'getDeliveryMethod', undefined],
    S.SettingUpgradeGetDeliveryMethodLoading,
    S.SettingUpgradeGetDeliveryMethodSuccess,
    S.SettingUpgradeGetDeliveryMethodFailed,
  ],
  [
    new E.ShopUpgradeGetBundle(form),
    ['shop', 'purchaseUpgradeGetBundle', form],
    S.ShopUpgradeGetBundleLoading,
    S.ShopUpgradeGetBundleSuccess,
    S.ShopUpgradeGetBundleFailed,
  ],
  [
    new E.ShopPurchaseUpgradeCreateUpgradeOrder(form),
    ['shop', 'purchaseUpgradeCreateUpgradeOrder', form],
    S.ShopPurchaseUpgradeCreateUpgradeOrderLoading,
    S.ShopPurchaseUpgradeCreateUpgradeOrderSuccess,
    S.ShopPurchaseUpgradeCreateUpgradeOrderFailed,
  ],
  [
    new E.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay(form),
    ['shop', 'purchaseUpgradeCreateUpgradeOrderWithAbaPay', form],
    S.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayLoading,
    S.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPaySuccess,
    S.ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayFailed,
  ],
  [
    new E.SettingReferNewAgentGetDeliveryMethod(),
    ['setting', 'referNewAgentGetDeliveryMethod', undefined],
    S.SettingReferNewAgentGetDeliveryMethodLoading,
    S.SettingReferNewAgentGetDeliveryMethodSuccess,
    S.SettingReferNewAgentGetDeliveryMethodFailed,
  ],
  [
    new E.ShopReferNewAgentGetBundle(form),
    ['shop', 'referNewAgentGetBundle', form],
    S.ShopReferNewAgentGetBundleLoading,
    S.ShopReferNewAgentGetBundleSuccess,
    S.ShopReferNewAgentGetBundleFailed,
  ],
  [
    new E.ShopPurchaseReferNewAgentCreate(form),
    ['shop', 'purchaseReferNewAgentCreate', form],
    S.ShopPurchaseReferNewAgentCreateLoading,
    S.ShopPurchaseReferNewAgentCreateSuccess,
    S.ShopPurchaseReferNewAgentCreateFailed,
  ],
  [
    new E.ShopPurchaseReferNewAgentCreateWithAbaPay(form),
    ['shop', 'purchaseReferNewAgentCreateWithAbaPay', form],
    S.ShopPurchaseReferNewAgentCreateWithAbaPayLoading,
    S.ShopPurchaseReferNewAgentCreateWithAbaPaySuccess,
    S.ShopPurchaseReferNewAgentCreateWithAbaPayFailed,
  ],
  [
    new E.SettingNewSubAccountGetSettingDeliveryMethod(),
    ['setting', 'newSubAccountGetSettingDeliveryMethod', undefined],
    S.SettingNewSubAccountGetSettingDeliveryMethodLoading,
    S.SettingNewSubAccountGetSettingDeliveryMethodSuccess,
    S.SettingNewSubAccountGetSettingDeliveryMethodFailed,
  ],
  [
    new E.ShopNewSubAccountGetBundle(form),
    ['shop', 'newSubAccountGetBundle', form],
    S.ShopNewSubAccountGetBundleLoading,
    S.ShopNewSubAccountGetBundleSuccess,
    S.ShopNewSubAccountGetBundleFailed,
  ],
  [
    new E.ShopPurchaseNewSubAccountCreate(form),
    ['shop', 'purchaseNewSubAccountCreate', form],
    S.ShopPurchaseNewSubAccountCreateLoading,
    S.ShopPurchaseNewSubAccountCreateSuccess,
    S.ShopPurchaseNewSubAccountCreateFailed,
  ],
  [
    new E.ShopPurchaseNewSubAccountCreateWithAbaPay(form),
    ['shop', 'purchaseNewSubAccountCreateWithAbaPay', form],
    S.ShopPurchaseNewSubAccountCreateWithAbaPayLoading,
    S.ShopPurchaseNewSubAccountCreateWithAbaPaySuccess,
    S.ShopPurchaseNewSubAccountCreateWithAbaPayFailed,
  ],
  [
    new E.PromotionGetBundle(form),
    ['promotion', 'promotionGetBundle', form],
    S.PromotionGetBundleLoading,
    S.PromotionGetBundleSuccess,
    S.PromotionGetBundleFailed,
  ],
  [
    new E.ShopGetQMallNewFlowShop(form),
    ['shop', 'getBundleByCountryQmallNewFlow', form],
    S.ShopGetQMallNewFlowShopLoading,
    S.ShopGetQMallNewFlowShopSuccess,
    S.ShopGetQMallNewFlowShopFailed,
  ],
  [
    new E.GetBundleDetail(form),
    ['shop', 'getBundleDetail', form],
    S.GetBundleDetailLoading,
    S.GetBundleDetailSuccess,
    S.GetBundleDetailFailed,
  ],
];

/**
 * Builds the expected sequence: a null loading gives [next], a class gives [loading, next].
 */
const loadingThen = (loading: StateClass | null, next: S.ShopState) =>
  loading ? [new loading(), next] : [next];

describe('ShopBloc events', () => {
  it('starts in ShopInitial', () => {
    expect(new ShopBloc(fakeServices(async () => ({})).services).state).toBeInstanceOf(S.ShopInitial);
  });

  // Each row is spread over the parameters. The failed class comes last and is simply not taken
  // here.
  it.each(rows)('%o: one call, then Success with its model', async (event, call, loading, success) => {
    const model = { reply: true };
    const fake = fakeServices(async () => model);
    const bloc = new ShopBloc(fake.services);
    await expectStates(bloc, () => bloc.add(event), loadingThen(loading, new success(model as never)));
    // Compares the complete list, so an additional call fails the test just as a wrong method or
    // argument does.
    expect(fake.calls).toEqual([call]);
  });

  it.each(rows)(
    '%o: Failed with the text of what was thrown',
    async (event, _call, loading, _success, failed) => {
      // The rejection is created when the service is called, not beforehand, so no rejected
      // promise lies around unhandled.
      const bloc = new ShopBloc(fakeServices(() => Promise.reject(new ApiFailure('503'))).services);
      // The state must hold the bare text '503', without an error name or prefix.
      await expectStates(bloc, () => bloc.add(event), loadingThen(loading, new failed('503' as never)));
    },
  );
});

describe('ShopBloc concurrency and equality', () => {
  // Both requests are added before either reply. The second Loading equals the current state and
  // is therefore not expected again, while both replies are shown, the later request's first.
  it('emits replies in the order they finish, with one Loading for overlapping requests', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Handed out by shift in call order: the first request gets first, the second gets second.
    const answers = [first.promise, second.promise];
    const bloc = new ShopBloc(fakeServices(() => answers.shift()!).services);
    const older = { page: 'older' };
    const newer = { page: 'newer' };
    await expectStates(bloc, async () => {
      bloc.add(new E.ShopUpgradeGetBundle(form));
      bloc.add(new E.ShopUpgradeGetBundle(form));
      // Settling the second promise before the first makes the newer request finish earlier.
      second.resolve(newer);
      await Promise.resolve();
      first.resolve(older);
    }, [
      new S.ShopUpgradeGetBundleLoading(),
      new S.ShopUpgradeGetBundleSuccess(newer as never),
      new S.ShopUpgradeGetBundleSuccess(older as never),
    ]);
  });

  // Follows the same script as the previous test, with another event and the opposite rule: once a
  // newer request exists, the older reply must not replace its result.
  it("drops the mall catalogue's reply to a request a newer one superseded", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const answers = [first.promise, second.promise];
    const bloc = new ShopBloc(fakeServices(() => answers.shift()!).services);
    const older = { page: 'older' };
    const newer = { page: 'newer' };
    await expectStates(bloc, async () => {
      bloc.add(new E.ShopGetQMallNewFlowShop(form));
      bloc.add(new E.ShopGetQMallNewFlowShop(form));
      second.resolve(newer);
      await Promise.resolve();
      // The older reply does arrive; without this line the test would pass even if late replies
      // were emitted.
      first.resolve(older);
    }, [new S.ShopGetQMallNewFlowShopLoading(), new S.ShopGetQMallNewFlowShopSuccess(newer as never)]);
  });

  it('lets events of different kinds interleave', async () => {
    // Stays pending until rejected below, so the delivery settings can be requested and answered
    // while the bundle request is still open.
    const bundles = deferred<unknown>();
    const settings = { settings: true };
    const bloc = new ShopBloc(
      fakeServices((method) => (method === 'getDeliveryMethod' ? Promise.resolve(settings) : bundles.promise))
        .services,
    );
    await expectStates(bloc, async () => {
      bloc.add(new E.ShopUpgradeGetBundle(form));
      bloc.add(new E.SettingUpgradeGetDeliveryMethod());
      await Promise.resolve();
      // Rejects with a plain string instead of an Error; the Failed state is expected to carry it
      // unchanged.
      bundles.reject('Bundle_not_found');
    }, [
      new S.ShopUpgradeGetBundleLoading(),
      new S.SettingUpgradeGetDeliveryMethodLoading(),
      new S.SettingUpgradeGetDeliveryMethodSuccess(settings as never),
      new S.ShopUpgradeGetBundleFailed('Bundle_not_found'),
    ]);
  });

  // This event has no Loading state, so two equal failures would follow each other directly and
  // the second changes nothing. With a Loading in between they would both be seen.
  it('shows a repeated failure of the older mall once but every success', async () => {
    const failing = new ShopBloc(fakeServices(() => Promise.reject(new ApiFailure('Server busy'))).services);
    await expectStates(failing, () => {
      failing.add(new E.ShopGetQMallShop(form));
      failing.add(new E.ShopGetQMallShop(form));
    }, [new S.ShopGetQMallShopFailed('Server busy')]);
    // The models differ, so the second Success is not equal to the first and has to appear.
    const models = [{ n: 1 }, { n: 2 }];
    // Lives outside the service function so that each call receives the next model.
    let i = 0;
    const loading = new ShopBloc(fakeServices(async () => models[i++]).services);
    await expectStates(loading, () => {
      loading.add(new E.ShopGetQMallShop(form));
      loading.add(new E.ShopGetQMallShop(form));
    }, [
      new S.ShopGetQMallShopSuccess(models[0] as never),
      new S.ShopGetQMallShopSuccess(models[1] as never),
    ]);
  });

  it('drops a reply that arrives after the page closed its controller', async () => {
    const reply = deferred<unknown>();
    const bloc = new ShopBloc(fakeServices(() => reply.promise).services);
    // The reply is still pending at this point, which leaves Loading as the only state.
    await expectStates(bloc, () => bloc.add(new E.ShopGetRedeemPointShop()), [
      new S.ShopGetRedeemPointShopLoading(),
    ]);
    // Must come before the reply is resolved; the other way round, this would be an ordinary
    // success.
    bloc.close();
    reply.resolve({});
    // Gives a late reply a turn to come through before the state is read.
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(S.ShopGetRedeemPointShopLoading);
  });
});

describe('ShopBloc lookups for the paged lists', () => {
  // These two methods are called directly and return a promise, so the caller gets the rows
  // without going through an event.
  it.each(['getRPointHistory', 'getRPointReport'] as const)(
    '%s returns the model without a state',
    async (method) => {
      const model = { rows: [] };
      const fake = fakeServices(async () => model);
      const bloc = new ShopBloc(fake.services);
      // The empty list asserts that nothing is emitted during the lookup, and toBe requires the
      // very object the service returned.
      await expectStates(bloc, async () => expect(await bloc[method](form)).toBe(model), []);
      expect(fake.calls).toEqual([['shop', method, form]]);
    },
  );

  it.each(['getRPointHistory', 'getRPointReport'] as const)(
    '%s wraps a failure as "Exception: ..."',
    async (method) => {
      const bloc = new ShopBloc(fakeServices(() => Promise.reject(new ApiFailure('503'))).services);
      // The anchors require the exact message. A direct lookup adds the prefix, whereas the Failed
      // state of an event holds the bare '503'.
      await expect(bloc[method](form)).rejects.toThrow(/^Exception: 503$/);
    },
  );
});

describe('the point report opening request', () => {
  // JavaScript counts months from zero, so new Date(2024, 5, 18) is 18 June and the range runs
  // from 06/01/2024 to 06/18/2024. On the first of a month, start and end are the same day.
  it.each([
    [new Date(2024, 5, 18, 22, 30), '06/01/2024', '06/18/2024'],
    [new Date(2024, 0, 1, 8, 0), '01/01/2024', '01/01/2024'],
  ])('covers the month to date of %s', (today, start, end) => {
    // The day is passed in, so the result does not depend on the clock of the machine running the
    // test.
    const event = E.rPointReportMonthToDate(null, today);
    expect(event.value).toEqual(new ShopRPointReportFormModel(null, 0, start, end));
  });
});

describe('ShopBloc with its own services', () => {
  // The platform is replaced before the member is stored, so each case begins with a new fake
  // platform and a member.
  beforeEach(async () => {
    setPlatform(createFakePlatform());
    await storeSampleMember();
  });

  // One case for each of three different API paths; what the states contain is left to the table
  // tests above.
  it.each<[E.ShopEvent, string]>([
    [new E.ShopGetRedeemPointShop(), '/API/RedeemItem/Shop'],
    [new E.SettingUpgradeGetDeliveryMethod(), '/API/setting/SettingDeliveryMethod'],
    [E.rPointReportMonthToDate(10232, new Date(2024, 5, 18)), '/API/GroupSalesShare/RPointReport'],
  ])('%o reaches the API', async (event, path) => {
    // Set up before the bloc exists and answers with null data, which must still count as a
    // success.
    const http = recordingFetch().replyEnvelope({ data: null });
    const bloc = new ShopBloc();
    const states = await new Promise<S.ShopState[]>((resolve) => {
      const seen: S.ShopState[] = [];
      bloc.subscribe((s) => {
        seen.push(s);
        // Expects Loading first and the outcome second; if only one state came, the promise would
        // stay open and the test would time out.
        if (seen.length === 2) resolve(seen);
      });
      // Added after subscribing, so that the Loading state is not missed.
      bloc.add(event);
    });
    // Matching the end of the class name lets one assertion cover three different Success classes.
    expect(states[1].constructor.name).toMatch(/Success$/);
    expect(http.last.path).toBe(path);
  });
});
