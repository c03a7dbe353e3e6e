/*
 * Checks the wallet service against recorded requests and queued replies: which calls post a form
 * and which send a query, how amounts and text are written, and how replies become models or
 * failures. beforeEach stores a sample member, whose id and country the service adds to what a
 * form holds. The failure groups separate a clear refusal, which keeps its own text, from a
 * transfer or withdrawal whose answer is lost, which is reported as an unknown outcome because the
 * money may already have moved. Queued replies are used up in the order of the calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '../core/decimal';
import { failureText } from '../core/failure_text';
import { unknownOutcomeFailure } from '../models/action_outcome/action_outcome';
import { MyWalletCheckTransferTargetFormModel } from '../models/my_wallet/my_wallet_check_transfer_target_form_model';
import { MyWalletCreateTopupFormModel } from '../models/my_wallet/my_wallet_create_topup_form_model';
import { MyWalletCreateTransferFormModel } from '../models/my_wallet/my_wallet_create_transfer_form_model';
import { MyWalletCreateWithdrawalRequestFormModel } from '../models/my_wallet/my_wallet_create_withdrawal_request_form_model';
import { MyWalletECashHistoryFormModel } from '../models/my_wallet/my_wallet_ecash_history_form_model';
import { MyWalletTransferFormModel } from '../models/my_wallet/my_wallet_transfer_form_model';
import { MyWalletWithdrawalFormModel } from '../models/my_wallet/my_wallet_withdrawal_form_model';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { ApiSettings } from '../shared/api_settings';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import {
  sampleECashRowJson,
  sampleHistoryPage,
  sampleWalletInfoJson,
  sampleWithdrawalRowJson,
} from '../testing/sample_wallet';
import { MyWalletService } from './my_wallet_service';

/**
 * Both arguments reappear in the header assertions below.
 */
const service = () => new MyWalletService('T0k3n', '1.2.6.7');

