/*
 * Checks how API requests are encoded and sent, and how a reply ends as an envelope or as a
 * failure text. A typical case scripts a reply with `recordingFetch`, makes a call, then inspects
 * the recorded request or the text `failureText` gives for the rejection. The transport is state
 * shared by the whole module, so cases that install their own function put null back afterwards.
 * Cases that read the stored member start from a fresh fake platform. Calls wrapped in
 * `actionCall` are held against plain reads to show when a failure turns into an unknown outcome;
 * its time limit is driven by fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureText } from '../core/failure_text';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { ApiSettings } from '../shared/api_settings';
import { baseUrl } from '../shared/shared_values';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import {
  ApiFailure,
  actionAnswerWaitMs,
  actionCall,
  addressForServer,
  decodeReplyText,
  formBody,
  formEncode,
  getQuery,
  postForm,
  postFormText,
  postJson,
  postMultipart,
  replyText,
  resolveMemberBase,
  setHttpFetch,
  signInBody,
  uriComponentEncode,
} from './service_frame';

/**
 * Header checks further down repeat these two values as literals, so a change here has to be made
 * there as well.
 */
const auth = { token: 'T0k3n', appVersion: '1.2.6.7' };
const BASE = 'https://api.test/';

/**
 * Turns an expected rejection into the text a Failed state would carry, so that cases can compare
 * plain strings.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // returned as if it were the call's own failure text.
  throw new Error('expected the call to fail');
}

describe('encoders', () => {
  // Columns are the input, its form encoding and its URI-component encoding. Both work on UTF-8
  // bytes, so é becomes two escapes, %C3%A9. They differ on the space (+ against %20) and on ! * '
  // ( ), which only the URI-component rule keeps. A literal + is %2B under both, so it cannot be
  // read back as a space.
  it.each([
    ['a b&c=d+e~f*g!', 'a+b%26c%3Dd%2Be~f%2Ag%21', 'a%20b%26c%3Dd%2Be~f*g!'],
    ['café ไทย', 'caf%C3%A9+%E0%B9%84%E0%B8%97%E0%B8%A2', 'caf%C3%A9%20%E0%B9%84%E0%B8%97%E0%B8%A2'],
    ["Q-1._~'()/#%", 'Q-1._~%27%28%29%2F%23%25', "Q-1._~'()%2F%23%25"],
    ['line\nbreak\ttab', 'line%0Abreak%09tab', 'line%0Abreak%09tab'],
  ])('%j: form %j, URI component %j', (text, form, uri) => {
    expect(formEncode(text)).toBe(form);
    expect(uriComponentEncode(text)).toBe(uri);
  });

  it('encodes names and values of a form body in the given order', () => {
    expect(
      formBody([
        ['MemberId', '10231'],
        ['Remark', 'a&b=c'],
      ]),
    ).toBe('MemberId=10231&Remark=a%26b%3Dc');
  });

  it('writes the sign-in body with plain names and URI-component values', () => {
    // The form rule would have given `p%40ss+w%26rd%2B%281%29%21` for this password; here the
    // space is %20 and the marks ( ) ! stay as typed.
    expect(signInBody('x@com', 'p@ss w&rd+(1)!')).toBe('Email=x%40com&Password=p%40ss%20w%26rd%2B(1)!');
  });
});

describe('base URL and the address sent at sign-in', () => {
  // Columns are the typed address, the expected base and the address sent. The two decisions use
  // different matches: `x@qelvint` has no dot after the marker, so it selects the alternative base
  // yet is sent unchanged. Matching is case-sensitive, so the capitals row counts as an ordinary
  // address, and the row with two markers shows that each one is shortened.
  it.each([
    ['x@qelvint.com', 'alt', 'x@com'],
    ['x@qelvint', 'alt', 'x@qelvint'],
    ['a@qelvint.b@qelvint.c', 'alt', 'a@b@c'],
    ['X@QELVINT.com', 'main', 'X@QELVINT.com'],
    ['aina.rahman@example.my', 'main', 'aina.rahman@example.my'],
  ])('%s goes to the %s base as %s', async (typed, which, sent) => {
    expect(await baseUrl(typed)).toBe(which === 'alt' ? ApiSettings.altBaseUrl : ApiSettings.baseUrl);
    expect(addressForServer(typed)).toBe(sent);
  });

  it('posts the shortened address to the base chosen from the typed one', async () => {
    const http = recordingFetch().replyEnvelope();
    const typed = 'x@qelvint.com';
    // `baseUrl` gets the address as typed and only the body gets the shortened one. Shortening
    // first would leave `x@com`, which no longer carries the marker that selects the alternative
    // base.
    await postFormText(
      auth,
      await baseUrl(typed),
      'API/member/login',
      signInBody(addressForServer(typed), 'pw'),
    );
    expect(http.last.url).toBe(`${ApiSettings.altBaseUrl}API/member/login`);
    expect(http.last.body).toBe('Email=x%40com&Password=pw');
  });
});

describe('request kinds', () => {
  it('sends a query-string GET with the two standard headers and nothing else', async () => {
    const http = recordingFetch().replyEnvelope();
    await getQuery(auth, BASE, 'API/report/SalesReport', [
      ['memberId', '10231'],
      ['search', 'a b&c=d'],
    ]);
    const sent = http.last;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(`${BASE}API/report/SalesReport?memberId=10231&search=a+b%26c%3Dd`);
    // The recorder's decoded pairs show that the encoding can be undone: the + comes back as a
    // space and %26 and %3D stay inside the value instead of splitting it.
    expect(sent.query).toEqual([
      ['memberId', '10231'],
      ['search', 'a b&c=d'],
    ]);
    // Compares the whole header list, so an extra header, such as a Content-Type on a GET, would
    // fail here too.
    expect(sent.headers).toEqual([
      ['Authorization', 'T0k3n'],
      ['AppVersion', '1.2.6.7'],
    ]);
    expect(sent.body).toBe('');
  });

  it('sends no "?" when a GET has no query', async () => {
    const http = recordingFetch().replyEnvelope();
    // The query argument defaults to an empty list, and `getQuery` adds the question mark only
    // when the list has entries.
    await getQuery(auth, BASE, 'API/setting/GetAppVersion');
    expect(http.last.url).toBe(`${BASE}API/setting/GetAppVersion`);
  });

  it('sends a form post in field order with the form content type', async () => {
    const http = recordingFetch().replyEnvelope();
    await postForm(auth, BASE, 'API/wallet/Info', [
      ['MemberId', '10231'],
      ['Note', 'x+y z'],
    ]);
    expect(http.last.method).toBe('POST');
    expect(http.last.url).toBe(`${BASE}API/wallet/Info`);
    expect(http.last.header('Content-Type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(http.last.header('Authorization')).toBe('T0k3n');
    // In `x+y z` the typed plus becomes %2B while the space becomes a bare plus, so the two stay
    // distinguishable.
    expect(http.last.body).toBe('MemberId=10231&Note=x%2By+z');
  });

  it('sends a JSON post as compact JSON in key order', async () => {
    const http = recordingFetch().replyEnvelope();
    await postJson(auth, BASE, 'API/shop/CreateOrder', { MemberId: 7, Items: [{ BundleId: 3, Qty: 2 }] });
    expect(http.last.header('Content-Type')).toBe('application/json; charset=utf-8');
    // Compared as text rather than as a parsed object, so a changed key order or added white space
    // would fail.
    expect(http.last.body).toBe('{"MemberId":7,"Items":[{"BundleId":3,"Qty":2}]}');
  });

  it('sends a multipart post with the text fields first, then the file part', async () => {
    const http = recordingFetch().replyEnvelope();
    await postMultipart(
      auth,
      BASE,
      'API/member/UploadICImageFlutter',
      [
        ['Data', '{"Data":"{}"}'],
        ['PostFiles', '/tmp/ic.jpg'],
      ],
      {
        field: 'file',
        filename: 'ic.jpg',
        contentType: 'image/jpeg',
        bytes: new Uint8Array([0xff, 0xd8, 0xff]),
      },
    );
    const sent = http.last;
    expect(sent.header('Authorization')).toBe('T0k3n');
    // No content type may be set by hand here: the platform adds one with the boundary it
    // generated for the form data, and without that boundary the parts could not be told apart.
    expect(sent.header('Content-Type')).toBeNull();
    // An array comparison, so the order of the parts counts as well as their content. `PostFiles`
    // is an ordinary text part; the picture's bytes travel only in the last one.
    expect(sent.parts).toEqual([
      { name: 'Data', value: '{"Data":"{}"}' },
      { name: 'PostFiles', value: '/tmp/ic.jpg' },
      {
        name: 'file',
        filename: 'ic.jpg',
        contentType: 'image/jpeg',
        bytes: new Uint8Array([0xff, 0xd8, 0xff]),
      },
    ]);
  });
});

describe('reply handling', () => {
  const html = '<html><body>Service Unavailable</body></html>';

  it.each([
    ['503 with an HTML body', 503, 'text/html', html, '503'],
    ['500 with an HTML body', 500, 'text/html', html, 'FormatException'],
    [
      '400 with a JSON envelope',
      400,
      'application/json',
      '{"StatusCode":0,"Message":"invalid_member"}',
      'invalid_member',
    ],
    [
      '200 with StatusCode 0',
      200,
      'application/json',
      '{"StatusCode":0,"Message":"Insufficient balance."}',
      'Insufficient balance.',
    ],
    ['200 with a body that is not JSON', 200, 'text/html', html, 'FormatException'],
    ['200 without StatusCode', 200, 'application/json', '{"Message":"no_status","Data":"null"}', 'no_status'],
  ])('%s', async (_case, status, contentType, body, text) => {
    // Only the 503 is decided by its status alone. The 500 with the same HTML is read and fails in
    // the JSON parser, and a reply without StatusCode still fails with its own Message.
    const http = recordingFetch().reply({ status, contentType, body });
    const message = await failure(postForm(auth, BASE, 'API/wallet/Info', [['MemberId', '1']]));
    // `FormatException` in the table stands for any text containing that word, since the parser's
    // detail follows it; the other expectations must match exactly.
    if (text === '503') expect(message).toBe('503');
    else if (text === 'FormatException') expect(message).toContain('FormatException');
    else expect(message).toBe(text);
    // A failed call is not sent again behind the caller's back, which matters for posts that
    // change something on the server.
    expect(http.requests).toHaveLength(1);
  });

  it('returns the envelope of a 200 with StatusCode 1', async () => {
    recordingFetch().replyEnvelope({ data: { Balance: 12.5 } });
    const envelope = await getQuery(auth, BASE, 'API/wallet/Info');
    // Data stays JSON text: the envelope is handed over without parsing it, so the caller gets the
    // string `{"Balance":12.5}` and not an object.
    expect(envelope).toEqual({ StatusCode: 1, Message: 'Success', Data: '{"Balance":12.5}' });
  });

  it('reads a 503 by its body when the caller opts out of the 503 rule', async () => {
    recordingFetch().reply({ status: 503, body: '{"StatusCode":0,"Message":"upload_failed"}' });
    // With `special503` off, the 503 takes the ordinary path: the body is parsed, its StatusCode 0
    // makes it a refusal, and its Message becomes the failure.
    const call = postMultipart(auth, BASE, 'API/member/UploadProfileImageFlutter', [], undefined, {
      special503: false,
    });
    expect(await failure(call)).toBe('upload_failed');
  });

  it('fails with a SocketException text when no connection can be made', async () => {
    recordingFetch().failWith(new TypeError('Failed to fetch'));
    expect(await failure(getQuery(auth, BASE, 'API/wallet/Info'))).toBe('SocketException: Failed to fetch');
  });

  it.each([
    ['text/html (no charset) as Latin-1, byte for byte', 'text/html', 'Caf\u00e9 \u0093ok\u0094'],
    ['an explicit ISO-8859-1 charset', 'application/json; charset=ISO-8859-1', 'Caf\u00e9 \u0093ok\u0094'],
  ])('decodes %s', async (_case, contentType, expected) => {
    // "Café “ok”" as single bytes; 0x93/0x94 are C1 controls in Latin-1, not curly quotes.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('{"StatusCode":0,"Message":"Caf'),
      0xe9,
      0x20,
      0x93,
      ...new TextEncoder().encode('ok'),
      0x94,
      ...new TextEncoder().encode('"}'),
    ]);
    // The byte 0xe9 followed by a space is not valid UTF-8, so decoding these bytes by the JSON
    // default would fail instead of giving the Message. The second row therefore also proves that
    // a named charset overrides that default.
    recordingFetch().reply({ status: 200, contentType, body: bytes });
    expect(await failure(getQuery(auth, BASE, 'API/x'))).toBe(expected);
  });

  it('decodes application/json without a charset as UTF-8', async () => {
    recordingFetch().reply({
      contentType: 'application/json',
      body: '{"StatusCode":0,"Message":"ยอดเงินไม่พอ"}',
    });
    expect(await failure(getQuery(auth, BASE, 'API/x'))).toBe('ยอดเงินไม่พอ');
  });
});

describe('reply shapes, read and after an action', () => {
  const html = '<!DOCTYPE html><html><body>error</body></html>';
  // What `actionCall` reports for the kind `order` when the server's answer is not known.
  const lost = 'order_outcome_unknown';
  // Start of the text used when the reply has no Message or a null one.
  const noMessage = /^Throw of null/;
  // A read fails as reads always did; an action whose body is not the envelope (no whole-number
  // StatusCode, whatever the status or content type) does not know what the server did.
  it.each<[string, number, string, string | RegExp | null, string | RegExp | null]>([
    ['StatusCode 1', 200, '{"StatusCode":1,"Message":"Success","Data":"null"}', null, null],
    ['StatusCode 0', 200, '{"StatusCode":0,"Message":"no_ecash"}', 'no_ecash', 'no_ecash'],
    ['StatusCode 2', 200, '{"StatusCode":2,"Message":"no_ecash"}', 'no_ecash', 'no_ecash'],
    ['StatusCode 0 without Message', 200, '{"StatusCode":0}', noMessage, noMessage],
    ['StatusCode 0 in a 400', 400, '{"StatusCode":0,"Message":"bad"}', 'bad', 'bad'],
    ['StatusCode 0 in a 500', 500, '{"StatusCode":0,"Message":"bad"}', 'bad', 'bad'],
    ['StatusCode 1 in a 500', 500, '{"StatusCode":1,"Message":"odd"}', 'odd', 'odd'],
    ['{"error":"boom"} in a 500', 500, '{"error":"boom"}', noMessage, lost],
    ['{"error":"boom"} in a 200', 200, '{"error":"boom"}', noMessage, lost],
    ['{"error":"boom"} in a 400', 400, '{"error":"boom"}', noMessage, lost],
    ['a Message without StatusCode', 200, '{"Message":"no_status"}', 'no_status', lost],
    ['statusCode in the wrong case', 200, '{"statusCode":1,"Message":"Success"}', 'Success', lost],
    ['StatusCode "1" as text', 200, '{"StatusCode":"1","Message":"Success"}', 'Success', lost],
    ['StatusCode "0" as text', 200, '{"StatusCode":"0","Message":"bad"}', 'bad', lost],
    ['StatusCode 1.5', 200, '{"StatusCode":1.5,"Message":"bad"}', 'bad', lost],
    ['StatusCode true', 200, '{"StatusCode":true,"Message":"bad"}', 'bad', lost],
    ['StatusCode null', 200, '{"StatusCode":null,"Message":"bad"}', 'bad', lost],
    ['StatusCode only inside Data', 200, '{"Data":{"StatusCode":1}}', noMessage, lost],
    ['an empty list', 200, '[]', /^type 'List<dynamic>'/, lost],
    ['a list of envelopes', 500, '[{"StatusCode":0}]', /^type 'List<dynamic>'/, lost],
    ['a JSON text', 200, '"text"', /^type 'String'/, lost],
    ['a JSON number', 200, '1', /^type 'int'/, lost],
    ['JSON null', 500, 'null', /^type 'Null'/, lost],
    ['an empty 200', 200, '', /FormatException/, lost],
    ['an HTML 404', 404, html, /FormatException/, lost],
    ['an HTML 500', 500, html, /FormatException/, lost],
    ['an HTML 503', 503, html, '503', '503'],
    ['a JSON 503 without the envelope', 503, '{"error":"boom"}', '503', '503'],
  ])('%s', async (_case, status, body, read, action) => {
    const contentType = body.startsWith('<') ? 'text/html' : 'application/json';
    // One request serves both columns: called without a signal it is a plain read, and passed to
    // `actionCall` it receives the signal that can abandon it.
    const send = (signal?: AbortSignal) =>
      postForm(auth, BASE, 'API/Upgrade/CreateUpgradeOrder', [], { signal });
    // Unlike `failure`, success is an allowed result here and gives null, which is what the
    // `StatusCode 1` row expects in both columns.
    const outcome = async (call: Promise<unknown>) => {
      try {
        await call;
        return null;
      } catch (e) {
        return failureText(e);
      }
    };
    recordingFetch().reply({ status, contentType, body });
    const readText = await outcome(send());
    recordingFetch().reply({ status, contentType, body });
    // The columns part where the body is not an envelope. StatusCode "1" as text is no whole
    // number, so the read fails with the Message `Success` while the action fails as unknown. A
    // 503 is thrown without a status attached and stays `503` in both.
    const actionText = await outcome(actionCall('order', send));
    for (const [text, expected] of [
      [readText, read],
      [actionText, action],
    ] as const) {
      // A null expectation goes through `toBe`, so the call must really have succeeded; a pattern
      // fixes only the stable part of a longer text.
      if (expected instanceof RegExp) expect(text).toMatch(expected);
      else expect(text).toBe(expected);
    }
  });
});

describe('the stored member before a call', () => {
  beforeEach(() => {
    setPlatform(createFakePlatform());
  });

  it('fails before any request when no member is stored', async () => {
    const http = recordingFetch().replyEnvelope();
    // Chained the way a service would do it: the rejection skips the `then` callback, so
    // `postForm` never runs and the recorder stays empty.
    const call = resolveMemberBase().then(({ baseUrl: base, memberId }) =>
      postForm(auth, base, 'API/wallet/Info', [['MemberId', memberId]]),
    );
    await expect(call).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });

  it('reads the stored member on every call and picks the base from its address', async () => {
    await storeSampleMember({ MemberId: 5, Email: 'x@qelvint.com' });
    expect(await resolveMemberBase()).toMatchObject({ memberId: '5', baseUrl: ApiSettings.altBaseUrl });
    // Storing a second member without a new platform shows that nothing is remembered between
    // calls: a cached member would still give id 5 and the alternative base.
    await storeSampleMember({ MemberId: 6, Email: 'y@example.my' });
    expect(await resolveMemberBase()).toMatchObject({ memberId: '6', baseUrl: ApiSettings.baseUrl });
  });
});

describe('reply text by charset', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // "Caf", é and 0x80 as single bytes. The last byte tells true Latin-1 from windows-1252, which
  // reads it as the euro sign, and the pair 0xe9 0x80 is a cut-off sequence in UTF-8, so a wrong
  // choice of charset shows up.
  const latin1 = new Uint8Array([0x43, 0x61, 0x66, 0xe9, 0x80]);

  it.each([
    ['a quoted charset', 'text/plain; charset="UTF-8"', utf8('ไทย'), 'ไทย'],
    [
      'a charset among other parameters, in capitals',
      'text/plain; format=flowed; CHARSET=utf-8',
      utf8('é'),
      'é',
    ],
    ['a parameter without "="', 'text/plain; utf-8', latin1, 'Caf\u00e9\u0080'],
    ['a parameter that only ends in charset', 'text/plain; xcharset=utf-8', latin1, 'Caf\u00e9\u0080'],
    ['a mime type with spaces and capitals', ' Application/JSON ', utf8('ไทย'), 'ไทย'],
    ['no content type', null, latin1, 'Caf\u00e9\u0080'],
    ['an unknown charset', 'text/plain; charset=x-klingon', latin1, 'Caf\u00e9\u0080'],
    ['the Latin-1 alias "latin1", not windows-1252', 'text/plain; charset=latin1', latin1, 'Caf\u00e9\u0080'],
    ['UTF-16LE', 'text/plain; charset=utf-16le', new Uint8Array([0x41, 0x00, 0x42, 0x00]), 'AB'],
    ['a charset with spaces round its value', 'text/plain; charset= latin1 ', latin1, 'Caf\u00e9\u0080'],
  ])('reads %s', (_case, contentType, bytes, text) => {
    // The parameter name must be exactly `charset` once trimmed and lower-cased, so `xcharset` is
    // ignored and the default for the mime type applies. A name the platform does not know falls
    // back to Latin-1 instead of failing.
    expect(decodeReplyText(bytes, contentType)).toBe(text);
  });

  it('reads a body longer than one Latin-1 chunk whole', () => {
    // 16,387 bytes: two full chunks of 8,192 and a rest of three, so a lost remainder or a wrong
    // step between chunks changes the result.
    const bytes = new Uint8Array(0x2000 * 2 + 3).fill(0x61);
    expect(decodeReplyText(bytes, 'text/plain')).toBe('a'.repeat(0x2000 * 2 + 3));
  });

  it('fails with FormatException for bytes that are not valid in the named charset', () => {
    // 0xc3 opens a two-byte sequence that 0x28 cannot continue. The decoder runs in fatal mode;
    // otherwise the bad byte would silently become a replacement character.
    expect(() => decodeReplyText(new Uint8Array([0xc3, 0x28]), 'application/json; charset=utf-8')).toThrow(
      new ApiFailure('FormatException: the reply is not valid utf-8'),
    );
  });

  it.each([
    ['"null" as text', '{"StatusCode":0,"Message":null}', 'Throw of null: the reply carries no Message'],
    ['a Message that is not text', '{"StatusCode":0,"Message":{"code":7}}', '{"code":7}'],
    [
      'a reply that is JSON but not an object',
      '[1,2]',
      "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' of 'reply'",
    ],
  ])('fails a reply with %s', async (_case, body, text) => {
    recordingFetch().reply({ status: 200, contentType: 'application/json', body });
    // Each of these bodies still yields a readable text: a Message that is an object is written
    // out as JSON, and a body that is a list gives the type error raised while reading it as an
    // object.
    expect(await failure(getQuery(auth, BASE, 'API/x'))).toContain(text);
  });

  it('fails a reply whose StatusCode is 1 but whose status is not 200, with its Message', async () => {
    recordingFetch().reply({
      status: 400,
      contentType: 'application/json',
      body: '{"StatusCode":1,"Message":"odd"}',
    });
    // Success needs both the status 200 and StatusCode 1; either one alone ends as a failure.
    expect(await failure(getQuery(auth, BASE, 'API/x'))).toBe('odd');
  });

  it('fails a 503 without any body as "503"', async () => {
    // A Response built from null has no body stream at all, so the step that discards an unread
    // 503 body has to cope with null.
    setHttpFetch(async () => new Response(null, { status: 503 }));
    try {
      expect(await failure(getQuery(auth, BASE, 'API/x'))).toBe('503');
    } finally {
      setHttpFetch(null);
    }
  });

  it('fails as a lost connection when the body cannot be read', async () => {
    // The reply itself arrives, with the default status 200, and only reading its stream fails.
    // The text gets the same prefix as a connection that was never made.
    const broken = new Response(
      new ReadableStream({
        start(controller) {
          controller.error(new TypeError('network error'));
        },
      }),
    );
    await expect(replyText(broken)).rejects.toThrow(new ApiFailure('SocketException: network error'));
  });

  it('names its failures ApiFailure', () => {
    expect(new ApiFailure('x').name).toBe('ApiFailure');
  });
});

describe('request targets', () => {
  // The calls are wrapped in functions because the table is built before the test body runs; made
  // directly, they would be sent before the recorder is in place.
  it.each([
    ['a JSON post', () => postJson(auth, BASE, 'API/x/Json', { a: 1 }), 'POST'],
    ['a multipart post', () => postMultipart(auth, BASE, 'API/x/Upload', [['a', '1']]), 'POST'],
  ])('sends %s to the base and path', async (_case, send, method) => {
    const http = recordingFetch().replyEnvelope();
    await send();
    expect(http.last.url).toMatch(/^https:\/\/api\.test\/API\/x\/(Json|Upload)$/);
    expect(http.last.method).toBe(method);
  });

  it('sends through the browser fetch when no transport is set', async () => {
    // With null set, the transport looks up `globalThis.fetch` at the moment of each call, which
    // is why the replacement made below takes effect.
    setHttpFetch(null);
    const calls: string[] = [];
    const original = globalThis.fetch;
    globalThis.fetch = (async (url: string) => {
      calls.push(url);
      return new Response('{"StatusCode":1,"Message":"Success","Data":"null"}', { status: 200 });
    }) as typeof fetch;
    try {
      await getQuery(auth, BASE, 'API/x');
    } finally {
      // Restored even when the call fails, or later cases in this run would keep talking to the
      // stub.
      globalThis.fetch = original;
    }
    expect(calls).toEqual(['https://api.test/API/x']);
  });
});

describe('the stored member fields a call needs', () => {
  beforeEach(() => {
    setPlatform(createFakePlatform());
  });

  it.each([['no e-mail address', { Email: null }]])(
    'refuses a stored member with %s before anything is sent',
    async (_case, fields) => {
      await storeSampleMember(fields);
      // The address decides the base URL, so a member without one is treated like no member at
      // all, even though a record is stored.
      await expect(resolveMemberBase()).rejects.toThrow(new ApiFailure('No member is signed in'));
    },
  );
});

describe('an action without an answer', () => {
  // A server that never answers; the request ends only when the app abandons it.
  let abandoned: AbortSignal[] = [];
  beforeEach(() => {
    // Has to come before the action starts, because a timer created on the real clock would not
    // move when the fake one is advanced.
    vi.useFakeTimers();
    abandoned = [];
    setHttpFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          const signal = init.signal as AbortSignal;
          abandoned.push(signal);
          // Mimics how fetch ends an aborted request. Without this rejection the request itself
          // would stay pending for ever.
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
  });
  afterEach(() => {
    setHttpFetch(null);
    vi.useRealTimers();
  });

  it('is abandoned a minute after it was sent, as the unknown outcome of its kind', async () => {
    let settled: string | null = null;
    // Not awaited, since nothing settles until the clock is advanced; the outcome is caught in
    // `settled` to be looked at between the steps.
    void actionCall('order', (signal) =>
      postForm(auth, BASE, 'API/Upgrade/CreateUpgradeOrder', [], { signal }),
    ).catch((e: unknown) => {
      settled = failureText(e);
    });
    // Goes to 59,999 ms, where the action must still be waiting; the next single millisecond
    // reaches the limit of 60,000. The async form also lets pending promise callbacks run, so
    // `settled` is up to date when checked.
    await vi.advanceTimersByTimeAsync(actionAnswerWaitMs - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('order_outcome_unknown');
    // One entry shows that the request was sent once, and true that it was really cancelled and
    // not merely ignored.
    expect(abandoned.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('is abandoned even when its request does not take the signal', async () => {
    // This send ignores the signal and never settles, so only the timer's own rejection in the
    // race can end the wait.
    const never = actionCall('checkin', () => new Promise<never>(() => {}));
    // Attached before the clock moves, so that the rejection already has a handler when it happens
    // and is not reported as unhandled.
    const told = failure(never);
    await vi.advanceTimersByTimeAsync(actionAnswerWaitMs);
    expect(await told).toBe('checkin_outcome_unknown');
  });

  it('leaves no timer behind once answered, and a read is never abandoned', async () => {
    recordingFetch().replyEnvelope();
    await actionCall('profile', (signal) => postForm(auth, BASE, 'API/member/BankUpdate', [], { signal }));
    // The wait is cancelled as soon as the action settles; a timer left over would otherwise still
    // abort its controller a minute later.
    expect(vi.getTimerCount()).toBe(0);
    setHttpFetch(() => new Promise<never>(() => {}));
    let settled = false;
    void getQuery(auth, BASE, 'API/wallet/Info').finally(() => {
      settled = true;
    });
    // Ten times the action limit, 600,000 ms: a plain read sets no timer of its own, so it stays
    // pending however far the clock moves.
    await vi.advanceTimersByTimeAsync(10 * actionAnswerWaitMs);
    expect(settled).toBe(false);
  });
});
