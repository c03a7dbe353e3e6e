/*
 * Runs PurchaseBloc against canned HTTP replies and checks the states that come out. The table
 * covers the usual path of each listed event, and the tests after it cover the reset, equal
 * states, a null list and overlapping requests. The last group covers a call that bypasses the
 * states and hands its result straight to the caller. Replies are queued in the order in which the
 * requests will use them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PromotionGetAccountListByUniqueIdFormModel } from '../../models/promotion/promotion_get_account_list_by_unique_id_form_model';
import { PurchaseFindMainAccountFormModel } from '../../models/purchase/purchase_find_main_account_form_model';
import { PurchaseFindUpgradeAccountFormModel } from '../../models/purchase/purchase_find_upgrade_account_form_model';
import { PurchaseMyReferralLinkListFormModel } from '../../models/purchase/purchase_my_referral_link_list_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { expectStates } from '../../testing/bloc_test';
import { collectWhile, replyGate, until } from '../../testing/bloc_wait';
import { type EnvelopeReply, type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { PurchaseBloc } from './purchase_bloc';
import * as E from './purchase_event';
import * as S from './purchase_state';

/**
 * Abstract and with never[] parameters, so that any state class fits whatever its constructor
 * takes.
 */
type StateClass = abstract new (...args: never[]) => S.PurchaseState;

let http: RecordingFetch;

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
  http = recordingFetch();
});