/**
 * Resolves to the text of a rejection, so a test can compare it as a plain string. If the call
 * succeeds against expectation, the throw after the try block makes this helper reject and the
 * test stops there.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  throw new Error('expected the call to fail');
}

beforeEach(async () => {
  // Has to precede storing the member, which lives in the platform: the test that swaps in an
  // empty one afterwards finds no member.
  setPlatform(createFakePlatform());
  // Member 10231 of country 158; the sender of a check comes from here, never from the form.
  await storeSampleMember();
});

describe('requests', () => {
  // Each case gives a call, its path and the exact body. A whole Decimal gains one decimal place,
  // so 100 is sent as 100.0 while 10.5 stays 10.5; a top-up amount is already text and goes out as
  // given. A missing payment method is sent as the word null, and a fee flag of false in the form
  // still goes out as ApplyFee=true.
  it.each<[string, (s: MyWalletService) => Promise<unknown>, string, string]>([
    ['info', (s) => s.info(), '/API/wallet/Info', 'MemberId=10231'],
    [
      'top-up with a payment method',
      (s) => s.createTopup(new MyWalletCreateTopupFormModel('100.0', 3)),
      '/API/wallet/CreateTopup',
      'MemberId=10231&TopupAmount=100.0&TopupECashSettingId=3',
    ],
    [
      'top-up without a payment method',
      (s) => s.createTopup(new MyWalletCreateTopupFormModel('10.0', null)),
      '/API/wallet/CreateTopup',
      'MemberId=10231&TopupAmount=10.0&TopupECashSettingId=null',
    ],
    [
      'transfer of a whole amount',
      (s) => s.createTransfer(new MyWalletCreateTransferFormModel(10240, new Decimal(100))),
      '/API/wallet/CreateTransfer',
      'MemberId=10231&TargetMemberId=10240&TransferAmount=100.0',
    ],
    [
      'transfer with cents',
      (s) => s.createTransfer(new MyWalletCreateTransferFormModel(10240, new Decimal('10.5'))),
      '/API/wallet/CreateTransfer',
      'MemberId=10231&TargetMemberId=10240&TransferAmount=10.5',
    ],
    [
      'withdrawal of a whole amount',
      (s) =>
        s.createWithdrawalRequest(
          new MyWalletCreateWithdrawalRequestFormModel(new Decimal(1000), true, 'pw'),
        ),
      '/API/wallet/CreateWithdrawalRequest',
      'MemberId=10231&WithdrawAmount=1000.0&ApplyFee=true&Password=pw',
    ],
    [
      'withdrawal, fee always applied, password as typed',
      (s) =>
        s.createWithdrawalRequest(
          new MyWalletCreateWithdrawalRequestFormModel(new Decimal('1234.5'), false, ' p&ss=w rd'),
        ),
      '/API/wallet/CreateWithdrawalRequest',
      'MemberId=10231&WithdrawAmount=1234.5&ApplyFee=true&Password=+p%26ss%3Dw+rd',
    ],
  ])('%s: form post in field order', async (_case, call, path, body) => {
    const http = recordingFetch().replyEnvelope({ data: {}, dataText: '' });
    // Only the request counts here. The one canned reply need not suit every call in the table, so
    // a rejection while reading it is ignored; awaiting is still needed, because the member is
    // looked up before the request is sent.
    await call(service()).catch(() => {});
    const sent = http.last;
    // The base address ends in a slash, so the leading one of the path is cut off before joining:
    // '/API/wallet/Info' is appended as 'API/wallet/Info'.
    expect([sent.method, sent.url.split('?')[0]]).toEqual(['POST', `${ApiSettings.baseUrl}${path.slice(1)}`]);
    // A post carries Content-Type as a third header; the queries further down must not have it.
    expect(sent.headers.map(([n]) => n)).toEqual(['Authorization', 'AppVersion', 'Content-Type']);
    expect(sent.header('Authorization')).toBe('T0k3n');
    expect(sent.header('AppVersion')).toBe('1.2.6.7');
    // A partial match leaves room for a charset after the media type.
    expect(sent.contentType).toContain('application/x-www-form-urlencoded');
    // The raw body is compared, so field order and escaping both count. The password ' p&ss=w rd'
    // must become '+p%26ss%3Dw+rd': its leading space survives as a plus sign, which shows that it
    // is not trimmed.
    expect(sent.body).toBe(body);
  });

  // These calls are GET queries, compared as decoded pairs. The receiver 'Q0001__&limit=1' must
  // come back as one value; with a raw & it would split and add a limit pair. The spelling of the
  // keys counts as well: memberId here, MemberId in the posts above and SenderMemberId in the
  // receiver check.
  it.each<[string, (s: MyWalletService) => Promise<unknown>, string, string[][]]>([
    [
      'receiver check: sender from the stored member, value escaped',
      (s) => s.checkTransferTarget(new MyWalletCheckTransferTargetFormModel('Q0001__&limit=1')),
      '/API/wallet/CheckTransferTarget',
      [
        ['ReceiverMemberUniqueId', 'Q0001__&limit=1'],
        ['SenderCountryId', '158'],
        ['SenderMemberId', '10231'],
      ],
    ],
    [
      'e-cash history has no limit',
      (s) => s.eCashHistory(new MyWalletECashHistoryFormModel(0, '03/01/2024', '03/15/2024')),
      '/API/history/ECashHistory',
      [
        ['memberId', '10231'],
        ['index', '0'],
        ['startDate', '03/01/2024'],
        ['endDate', '03/15/2024'],
      ],
    ],
    [
      'transfers',
      (s) => s.transfers(new MyWalletTransferFormModel(2, 10, '03/01/2024', '03/15/2024')),
      '/API/wallet/Transfers',
      [
        ['memberId', '10231'],
        ['index', '2'],
        ['limit', '10'],
        ['startDate', '03/01/2024'],
        ['endDate', '03/15/2024'],
      ],
    ],
    [
      'recent withdrawals with empty dates',
      (s) => s.withdrawals(new MyWalletWithdrawalFormModel(0, 5, '', '')),
      '/API/wallet/Withdrawals',
      [
        ['memberId', '10231'],
        ['index', '0'],
        ['limit', '5'],
        ['startDate', ''],
        ['endDate', ''],
      ],
    ],
  ])('%s: query in order', async (_case, call, path, query) => {
    const http = recordingFetch().replyEnvelope();
    // Unlike in the post test, a rejection is not ignored, so the default reply has to be readable
    // by all four calls.
    await call(service());
    const sent = http.last;
    expect([sent.method, sent.path, sent.body]).toEqual(['GET', path, '']);
    expect(sent.headers.map(([n]) => n)).toEqual(['Authorization', 'AppVersion']);
    // The whole list is compared, so a limit pair added to the e-cash history would fail here.
    expect(sent.query).toEqual(query);
  });

  it('keeps "-" and "/" of its query values as they are and escapes the rest', async () => {
    // Two replies, one for each call below; http.last then points at the newer request.
    const http = recordingFetch().replyEnvelope().replyEnvelope();
    await service().eCashHistory(new MyWalletECashHistoryFormModel(0, '12/01/2026', '12/31/2026'));
    // The raw text is compared because decoded pairs look the same whether or not a slash was
    // escaped. URLSearchParams would write it as %2F, so using that for the encoding would fail
    // here.
    expect(http.last.url.split('?')[1]).toBe(
      'memberId=10231&index=0&startDate=12/01/2026&endDate=12/31/2026',
    );
    await service().checkTransferTarget(new MyWalletCheckTransferTargetFormModel('Q26 0003/MY-1&x=1'));
    // Within one value the space becomes +, & becomes %26 and = becomes %3D, while / and - stay.
    expect(http.last.url.split('?')[1]).toBe(
      'ReceiverMemberUniqueId=Q26+0003/MY-1%26x%3D1&SenderCountryId=158&SenderMemberId=10231',
    );
  });

  it('sends nothing without a stored member', async () => {
    setPlatform(createFakePlatform());
    const http = recordingFetch();
    // Any text will do; what matters is that the call fails before a request is recorded.
    expect(await failure(service().info())).not.toBe('');
    expect(http.requests).toHaveLength(0);
  });
});

describe('wallet information', () => {
  it('reads balances, limits, flags, notes and payment methods', async () => {
    // Only one of the two flags is overridden to true, so reading one in place of the other would
    // show up in the pair checked below.
    recordingFetch().replyEnvelope({ data: sampleWalletInfoJson({ InvalidIC: true }) });
    const model = await service().info();
    const data = model.data;
    expect(model.statusCode).toBe(1);
    // Amounts are objects and are compared through their text. Here a whole amount prints without
    // a fraction, 50 and not 50.0, unlike the amounts sent in a transfer.
    expect(data?.eCashWallet?.toString()).toBe('1520.75');
    expect(data?.floatingECash?.toString()).toBe('45.5');
    expect(data?.minWithdrawalMYR?.toString()).toBe('50');
    expect(data?.withdrawTaxPct?.toString()).toBe('3');
    expect([model.isInvalidEInvoice, model.isInvalidIC]).toEqual([false, true]);
    expect(data?.topupECashNotes).toContain('<b>5 minutes</b>');
    const [method] = data?.topupECashSettings ?? [];
    expect([method?.id, method?.feePct?.toString(), method?.title, method?.imageUrl]).toEqual([
      3,
      '1.5',
      '<b>FPX</b> Online Banking',
      'https://cdn.example.my/pay/fpx.png',
    ]);
  });

  // The flags sit on the model and not on its data, so they have an answer even when there is no
  // data object: a flag that is null or missing counts as false.
  it.each([
    ['Data "null"', { dataText: 'null' }],
    ['no flags in the data', { data: sampleWalletInfoJson({ InvalidEInvoice: null, InvalidIC: undefined }) }],
  ])('%s: succeeds, both flags read as valid', async (_case, reply) => {
    recordingFetch().replyEnvelope(reply);
    const model = await service().info();
    expect([model.isInvalidEInvoice, model.isInvalidIC]).toEqual([false, false]);
  });

  it('gives no payment-method list when the key is absent, an empty one for []', async () => {
    recordingFetch()
      .replyEnvelope({ data: sampleWalletInfoJson({ TopupECashSettings: null }) })
      .replyEnvelope({ data: sampleWalletInfoJson({ TopupECashSettings: [] }) });
    // The first call takes the reply with null and the second the one with an empty list, so these
    // two lines cannot trade places. Null and empty must stay distinct in the model.
    expect((await service().info()).data?.topupECashSettings).toBeNull();
    expect((await service().info()).data?.topupECashSettings).toEqual([]);
  });

  // Type checks reach keys the model does not keep and keys inside a nested payment method. One
  // wrong type rejects the whole reply, and the message names the key in quotes.
  it.each([
    ['an unkept key', { ApplyFee: 'yes' }, "'ApplyFee'"],
    ['a kept key', { ECashWallet: '1520.75' }, "'ECashWallet'"],
    ['a payment method key', { TopupECashSettings: [{ Order: '1' }] }, "'Order'"],
  ])('fails the whole reply on a wrongly typed %s', async (_case, overrides, key) => {
    recordingFetch().replyEnvelope({ data: sampleWalletInfoJson(overrides) });
    expect(await failure(service().info())).toContain(key);
  });
});

describe('failures common to every call', () => {
  // A 503 wins over whatever its body says, so 'busy' is not shown. Otherwise a readable envelope
  // supplies the text, whether the status is 200 or 400.
  it.each([
    ['503, even with a Message', { status: 503, body: '{"StatusCode":0,"Message":"busy"}' }, '503'],
    ['StatusCode 0', { body: '{"StatusCode":0,"Message":"invalid_amount","Data":"null"}' }, 'invalid_amount'],
    ['400 with a Message', { status: 400, body: '{"StatusCode":0,"Message":"bad"}' }, 'bad'],
  ])('%s', async (_case, reply, text) => {
    recordingFetch().reply(reply);
    // A transfer has special handling for lost answers, so using one here also shows that a
    // readable refusal does not fall into it.
    const transfer = service().createTransfer(new MyWalletCreateTransferFormModel(10240, new Decimal(10)));
    expect(await failure(transfer)).toBe(text);
  });

  it('reports a body that is no JSON as a FormatException', async () => {
    recordingFetch().reply({ contentType: 'text/html', body: '<html>oops</html>' });
    // This call only reads, so the parse error comes through as it is instead of turning into an
    // unknown outcome.
    expect(await failure(service().withdrawals(new MyWalletWithdrawalFormModel(0, 5, '', '')))).toContain(
      'FormatException',
    );
  });
});

describe('money movements whose answer is lost', () => {
  // Functions and not ready promises: calling the service starts the request, which must not
  // happen before the reply is arranged.
  const transfer = () =>
    service().createTransfer(new MyWalletCreateTransferFormModel(10240, new Decimal(10)));
  const withdrawal = () =>
    service().createWithdrawalRequest(
      new MyWalletCreateWithdrawalRequestFormModel(new Decimal(50), true, 'pw'),
    );

  // Each case is a function so that the fake fetch is installed while the test runs and not while
  // the table is built. The status does not decide these cases, as the 200 without an envelope
  // shows: no readable answer came back, so nobody can say whether the money moved.
  it.each([
    ['a dropped connection', () => recordingFetch().failWith()],
    ['a reply cut short', () => recordingFetch().reply({ body: '{"StatusCode":1,"Mess' })],
    [
      'a server error page',
      () => recordingFetch().reply({ status: 500, contentType: 'text/html', body: '<html>oops</html>' }),
    ],
    ['an empty 502', () => recordingFetch().reply({ status: 502, contentType: 'text/plain', body: '' })],
    [
      'a 500 of JSON without the envelope',
      () => recordingFetch().reply({ status: 500, body: '{"error":"boom"}' }),
    ],
    ['a 200 of JSON without the envelope', () => recordingFetch().reply({ body: '{"error":"boom"}' })],
  ])('%s is an unknown outcome for a transfer and a withdrawal', async (_case, arrange) => {
    arrange();
    expect(await failure(transfer())).toBe(unknownOutcomeFailure('wallet'));
    // Arranged afresh, since the transfer has already used up the first reply.
    arrange();
    expect(await failure(withdrawal())).toBe(unknownOutcomeFailure('wallet'));
  });

  // These two answers are definite. The 503 carries HTML that could not be parsed, so its status
  // has to be judged before the body; otherwise it would end up as an unknown outcome.
  it.each([
    ['the maintenance page', { status: 503, contentType: 'text/html', body: '<html>down</html>' }, '503'],
    ['a refusal', { body: '{"StatusCode":0,"Message":"invalid_amount","Data":"null"}' }, 'invalid_amount'],
  ])('%s stays a plain failure', async (_case, reply, text) => {
    recordingFetch().reply(reply);
    expect(await failure(transfer())).toBe(text);
  });

  it('a server error page to a top-up, which moves no money, stays a plain failure', async () => {
    recordingFetch().reply({ status: 500, contentType: 'text/html', body: '<html>oops</html>' });
    // The same reply makes a transfer's outcome unknown. Here the parse error must come through,
    // so the special handling cannot simply cover every form post.
    expect(await failure(service().createTopup(new MyWalletCreateTopupFormModel('10.0', null)))).toContain(
      'FormatException',
    );
  });

  it('a lost answer to any other call stays its own failure', async () => {
    recordingFetch().failWith();
    expect(await failure(service().info())).toContain('SocketException');
  });
});

describe('creation replies', () => {
  it('keeps the payment address of a top-up as plain text', async () => {
    // The quotes are part of Data. They must still be there in the model, which shows that this
    // text is not decoded as JSON.
    recordingFetch().replyEnvelope({ dataText: '"https://pay.example/checkout?ref=77"' });
    const model = await service().createTopup(new MyWalletCreateTopupFormModel('10.0', null));
    expect(model.data).toBe('"https://pay.example/checkout?ref=77"');
  });

  it('keeps the Message of a transfer and of a withdrawal', async () => {
    // Neither an empty text nor 'ok' is valid JSON, so both calls succeed only if they leave Data
    // unparsed.
    recordingFetch()
      .replyEnvelope({ message: 'transfer_success', dataText: '' })
      .replyEnvelope({ message: 'withdrawal_request_sent', dataText: 'ok' });
    const transfer = await service().createTransfer(new MyWalletCreateTransferFormModel(1, new Decimal(10)));
    const withdrawal = await service().createWithdrawalRequest(
      new MyWalletCreateWithdrawalRequestFormModel(new Decimal(50), true, 'pw'),
    );
    expect([transfer.message, withdrawal.message]).toEqual(['transfer_success', 'withdrawal_request_sent']);
  });

  // Once StatusCode reports success the money has moved, so an odd Data must not turn the result
  // into a failure, which could lead a member to send the amount again.
  it.each([
    ['a number', 0],
    ['an object', { Id: 1 }],
    ['an array', [1]],
    ['null', null],
  ])('takes a success with Data as %s as a success, keeping its Message', async (_case, data) => {
    // Written by hand because Data has to be a bare JSON value here and not text.
    const body = JSON.stringify({ StatusCode: 1, Message: 'transfer_success', Data: data });
    // The same body is queued twice, once for the transfer and once for the withdrawal.
    recordingFetch().reply({ body }).reply({ body });
    const transfer = await service().createTransfer(new MyWalletCreateTransferFormModel(1, new Decimal(10)));
    const withdrawal = await service().createWithdrawalRequest(
      new MyWalletCreateWithdrawalRequestFormModel(new Decimal(50), true, 'pw'),
    );
    expect([transfer.message, withdrawal.message]).toEqual(['transfer_success', 'transfer_success']);
  });

  it('takes a success without a readable Message as a success without one', async () => {
    // Message is the number 7, which cannot be shown as text. It becomes null and the success
    // stands, for the same reason as with an odd Data.
    recordingFetch().reply({ body: '{"StatusCode":1,"Message":7,"Data":"null"}' });
    const transfer = await service().createTransfer(new MyWalletCreateTransferFormModel(1, new Decimal(10)));
    expect([transfer.statusCode, transfer.message]).toEqual([1, null]);
  });

  it('reads the receiver of a check', async () => {
    recordingFetch().replyEnvelope({
      data: { TargetMemberId: 10240, TargetName: 'Budi', TargetEmail: null, TargetUniqueId: 'Q00010240MY-1' },
    });
    const model = await service().checkTransferTarget(
      new MyWalletCheckTransferTargetFormModel('Q00010240MY-1'),
    );
    // The email is null in the reply and must stay null, not become an empty text.
    expect(model.data).toEqual({
      targetMemberId: 10240,
      targetName: 'Budi',
      targetEmail: null,
      targetUniqueId: 'Q00010240MY-1',
    });
  });
});

describe('history pages', () => {
  it('reads the e-cash rows in order', async () => {
    // The second row overrides the name with null and the amount with the integer 7, so the rows
    // can be told apart and a number without a fraction is covered.
    recordingFetch().replyEnvelope({
      data: sampleHistoryPage([
        sampleECashRowJson(),
        sampleECashRowJson({ MemberName: null, ECashWallet: 7 }),
      ]),
    });
    const rows =
      (await service().eCashHistory(new MyWalletECashHistoryFormModel(0, '', ''))).data?.data ?? [];
    expect(rows.map((r) => [r.memberName, r.eCashWallet?.toString()])).toEqual([
      ['Aina Rahman', '-50'],
      [null, '7'],
    ]);
    expect(rows[0]).toMatchObject({
      createdDate: '2024-03-14T09:05:07',
      memberUniqueId: 'Q00010231MY-01',
      memberCountryId: 158,
      descriptionText: 'Transfer to Q00010240MY-01',
    });
    // Sign and fraction must both survive the reading, here in -12.5.
    expect(rows[0]?.internationalECashWallet?.toString()).toBe('-12.5');
    expect(rows[0]?.eCashWalletRowSum?.toString()).toBe('1470.75');
  });

  it('reads transfer and withdrawal rows', async () => {
    // The transfers call below consumes the first page and the withdrawals call the second.
    // Transfer rows are built from the same sample as e-cash rows.
    recordingFetch()
      .replyEnvelope({ data: sampleHistoryPage([sampleECashRowJson()]) })
      .replyEnvelope({ data: sampleHistoryPage([sampleWithdrawalRowJson({ StatusId: 3 })]) });
    const [transfer] =
      (await service().transfers(new MyWalletTransferFormModel(0, 5, '', ''))).data?.data ?? [];
    const [withdrawal] =
      (await service().withdrawals(new MyWalletWithdrawalFormModel(0, 5, '', ''))).data?.data ?? [];
    expect(transfer).toMatchObject({ createdDate: '2024-03-14T09:05:07', memberCountryId: 158 });
    expect(transfer?.eCashWallet?.toString()).toBe('-50');
    expect(withdrawal).toMatchObject({ statusId: 3, countryId: 158, statusText: 'Pending' });
    // String turns each amount into text; a missing one would read 'undefined' or 'null' and fail
    // the comparison.
    expect([withdrawal?.eCash, withdrawal?.total, withdrawal?.internationalECash].map(String)).toEqual([
      '100',
      '92',
      '25',
    ]);
  });

  // The two cases differ in the level that is null: the data object itself, or only the row list
  // inside a page that is present.
  it.each([
    ['"null" Data: no data object', { dataText: 'null' }, null],
    ['no row list', { data: { Total: 0 } }, 'no rows'],
  ])('%s', async (_case, reply, expected) => {
    recordingFetch().replyEnvelope(reply);
    const model = await service().transfers(new MyWalletTransferFormModel(0, 10, '', ''));
    if (expected === null) expect(model.data).toBeNull();
    else expect(model.data?.data).toBeNull();
  });

  it.each([
    ['an unkept e-cash key', () => sampleECashRowJson({ OldRate: 'x' }), "'OldRate'"],
    ['the page total', null, "'Total'"],
  ])('fails on a wrongly typed %s', async (_case, row, key) => {
    // Without a row builder the page is made by hand with no rows at all, so the failure can only
    // come from Total being the text '3'.
    const data = row ? sampleHistoryPage([row()]) : { Total: '3', Data: [] };
    recordingFetch().replyEnvelope({ data });
    expect(await failure(service().eCashHistory(new MyWalletECashHistoryFormModel(0, '', '')))).toContain(
      key,
    );
  });

  it('fails on a wrongly typed unkept withdrawal key', async () => {
    // BankInfo is checked although the row does not keep it, so the number 12 rejects the whole
    // page.
    recordingFetch().replyEnvelope({ data: sampleHistoryPage([sampleWithdrawalRowJson({ BankInfo: 12 })]) });
    expect(await failure(service().withdrawals(new MyWalletWithdrawalFormModel(0, 5, '', '')))).toContain(
      "'BankInfo'",
    );
  });
});
