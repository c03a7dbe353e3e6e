/*
 * Runs ValidationBloc against recorded requests and prepared replies, and checks both the states
 * it emits and the requests it makes. A table takes each check through one success and one
 * failure. Two further groups cover what happens when events overlap: active checks that share a
 * reply, and shipping fees that do not. Replies are used in the order they were queued, so the
 * order of the events decides which one gets which.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { PurchaseReferValidationFormModel } from '../../models/purchase/purchase_refer_validation_form_model';
import {
  ValidateNRICFormDataModel,
  ValidateNRICFormModel,
} from '../../models/setting/validation_nric_form_model';
import {
  CalculateShippingFeeFormDataModel,
  CalculateShippingFeeFormModel,
} from '../../models/shop/calculate_shipping_fee_form_model';
import { PopulateLocationFormModel } from '../../models/shop/populate_location_form_model';
import { QMallNewFlowCalculateShippingFeeFormModel } from '../../models/shop/qmall_new_flow_calculate_shipping_fee_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { ApiSettings } from '../../shared/api_settings';
import { collectWhile, replyGate, until } from '../../testing/bloc_wait';
import { type EnvelopeReply, type RecordingFetch, recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { ValidationBloc } from './validation_bloc';
import * as E from './validation_event';
import * as S from './validation_state';

/**
 * Abstract with never[] arguments, so that any state class fits whatever its constructor takes;
 * the tests only compare with these classes and never build one.
 */
type StateClass = abstract new (...args: never[]) => S.ValidationState;

/**
 * Replaced before each test, so the request counts below are of that test alone.
 */
let http: RecordingFetch;

beforeEach(async () => {
  const platform = createFakePlatform();
  setPlatform(platform);
  await platform.preferences.setBool('first_run', false);
  await storeSampleMember();
  http = recordingFetch();
});

/**
 * Only the rate id differs between two of these, which is enough to tell the concurrent requests
 * apart.
 */
const fee = (rateId: number) =>
  new CalculateShippingFeeFormModel(rateId, new CalculateShippingFeeFormDataModel([]), new Decimal(0));
/**
 * Both fee checks read this shape, so their two rows in the table share it.
 */
const feeReply = (value: number): EnvelopeReply => ({ data: { ShippingFee: value, ShippingFeeUSD: value } });

describe('event to states', () => {
  // The columns are the name, the event, its Loading, Success and Failed classes, the good reply
  // and the path. The event is a function because it has to be built inside the test, once for
  // each of the two sends.
  it.each<[string, () => E.ValidationEvent, StateClass, StateClass, StateClass, EnvelopeReply, string]>([
    [
      'ReferValidation',
      () => new E.ReferValidation(new PurchaseReferValidationFormModel('a@b.my', 'X1', '1', '158')),
      S.ReferValidationLoading,
      S.ReferValidationSuccess,
      S.ReferValidationFailed,
      { dataText: 'Valid' },
      'API/member/ReferValidation',
    ],
    [
      'CheckUserActive',
      () => new E.CheckUserActive(),
      S.CheckUserActiveLoading,
      S.CheckUserActiveSuccess,
      S.CheckUserActiveFailed,
      { data: false },
      'API/Member/IsActive',
    ],
    [
      'ValidateNRIC',
      () => new E.ValidateNRIC(new ValidateNRICFormModel(new ValidateNRICFormDataModel('1', 158, 158), null)),
      S.ValidateNRICLoading,
      S.ValidateNRICSuccess,
      S.ValidateNRICFailed,
      { data: { ICFileName: null } },
      'API/member/ValidateIC',
    ],
    [
      'CalculateShippingFee',
      () => new E.CalculateShippingFee(fee(1)),
      S.CalculateShippingFeeLoading,
      S.CalculateShippingFeeSuccess,
      S.CalculateShippingFeeFailed,
      feeReply(8.5),
      'API/Refer/CalculateShippingFee',
    ],
    [
      'QMallNewFlowCalculateShippingFee',
      () =>
        new E.QMallNewFlowCalculateShippingFee(
          new QMallNewFlowCalculateShippingFeeFormModel(1, [], new Decimal(0)),
        ),
      S.QMallNewFlowCalculateShippingFeeLoading,
      S.QMallNewFlowCalculateShippingFeeSuccess,
      S.QMallNewFlowCalculateShippingFeeFailed,
      feeReply(8.5),
      'API/Refer/CalculateShippingFee',
    ],
    [
      'PopulateLocation',
      () => new E.PopulateLocation(new PopulateLocationFormModel(1, [101])),
      S.PopulateLocationLoading,
      S.PopulateLocationSuccess,
      S.PopulateLocationFailed,
      { data: [] },
      'API/Bundle/PopulateLocation',
    ],
  ])(
    '%s: Loading, then Success; Loading, then Failed with the Message',
    async (_name, event, loading, success, failed, good, path) => {
      const bloc = new ValidationBloc();
      // The first send gets the good reply, the second the refusal whose message the failed state
      // must carry.
      http.replyEnvelope(good).replyEnvelope({ statusCode: 0, message: 'Already exist.', status: 400 });
      const states = await collectWhile(
        bloc,
        async () => {
          bloc.add(event());
          // The second event waits for the first success. Sent together, the two runs could mix
          // their states, and two active checks would share one request and leave the refusal
          // unused.
          await until(() => bloc.state instanceof success);
          bloc.add(event());
        },
        4,
      );
      // Two events give two states each, hence the four collected; comparing constructors demands
      // the exact class and order.
      expect(states.map((s) => s.constructor)).toEqual([loading, success, loading, failed]);
      // The cast is needed because the failed class comes from the table and is not known to the
      // type checker.
      expect((states[3] as unknown as { value: string }).value).toBe('Already exist.');
      // The same address twice shows that the second event made its own request; for the active
      // check it also shows that a finished reply is not reused without a hand-over.
      expect(http.requests.map((r) => r.url)).toEqual([
        `${ApiSettings.baseUrl}${path}`,
        `${ApiSettings.baseUrl}${path}`,
      ]);
    },
  );
});