describe('event to states', () => {
  // A null Loading class marks an event that runs silently. The last column is the smallest reply
  // that the event accepts as a success; for the main account that is even a null.
  it.each<[string, () => E.PurchaseEvent, StateClass | null, StateClass, StateClass, EnvelopeReply]>([
    [
      'PurchaseGetAccountList',
      () => new E.PurchaseGetAccountList(),
      S.PurchaseGetAccountListLoading,
      S.PurchaseGetAccountListSuccess,
      S.PurchaseGetAccountListFailed,
      { data: [] },
    ],
    [
      'PurchaseFindByUniqueId',
      () => new E.PurchaseFindByUniqueId(new PurchaseFindUpgradeAccountFormModel('Q1')),
      S.PurchaseFindByUniqueIdLoading,
      S.PurchaseFindByUniqueIdSuccess,
      S.PurchaseFindByUniqueIdFailed,
      { data: { MemberId: 1 } },
    ],
    [
      'PurchaseFindMainAccount',
      () => new E.PurchaseFindMainAccount(new PurchaseFindMainAccountFormModel('Q1')),
      S.PurchaseFindMainAccountLoading,
      S.PurchaseFindMainAccountSuccess,
      S.PurchaseFindMainAccountFailed,
      { data: null },
    ],
    [
      'PromotionGetAccountListByUniqueId',
      () => new E.PromotionGetAccountListByUniqueId(new PromotionGetAccountListByUniqueIdFormModel('Q1')),
      S.PromotionGetAccountListByUniqueIdLoading,
      S.PromotionGetAccountListByUniqueIdSuccess,
      S.PromotionGetAccountListByUniqueIdFailed,
      { data: [] },
    ],
    [
      'GetDeliveryMethodQMallNewFlow (silent)',
      () => new E.GetDeliveryMethodQMallNewFlow(),
      null,
      S.GetDeliveryMethodQMallNewFlowSuccess,
      S.GetDeliveryMethodQMallNewFlowFailed,
      { data: {} },
    ],
  ])('%s', async (_name, event, loading, success, failed, good) => {
    const bloc = new PurchaseBloc();
    // The good reply answers the first add and the 503 answers the second.
    http.replyEnvelope(good).reply({ status: 503, body: '' });
    const states = await collectWhile(
      bloc,
      async () => {
        bloc.add(event());
        // The second add waits for the first result. Added together, the two requests would
        // overlap, and the second Loading could be dropped as equal to the first.
        await until(() => bloc.state instanceof success);
        bloc.add(event());
      },
      loading ? 4 : 2,
    );
    // With a Loading class the two requests give four states, without one just the two results,
    // which matches the count waited for above.
    const classes = loading ? [loading, success, loading, failed] : [success, failed];
    expect(states.map((s) => s.constructor)).toEqual(classes);
    // Whatever the event, an HTTP failure with an empty body is reported by its status digits.
    expect((states.at(-1) as unknown as { value: string }).value).toBe('503');
  });

  // An account list must be present: a null one is a failure, unlike the main-account look-up,
  // which succeeds with null.
  it('fails the account list whose Data is the text "null"', async () => {
    const bloc = new PurchaseBloc();
    http.replyEnvelope({ dataText: 'null' });
    const states = await collectWhile(bloc, () => bloc.add(new E.PurchaseGetAccountList()), 2);
    expect(states[1]).toBeInstanceOf(S.PurchaseGetAccountListFailed);
  });

  it('resets to PurchaseInitial, and emits nothing when already there', async () => {
    const bloc = new PurchaseBloc();
    // A new bloc is already in PurchaseInitial, so the reset produces an equal state and nothing
    // is emitted.
    await expectStates(bloc, () => bloc.add(new E.PurchaseInit()), []);
    // A failed request moves the bloc out of its initial state, so that the next reset has
    // something to change.
    http.replyEnvelope({ statusCode: 0, message: 'No account' });
    await collectWhile(bloc, () => bloc.add(new E.PurchaseGetAccountList()), 2);
    await expectStates(bloc, () => bloc.add(new E.PurchaseInit()), [new S.PurchaseInitial()]);
  });

  // Both requests fail with 'Busy' and there is no Loading in between, so the second Failed equals
  // the current state and is dropped.
  it('lets one of two equal silent failures through', async () => {
    const bloc = new PurchaseBloc();
    http.replyEnvelope({ statusCode: 0, message: 'Busy' }).replyEnvelope({ statusCode: 0, message: 'Busy' });
    await expectStates(bloc, () => {
      bloc.add(new E.GetDeliveryMethodQMallNewFlow());
      bloc.add(new E.GetDeliveryMethodQMallNewFlow());
    }, [new S.GetDeliveryMethodQMallNewFlowFailed('Busy')]);
  });

  it('ends each of two overlapping main-account lookups in its own state, in arrival order', async () => {
    const bloc = new PurchaseBloc();
    const slow = replyGate();
    // Goes to the first look-up, Q1-1, and is held at the gate; the failure queued after it
    // answers Q1-2 at once.
    http.reply({ body: JSON.stringify({ StatusCode: 1, Message: 'x', Data: 'null' }), gate: slow.gate });
    http.replyEnvelope({ statusCode: 0, message: 'Please enter a main account.' });
    const states = await collectWhile(
      bloc,
      async () => {
        bloc.add(new E.PurchaseFindMainAccount(new PurchaseFindMainAccountFormModel('Q1-1')));
        bloc.add(new E.PurchaseFindMainAccount(new PurchaseFindMainAccountFormModel('Q1-2')));
        // Waiting for the failure before opening the gate makes sure that the first request ends
        // last.
        await until(() => bloc.state instanceof S.PurchaseFindMainAccountFailed);
        slow.open();
      },
      3,
    );
    // Two requests give three states and not four: the second Loading equals the first and is
    // skipped. The late Success is still emitted and replaces the failure of the newer request.
    expect(states.map((s) => s.constructor)).toEqual([
      S.PurchaseFindMainAccountLoading,
      S.PurchaseFindMainAccountFailed,
      S.PurchaseFindMainAccountSuccess,
    ]);
  });
});

// A paged list needs each page as a return value, so this goes through a method and not an event,
// and the shared state stays as it was.
describe('referral-link list for a paged list', () => {
  it('returns the page without emitting, and rethrows a failure as "Exception: " and its text', async () => {
    const bloc = new PurchaseBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    http
      .replyEnvelope({ data: { Total: 1, Data: [] } })
      .replyEnvelope({ statusCode: 0, message: 'No access' });
    // The same form is used for both calls; the queued replies make the first succeed and the
    // second fail.
    const form = new PurchaseMyReferralLinkListFormModel(0, '');
    expect((await bloc.myReferralLinkList(form)).data?.data).toEqual([]);
    // The pattern is anchored at both ends, so the prefix must appear exactly once and nothing may
    // follow the server's text.
    await expect(bloc.myReferralLinkList(form)).rejects.toThrow(/^Exception: No access$/);
    // Checked after both calls, so it covers the failure as well as the success.
    expect(seen).toEqual([]);
  });
});
