/*
 * Drives MyWalletBloc against scripted HTTP replies and checks the order of the states it emits,
 * the requests it sends and its in-flight flags. Replies are queued on recordingFetch before the
 * events are added, and requests take them in the order they are sent. Tests that need an
 * unanswered request hold its reply behind a promise, the gate, and open it at a chosen moment.
 * The cases cover sharing of information requests, single-flight money movements, a reset in
 * mid-request and the history loaders that bypass the states.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../core/decimal';
import { failureText } from '../../core/failure_text';
import { MyWalletCreateTopupFormModel } from '../../models/my_wallet/my_wallet_create_topup_form_model';
import { MyWalletCreateTransferFormModel } from '../../models/my_wallet/my_wallet_create_transfer_form_model';
import { MyWalletCreateWithdrawalRequestFormModel } from '../../models/my_wallet/my_wallet_create_withdrawal_request_form_model';
import { MyWalletECashHistoryFormModel } from '../../models/my_wallet/my_wallet_ecash_history_form_model';
import { MyWalletTransferFormModel } from '../../models/my_wallet/my_wallet_transfer_form_model';
import { MyWalletWithdrawalFormModel } from '../../models/my_wallet/my_wallet_withdrawal_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { describeState } from '../../testing/bloc_test';
import { recordingFetch } from '../../testing/recording_fetch';
import { storeSampleMember } from '../../testing/sample_members';
import { sampleECashRowJson, sampleHistoryPage, sampleWalletInfoJson } from '../../testing/sample_wallet';
import { MyWalletBloc } from './my_wallet_bloc';
import {
  MyWalletCreateTopup,
  MyWalletCreateTransfer,
  MyWalletCreateWithdrawalRequest,
  type MyWalletEvent,
  MyWalletInfo,
  MyWalletOpeningInfo,
  MyWalletPageInfo,
} from './my_wallet_event';
import { MyWalletInfoFailed, MyWalletInfoSuccess, type MyWalletState } from './my_wallet_state';

/**
 * How describeState names a state holding this model: the type only, so the contents need a check
 * of their own.
 */
const MODEL = '<MyWalletInfoModel>';
/**
 * With no body to read a Message from, the status itself becomes the failure text, "503".
 */
const FAILED_503 = { status: 503, body: '' };

// Each test starts on a fresh fake platform; it must be set before the sample member is stored.
beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

/** Adds the events in order, lets every reply settle, and names the states emitted meanwhile. */
async function run(bloc: MyWalletBloc, ...events: MyWalletEvent[]): Promise<string[]> {
  const seen: MyWalletState[] = [];
  const stop = bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  // A reply passes through several awaits, so one timer turn may not be enough. A reply behind a
  // closed gate is still pending when this loop ends.
  for (let i = 0; i < 50; i++) await new Promise((r) => setTimeout(r, 0));
  stop();
  return seen.map(describeState);
}