describe('member-active check', () => {
  it('checks made at once share one request; a handed-over reply answers the next check once', async () => {
    const bloc = new ValidationBloc();
    // Two replies serve four checks: the first answers the joint pair and the handed-over check,
    // the second answers the last one.
    http.replyEnvelope({ data: true }).replyEnvelope({ data: true });
    const success = () => bloc.state instanceof S.CheckUserActiveSuccess;
    bloc.add(new E.CheckUserActive());
    bloc.add(new E.CheckUserActive());
    await until(success);
    expect(http.requests).toHaveLength(1);

    // Sent after the success, when there is a reply to hand over.
    bloc.add(new E.CheckUserActiveHandOver());
    const states = await collectWhile(bloc, () => bloc.add(new E.CheckUserActive()), 2);
    // The taker still sees its own Loading and Success.
    expect(states.map((s) => s.constructor)).toEqual([S.CheckUserActiveLoading, S.CheckUserActiveSuccess]);
    // Still one request, so the states just seen came from the kept reply.
    expect(http.requests).toHaveLength(1);

    // The check before used up the hand-over, so this one has to ask the server and brings the
    // count to two.
    await collectWhile(bloc, () => bloc.add(new E.CheckUserActive()), 2);
    expect(http.requests).toHaveLength(2);
  });
});

describe('concurrent shipping fees', () => {
  it('shows each reply as it arrives; the repeated Loading is not seen twice', async () => {
    const bloc = new ValidationBloc();
    // Holds back the reply to the first request until it is opened, so that the second request is
    // answered first.
    const first = replyGate();
    http
      .reply({
        body: JSON.stringify({ StatusCode: 1, Message: 'x', Data: JSON.stringify({ ShippingFee: 10.5 }) }),
        gate: first.gate,
      })
      .replyEnvelope(feeReply(20.5));
    const states = await collectWhile(
      bloc,
      async () => {
        bloc.add(new E.CalculateShippingFee(fee(1)));
        bloc.add(new E.CalculateShippingFee(fee(2)));
        // The only success possible here is 20.5, as the gate is still shut; opening it now makes
        // 10.5 arrive last.
        await until(() => bloc.state instanceof S.CalculateShippingFeeSuccess);
        first.open();
      },
      3,
    );
    // Turns a success into its fee and any other state into its class name, so one list shows both
    // the order and the amounts.
    const fees = states.map((s) =>
      s instanceof S.CalculateShippingFeeSuccess ? s.value.data?.shippingFee?.toString() : s.constructor.name,
    );
    // Four states are emitted but three are seen: the second Loading equals the first. The reply
    // to rate 1 comes last and is still shown, as these fees have no newest-only filter.
    expect(fees).toEqual(['CalculateShippingFeeLoading', '20.5', '10.5']);
  });
});