describe('wallet information', () => {
  it('a silent refresh after a success emits the fresh model and no Loading', async () => {
    recordingFetch()
      .replyEnvelope({ data: sampleWalletInfoJson() })
      .replyEnvelope({ data: sampleWalletInfoJson() });
    const bloc = new MyWalletBloc();
    expect(await run(bloc, new MyWalletInfo())).toEqual([
      'MyWalletInfoLoading()',
      `MyWalletInfoSuccess(${MODEL})`,
    ]);
    const first = bloc.state;
    expect(await run(bloc, new MyWalletPageInfo())).toEqual([`MyWalletInfoSuccess(${MODEL})`]);
    // The description is the same for both states, so identity is what proves the refresh replaced
    // the first one.
    expect(bloc.state).not.toBe(first);
    expect((bloc.state as MyWalletInfoSuccess).value.data?.eCashWallet?.toString()).toBe('1520.75');
  });

  it('the same failure twice in a row is emitted once; MyWalletInfo reacts again through Loading', async () => {
    recordingFetch().reply(FAILED_503).reply(FAILED_503).reply(FAILED_503);
    const bloc = new MyWalletBloc();
    expect(await run(bloc, new MyWalletPageInfo())).toEqual(['MyWalletInfoFailed("503")']);
    // The second Failed("503") equals the current state and is not emitted. Below, Loading comes
    // in between, so the same failure counts as a change again.
    expect(await run(bloc, new MyWalletPageInfo())).toEqual([]);
    expect(await run(bloc, new MyWalletInfo())).toEqual([
      'MyWalletInfoLoading()',
      'MyWalletInfoFailed("503")',
    ]);
  });

  it('overlapping reloads: one Loading, and the reply that arrives last decides', async () => {
    // A placeholder for the type checker; the promise executor runs at once and puts the real
    // resolver here.
    let releaseFirst: () => void = () => {};
    const gate = new Promise<void>((r) => {
      releaseFirst = r;
    });
    // The first request waits at the gate while the second is answered straight away. StatusCode 0
    // makes the late reply a failure with its Message as the text.
    recordingFetch()
      .reply({ gate, body: '{"StatusCode":0,"Message":"late"}' })
      .replyEnvelope({ data: sampleWalletInfoJson() });
    const bloc = new MyWalletBloc();
    const seen: MyWalletState[] = [];
    const stop = bloc.subscribe((s) => seen.push(s));
    // Both events ask afresh, so two requests go out, but the second Loading equals the current
    // state and is not emitted.
    bloc.add(new MyWalletInfo());
    bloc.add(new MyWalletInfo());
    // The first reply is let go only once the second has been told.
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(MyWalletInfoSuccess));
    // With no events, run only waits. It is started before the gate opens and awaited after, which
    // gives the late reply time to arrive.
    const states = run(bloc);
    releaseFirst();
    await states;
    stop();
    expect(seen.map(describeState)).toEqual([
      'MyWalletInfoLoading()',
      `MyWalletInfoSuccess(${MODEL})`,
      'MyWalletInfoFailed("late")',
    ]);
    // The older request wins here because its reply came last: arrival order counts, not sending
    // order.
    expect(bloc.state).toBeInstanceOf(MyWalletInfoFailed);
  });

  it('a screen and its bottom bar opening together send one request; MyWalletInfo asks afresh', async () => {
    const http = recordingFetch();
    // Three replies for four events: the first pair shares one, and the second pair uses one each.
    for (let i = 0; i < 3; i++) http.replyEnvelope({ data: sampleWalletInfoJson() });
    const bloc = new MyWalletBloc();
    expect(await run(bloc, new MyWalletPageInfo(), new MyWalletPageInfo())).toEqual([
      `MyWalletInfoSuccess(${MODEL})`,
    ]);
    expect(http.requests).toHaveLength(1);
    // The earlier shared request is already answered, so MyWalletPageInfo sends a new one.
    // MyWalletInfo does not join it but sends its own, and the two separate models give two
    // Success states.
    expect(await run(bloc, new MyWalletPageInfo(), new MyWalletInfo())).toEqual([
      'MyWalletInfoLoading()',
      `MyWalletInfoSuccess(${MODEL})`,
      `MyWalletInfoSuccess(${MODEL})`,
    ]);
    expect(http.requests.map((r) => r.path)).toEqual([
      '/API/wallet/Info',
      '/API/wallet/Info',
      '/API/wallet/Info',
    ]);
  });

  it("a checkout's opening read shows Loading but shares the bar's request in flight", async () => {
    const http = recordingFetch();
    for (let i = 0; i < 2; i++) http.replyEnvelope({ data: sampleWalletInfoJson() });
    const bloc = new MyWalletBloc();
    // One reply model: its second Success equals the first and is not emitted again.
    expect(await run(bloc, new MyWalletPageInfo(), new MyWalletOpeningInfo())).toEqual([
      'MyWalletInfoLoading()',
      `MyWalletInfoSuccess(${MODEL})`,
    ]);
    // The Loading state came from MyWalletOpeningInfo, yet both events were served by the bar's
    // single request.
    expect(http.requests).toHaveLength(1);
    // Alone, once the bar's reply is in, it asks.
    await run(bloc, new MyWalletOpeningInfo());
    // The count covers the whole test: one shared request before and one now.
    expect(http.requests).toHaveLength(2);
  });
});

describe('money movements', () => {
  // The third column is the prefix of the state names: 'MyWalletCreateTransfer' gives
  // 'MyWalletCreateTransferLoading()' and 'MyWalletCreateTransferFailed("invalid_amount")'.
  it.each<[string, MyWalletEvent, string]>([
    [
      'transfer',
      new MyWalletCreateTransfer(new MyWalletCreateTransferFormModel(10240, new Decimal(100))),
      'MyWalletCreateTransfer',
    ],
    [
      'withdrawal',
      new MyWalletCreateWithdrawalRequest(
        new MyWalletCreateWithdrawalRequestFormModel(new Decimal(50), true, 'pw'),
      ),
      'MyWalletCreateWithdrawalRequest',
    ],
    ['top-up', new MyWalletCreateTopup(new MyWalletCreateTopupFormModel('10.0', 3)), 'MyWalletCreateTopup'],
  ])(
    '%s: Loading then Failed with the server Message, replacing the information state',
    async (_c, event, name) => {
      const http = recordingFetch()
        .replyEnvelope({ data: sampleWalletInfoJson() })
        .replyEnvelope({ statusCode: 0, message: 'invalid_amount' });
      const bloc = new MyWalletBloc();
      // Puts an information Success in place first, so that the movement has a state to replace.
      await run(bloc, new MyWalletPageInfo());
      expect(await run(bloc, event)).toEqual([`${name}Loading()`, `${name}Failed("invalid_amount")`]);
      // One request for the information and one for the movement; a failed movement is not sent
      // again.
      expect(http.requests).toHaveLength(2);
    },
  );

  it('a second top-up after a successful one emits Loading and a new Success', async () => {
    recordingFetch()
      .replyEnvelope({ dataText: 'https://pay.example/a' })
      .replyEnvelope({ dataText: 'https://pay.example/b' });
    const bloc = new MyWalletBloc();
    const form = new MyWalletCreateTopupFormModel('10.0', 3);
    // Only the model type shows in the description, so the two payment addresses are not compared
    // here.
    const success = '<MyWalletCreateTopupModel>';
    expect(await run(bloc, new MyWalletCreateTopup(form))).toEqual([
      'MyWalletCreateTopupLoading()',
      `MyWalletCreateTopupSuccess(${success})`,
    ]);
    expect(await run(bloc, new MyWalletCreateTopup(form))).toEqual([
      'MyWalletCreateTopupLoading()',
      `MyWalletCreateTopupSuccess(${success})`,
    ]);
  });

  // The rows hold functions because each add needs a new event, and the flag can only be read from
  // the bloc that the test creates.
  it.each<[string, () => MyWalletEvent, (b: MyWalletBloc) => { value: boolean }]>([
    [
      'transfer',
      () => new MyWalletCreateTransfer(new MyWalletCreateTransferFormModel(10240, new Decimal(100))),
      (b) => b.transferInFlight,
    ],
    [
      'withdrawal',
      () =>
        new MyWalletCreateWithdrawalRequest(
          new MyWalletCreateWithdrawalRequestFormModel(new Decimal(50), true, 'pw'),
        ),
      (b) => b.withdrawalInFlight,
    ],
  ])(
    'a second %s while the first is unanswered sends nothing; it is free again once told',
    async (_c, event, flag) => {
      let release: () => void = () => {};
      const gate = new Promise<void>((r) => {
        release = r;
      });
      // The gated reply answers the first event. The second reply is kept for the event sent after
      // the flag is free, since the dropped one uses none.
      const http = recordingFetch()
        .reply({ gate, body: '{"StatusCode":1,"Message":"Success","Data":"null"}' })
        .replyEnvelope({ statusCode: 0, message: 'invalid_amount' });
      const bloc = new MyWalletBloc();
      // Records the flag at the moment a result is heard, to prove it is lowered before the
      // listeners are told and not just some time later.
      const freeWhenTold: boolean[] = [];
      bloc.subscribe((s) => {
        if (!describeState(s).includes('Loading')) freeWhenTold.push(flag(bloc).value);
      });
      bloc.add(event());
      bloc.add(event());
      // True without any waiting: runOnce raises the flag before its first await, which is what
      // makes the second event return early.
      expect(flag(bloc).value).toBe(true);
      release();
      await run(bloc);
      expect(http.requests).toHaveLength(1);
      // The inner [false] says two things: exactly one result was told, and the flag was already
      // down when it was.
      expect([flag(bloc).value, freeWhenTold]).toEqual([false, [false]]);
      await run(bloc, event());
      expect(http.requests).toHaveLength(2);
    },
  );

  it("a transfer answered after a reset is told nowhere and leaves the next member's transfer under way", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The second gate never opens, so the next member's transfer stays unanswered to the end of
    // the test.
    const http = recordingFetch()
      .reply({ gate, body: '{"StatusCode":1,"Message":"Success","Data":"null"}' })
      .reply({ gate: new Promise<void>(() => {}), body: '' });
    const bloc = new MyWalletBloc();
    const transfer = () =>
      new MyWalletCreateTransfer(new MyWalletCreateTransferFormModel(10240, new Decimal(100)));
    bloc.add(transfer());
    // Lets the first transfer reach the network and take the first reply before the reset;
    // otherwise the replies could go to the wrong requests.
    await run(bloc);
    bloc.reset();
    // The reset lowers the flag itself, although the old request is still waiting.
    expect(bloc.transferInFlight.value).toBe(false);
    // Not awaited yet: the new transfer has to be under way before the old reply is released.
    const told = run(bloc, transfer());
    release();
    expect(await told).toEqual(['MyWalletCreateTransferLoading()']);
    expect(http.requests).toHaveLength(2);
    // The old reply found that its bloc had been reset and left the flag alone. Were it lowered
    // here, a second transfer could start beside the pending one.
    expect(bloc.transferInFlight.value).toBe(true);
  });

  it('keeps the information state apart from the money movements that replace the current state', async () => {
    recordingFetch()
      .replyEnvelope({ data: sampleWalletInfoJson() })
      .replyEnvelope({ dataText: 'https://pay.example/a' });
    const bloc = new MyWalletBloc();
    await run(bloc, new MyWalletPageInfo());
    const info = bloc.state;
    await run(bloc, new MyWalletCreateTopup(new MyWalletCreateTopupFormModel('10.0', 3)));
    expect(bloc.state).not.toBe(info);
    // The very same object as before the top-up: only information states are recorded in
    // infoState.
    expect(bloc.infoState).toBe(info);
  });

  it('a transfer success carries the reply Message', async () => {
    recordingFetch().replyEnvelope({ message: 'transfer_success', dataText: '' });
    const bloc = new MyWalletBloc();
    await run(bloc, new MyWalletCreateTransfer(new MyWalletCreateTransferFormModel(10240, new Decimal(10))));
    // Matches just the message inside the model, leaving its other fields unchecked.
    expect(bloc.state).toMatchObject({ value: { message: 'transfer_success' } });
  });
});

describe('history loaders', () => {
  it('return the page and emit nothing', async () => {
    recordingFetch().replyEnvelope({ data: sampleHistoryPage([sampleECashRowJson()]) });
    const bloc = new MyWalletBloc();
    const seen: MyWalletState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // The loader is awaited directly, so the page comes back as its result and the subscription
    // above should hear nothing.
    const page = await bloc.eCashHistory(new MyWalletECashHistoryFormModel(0, '', ''));
    expect(page.data?.data).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it.each<[string, (b: MyWalletBloc) => Promise<unknown>, object, string]>([
    ['503', (b) => b.transfers(new MyWalletTransferFormModel(0, 5, '', '')), FAILED_503, 'Exception: 503'],
    [
      'a server Message',
      (b) => b.withdrawals(new MyWalletWithdrawalFormModel(0, 10, '', '')),
      { body: '{"StatusCode":0,"Message":"no_access"}' },
      'Exception: no_access',
    ],
  ])('rethrow %s as an Exception text', async (_c, call, reply, text) => {
    recordingFetch().reply(reply);
    const bloc = new MyWalletBloc();
    const seen: MyWalletState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Turns the rejection into a value, so both its text and the silence of the states can be
    // checked afterwards.
    const error = await call(bloc).catch((e: unknown) => e);
    expect(failureText(error)).toBe(text);
    expect(seen).toEqual([]);
  });
});
