// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createSandboxApp, readSandboxToken } from './app';
import { envelope, envelopeText, fail } from './envelope';
import { wrongTyped } from './faults';
import { SANDBOX_PASSWORD } from './fixtures/members';
import { longEmail, longFirstName } from './long_data';
import { routeModules } from './routes/index';
import { startSandbox } from './server';
import { now, registerSlice, slice } from './state';
import type { RouteModule } from './types';

/**
 * Read through the app module's own helper, so the tests hold no copy of the token.
 */
const token = readSandboxToken();
/**
 * Both headers are needed: the auth tests below get a 401 when either is left out.
 */
const apiHeaders = { Authorization: token, AppVersion: '1.2.6.7' };

// A module that answers with what it saw, to check what reaches the handlers.
let echoed = 0;
/**
 * `Echo` returns the base and form it was given and counts its runs in `echoed`, so a test can
 * tell that the handler ran even when a fault replaced its reply. `Envelope` reaches the three
 * reply helpers through `kind`.
 */
const echo: RouteModule = {
  register(api) {
    api.post('/API/test/Echo', async (c) => {
      echoed += 1;
      return envelope(c, { data: { base: c.get('base'), form: await c.req.parseBody() } });
    });
    api.get('/API/test/Envelope', (c) => {
      const kind = c.req.query('kind');
      if (kind === 'text') return envelopeText(c, 'ORD-0001');
      if (kind === 'fail') return fail(c, 'insufficient_balance', 400);
      return envelope(c);
    });
  },
};

/**
 * This one app serves nearly all the tests here, so faults, log entries and settings would carry
 * over from one test to the next without the reset below.
 */
const app = createSandboxApp({ quiet: true, routes: [...routeModules, echo] });

/**
 * Runs the app in process, with no socket. The caller's headers are spread last and win over the
 * API ones; they must be a plain object, since spreading a `Headers` instance adds nothing.
 */
const call = (path: string, init: RequestInit = {}) =>
  app.request(path, { ...init, headers: { ...apiHeaders, ...(init.headers as Record<string, string>) } });
/**
 * Sends no API headers, so the `/__sandbox` paths have to answer without them.
 */
const control = (path: string, body: unknown) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
/**
 * The response is handed back unchecked, which lets the test of refused faults read its status. A
 * fault without `times` spoils a single request.
 */
const addFault = (fault: Record<string, unknown>) => control('/__sandbox/faults', fault);
/**
 * An empty base means the main one; `/alt` sends the same call through the other.
 */
const appVersion = (base = '') => call(`${base}/API/setting/GetAppVersion`);

// Resetting before a test rather than after it means that one which fails halfway leaves nothing
// for the next. `echoed` belongs to this file and is not reset, so it has to be compared with an
// earlier reading.
beforeEach(async () => {
  await control('/__sandbox/reset', {});
});

describe('reply envelope', () => {
  it('sends the current version as JSON text in Data, settable by tests and restored by reset', async () => {
    // `Data` is JSON text inside a JSON reply, so the version's own quotes are part of the text.
    expect(await (await appVersion()).json()).toEqual({
      StatusCode: 1,
      Message: 'Success',
      Data: '"1.2.6.7"',
    });
    await control('/__sandbox/set', { key: 'appVersion', value: '1.2.6.8' });
    expect((await (await appVersion()).json()).Data).toBe('"1.2.6.8"');
    await control('/__sandbox/reset', {});
    expect((await (await appVersion()).json()).Data).toBe('"1.2.6.7"');
  });

  // The forms differ in `Data`: without a payload it is the text `null`, and `envelopeText` passes
  // its text on without adding quotes. `fail` sets `StatusCode` to 0 and takes the HTTP status as
  // an argument.
  it.each([
    ['', 200, { StatusCode: 1, Message: 'Success', Data: 'null' }],
    ['text', 200, { StatusCode: 1, Message: 'Success', Data: 'ORD-0001' }],
    ['fail', 400, { StatusCode: 0, Message: 'insufficient_balance', Data: 'null' }],
  ])('helper kind %j gives %i %j', async (kind, status, body) => {
    const res = await call(`/API/test/Envelope?kind=${kind}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });
});

describe('auth', () => {
  // The last three rows each spoil one part of a valid pair of headers, so each shows that this
  // part is checked. The header has to be the bare token, with no scheme in front.
  it.each([
    ['no headers', {}],
    ['a wrong token', { Authorization: `${token}x`, AppVersion: '1.2.6.7' }],
    ['a scheme word before the token', { Authorization: `Bearer ${token}`, AppVersion: '1.2.6.7' }],
    ['no AppVersion', { Authorization: token }],
  ])('refuses an API call with %s', async (_, headers) => {
    // `call` would fill in the headers a row leaves out, so the app is asked directly.
    const res = await app.request('/API/setting/GetAppVersion', { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ StatusCode: 0, Message: 'Unauthorized', Data: 'null' });
  });

  // One path for each base, because the exemption has to hold behind the `/alt` prefix too.
  it.each(['/files/members/10001/ic.svg', '/alt/files/members/10001/profile.svg'])(
    'serves %s without API headers',
    async (p) => {
      const res = await app.request(p);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    },
  );

  it.each(['/WebViews/TreeView.aspx', '/About.html', '/news/42'])(
    'lets %s through to the routes',
    async (p) => {
      // Company pages and news articles need no API headers: never a 401 from the auth check.
      expect((await app.request(p)).status).not.toBe(401);
    },
  );

  // A browser sends a preflight without the API headers themselves, so it has to be answered ahead
  // of the auth check or no cross-origin call could follow.
  it('answers a dev-mode preflight from a local origin only', async () => {
    const preflight = (origin: string) =>
      app.request('/API/wallet/Info', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,appversion,content-type',
        },
      });
    const local = await preflight('http://127.0.0.1:5173');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-headers')).toBe('Authorization,AppVersion,Content-Type');
    // Without this header a browser refuses the cross-origin call, whatever the status of the
    // reply.
    expect(
      (await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
    // Browsers read the exposed headers from the actual reply, not from the preflight. Unless it
    // is listed there, a script on another origin cannot read `Content-Disposition`.
    const reply = await call('/API/setting/GetAppVersion', { headers: { Origin: 'http://localhost:5173' } });
    expect(reply.headers.get('access-control-expose-headers')).toBe('Content-Disposition');
  });
});

describe('faults', () => {
  it('spoils a 503 with an HTML body', async () => {
    await addFault({ path: '/API/setting/GetAppVersion', kind: '503' });
    const res = await appVersion();
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).toContain('text/html');
  });

  it('spoils a 500 with an HTML page that is not JSON', async () => {
    await addFault({ path: '/API/setting/GetAppVersion', kind: 'html500' });
    const res = await appVersion();
    expect(res.status).toBe(500);
    const body = await res.text();
    expect(body).toMatch(/^<!DOCTYPE html>/);
    expect(() => JSON.parse(body)).toThrow();
  });

  // The HTTP status stays 200, so a client can learn of this failure from the envelope alone.
  it('answers status0 with the given message', async () => {
    await addFault({ path: '/API/setting/GetAppVersion', kind: 'status0', message: 'update your app' });
    const res = await appVersion();
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ StatusCode: 0, Message: 'update your app', Data: 'null' });
  });

  it('keeps the envelope but gives Data values the wrong types', async () => {
    await addFault({ path: '/API/test/Echo', kind: 'wrongTypes' });
    const res = await call('/API/test/Echo', {
      method: 'POST',
      body: new URLSearchParams({ MemberId: '7' }),
    });
    const reply = await res.json();
    expect(reply.StatusCode).toBe(1);
    // The handler saw `main` and the text `7`. A text with no numeric reading becomes 0 and a
    // numeric one becomes its number, hence 0 and 7; `StatusCode` lies outside the swap and stays
    // 1.
    expect(JSON.parse(reply.Data)).toEqual({ base: 0, form: { MemberId: 7 } });
  });

  // The version is a text payload, so it turns into 0 and is still sent as JSON text. With no
  // payload there is nothing inside to swap, so `Data` itself becomes the number 0.
  it('turns a text payload into a number and a missing one into a non-text Data', async () => {
    await addFault({ path: '/API/setting/GetAppVersion', kind: 'wrongTypes' });
    expect((await (await appVersion()).json()).Data).toBe('0');
    await addFault({ path: '/API/test/Envelope', kind: 'wrongTypes' });
    expect((await (await call('/API/test/Envelope')).json()).Data).toBe(0);
  });

  // `x` has no numeric reading and gives 0, while `12.5` gives 12.5. Null has no counterpart and
  // stays as it is, and objects inside lists are changed too.
  it('swaps numbers and flags for texts and texts for numbers, at any depth', () => {
    expect(
      wrongTyped({ MemberId: 1, Rate: 2.5, Ok: true, Name: 'x', Cv: '12.5', List: [{ N: 3 }], None: null }),
    ).toEqual({ MemberId: '1', Rate: '2.5', Ok: 'true', Name: 0, Cv: 12.5, List: [{ N: '3' }], None: null });
  });

  it('delays and then answers normally', async () => {
    await addFault({ path: '/API/setting/GetAppVersion', kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const res = await appVersion();
    // Ten milliseconds under the delay asked for, because a timer and the `Date` clock can differ
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await res.json()).Data).toBe('"1.2.6.7"');
  });

  it('drops the waiting faults on request, and keeps the request log', async () => {
    await addFault({ path: '/API/setting/GetAppVersion', kind: '503', times: 5 });
    expect((await appVersion()).status).toBe(503);
    // One of the five uses is spent by now; the other four would spoil the next request if they
    // were not dropped here.
    expect((await app.request('/__sandbox/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await appVersion()).status).toBe(200);
    const log = await (await app.request('/__sandbox/requests?path=/API/setting/GetAppVersion')).json();
    // Two entries: the spoiled request is logged like the one that was answered normally.
    expect(log).toHaveLength(2);
  });

  it('holds a request until a test releases it, and only then runs its handler', async () => {
    await addFault({ path: '/API/test/Echo', kind: 'hang' });
    let answered = false;
    // `app.request` may give a response or a promise of one; wrapping it makes sure there is a
    // `then` to call.
    const pending = Promise.resolve(
      call('/API/test/Echo', { method: 'POST', body: new URLSearchParams({ MemberId: '7' }) }),
    );
    // The flag can be read at any moment, whereas awaiting `pending` before the release would
    // never finish.
    void pending.then(() => {
      answered = true;
    });
    // The request has reached the fault once the request log holds it.
    await expect
      .poll(async () => (await (await app.request('/__sandbox/requests?path=/API/test/Echo')).json()).length)
      .toBe(1);
    expect(answered).toBe(false);
    // `released` is the number of requests this call let go.
    expect(await (await control('/__sandbox/release', {})).json()).toEqual({ released: 1 });
    expect(JSON.parse((await (await pending).json()).Data)).toEqual({
      base: 'main',
      form: { MemberId: '7' },
    });
  });

  it('cuts the reply body in half, keeping its status', async () => {
    await addFault({ path: '/API/setting/GetAppVersion', kind: 'truncated' });
    const res = await appVersion();
    expect(res.status).toBe(200);
    const body = await res.text();
    // The full text is 57 characters long and half of that, rounded down, is 28, so the cut falls
    // right after `"Message":"S`.
    expect(body).toBe('{"StatusCode":1,"Message":"Success","Data":"\\"1.2.6.7\\""}'.slice(0, 28));
    expect(() => JSON.parse(body)).toThrow();
  });

  it.each([
    ['noEnvelope500', 500],
    ['noEnvelope200', 200],
  ])(
    'answers %s with JSON that is not the envelope once the handler has done its work',
    async (kind, status) => {
      await addFault({ path: '/API/test/Echo', kind });
      // Earlier tests have run `Echo` too, so only the difference from this reading counts.
      const before = echoed;
      const res = await call('/API/test/Echo', {
        method: 'POST',
        body: new URLSearchParams({ MemberId: '7' }),
      });
      expect([res.status, res.headers.get('content-type')]).toEqual([status, 'application/json']);
      expect(await res.json()).toEqual({ error: 'boom' });
      // A rise of exactly one shows that the fault replaces the reply after the handler has run,
      // rather than standing in for the handler.
      expect(echoed).toBe(before + 1);
    },
  );

  // `Data` is a real null or list here, not the JSON text `null` or `[]` that a client would
  // otherwise have to parse.
  it.each([
    ['nullData', null],
    ['arrayData', []],
  ])('answers %s with a success envelope whose Data is %j', async (kind, data) => {
    await addFault({ path: '/API/setting/GetAppVersion', kind });
    expect(await (await appVersion()).json()).toEqual({ StatusCode: 1, Message: 'Success', Data: data });
  });

  it('releases the held requests of one path only, and answers them with the fault named after the hang', async () => {
    // `after` names the fault that answers once the request is let go. Without it the handler's
    // normal reply follows, as with the other request below.
    await addFault({ path: '/API/setting/GetAppVersion', kind: 'hang', after: '503' });
    await addFault({ path: '/API/test/Envelope', kind: 'hang' });
    const version = Promise.resolve(appVersion());
    const other = Promise.resolve(call('/API/test/Envelope'));
    const heldOf = async (path: string) => (await (await call(`/__sandbox/held?path=${path}`)).json()).held;
    // Both requests have to be waiting before the release, or the count of 1 afterwards would not
    // show that the path was respected.
    await expect.poll(() => heldOf('/API/setting/GetAppVersion')).toBe(1);
    await expect.poll(() => heldOf('/API/test/Envelope')).toBe(1);
    await control('/__sandbox/release', { path: '/API/setting/GetAppVersion' });
    expect((await version).status).toBe(503);
    expect(await heldOf('/API/test/Envelope')).toBe(1);
    // A release without a path lets go of whatever is still held, which is what allows `other` to
    // settle.
    await control('/__sandbox/release', {});
    expect((await other).status).toBe(200);
  });

  it('spoils as many requests as asked, under both bases, and only its own path', async () => {
    // Two uses: the `Envelope` request spends none, the `/alt` call the first and the main call
    // the second, so the last call is answered normally.
    await addFault({ path: '/API/setting/GetAppVersion', kind: '503', times: 2 });
    expect((await call('/API/test/Envelope')).status).toBe(200);
    expect((await appVersion('/alt')).status).toBe(503);
    expect((await appVersion()).status).toBe(503);
    expect((await appVersion()).status).toBe(200);
  });

  it('is cleared by reset', async () => {
    await addFault({ path: '/API/setting/GetAppVersion', kind: '503' });
    await control('/__sandbox/reset', {});
    expect((await appVersion()).status).toBe(200);
  });

  // What the rows get wrong: a path with no leading slash, an unknown kind, a `times` below 1, a
  // 503 followed by a drop, and a hang followed by another hang.
  it.each([
    [{ path: 'API/setting/GetAppVersion', kind: '503' }],
    [{ path: '/API/setting/GetAppVersion', kind: 'slow' }],
    [{ path: '/API/setting/GetAppVersion', kind: '503', times: 0 }],
    [{ path: '/API/setting/GetAppVersion', kind: '503', after: 'drop' }],
    [{ path: '/API/setting/GetAppVersion', kind: 'hang', after: 'hang' }],
  ])('refuses %j', async (fault) => {
    expect((await addFault(fault)).status).toBe(400);
  });

  // Cutting a connection takes a real socket, which `app.request` does not have. Port 0 lets the
  // system choose a free port, so runs side by side do not collide.
  it('drops the connection without a reply on a real server', async () => {
    const sandbox = await startSandbox({ port: 0, quiet: true });
    try {
      // `sandbox.url` ends with a slash, so the path is added without one.
      const url = `${sandbox.url}API/setting/GetAppVersion`;
      // A text body with no content type given goes out as `text/plain`; the control route reads
      // it as JSON all the same.
      await fetch(`${sandbox.url}__sandbox/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: '/API/setting/GetAppVersion', kind: 'drop' }),
      });
      await expect(fetch(url, { headers: apiHeaders })).rejects.toThrow();
      // The single use is spent, and the server has outlived the dropped connection.
      expect((await fetch(url, { headers: apiHeaders })).status).toBe(200);
    } finally {
      // Closed in `finally`, so a failed check does not leave the server listening.
      await sandbox.close();
    }
  });
});

describe('request log and bases', () => {
  // A request body can be read only once, so logging it must leave the handler something to parse.
  // In a form `+` means a space and `%26` an ampersand: the handler gets `a b&c`, while the log
  // keeps the text as it was sent.
  it('records each request under its path with the base it came through, and the body still parses', async () => {
    const res = await call('/alt/API/test/Echo?b=2&a=1', {
      method: 'POST',
      body: 'MemberId=10001&Note=a+b%26c',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(JSON.parse((await res.json()).Data)).toEqual({
      base: 'alt',
      form: { MemberId: '10001', Note: 'a b&c' },
    });
    await call('/API/test/Echo', { method: 'POST', body: new URLSearchParams({ MemberId: '1' }) });

    // The log stores the path without its base, so one filter finds both the `/alt` call and the
    // main one, in the order they came.
    const log = await (await app.request('/__sandbox/requests?path=/API/test/Echo')).json();
    expect(log).toHaveLength(2);
    // `rawQuery` keeps the order of the address, `b` before `a`, which the parsed `query` object
    // would not show.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/API/test/Echo',
      base: 'alt',
      rawQuery: 'b=2&a=1',
      query: { a: '1', b: '2' },
      body: 'MemberId=10001&Note=a+b%26c',
      contentType: 'application/x-www-form-urlencoded',
      headers: { authorization: token, appversion: '1.2.6.7' },
    });
    expect(log[1].base).toBe('main');
  });

  it('is emptied by reset', async () => {
    await appVersion();
    await control('/__sandbox/reset', {});
    expect(await (await app.request('/__sandbox/requests?path=/API/setting/GetAppVersion')).json()).toEqual(
      [],
    );
  });
});

describe('state', () => {
  it('re-seeds a slice on reset from a fresh copy of its seed', async () => {
    const seed = { balance: 100, history: [] as string[] };
    // The factory returns the same object each time, so changes to the slice would reach the seed
    // if the state did not copy it.
    registerSlice('test-wallet', () => seed);
    slice<typeof seed>('test-wallet').history.push('spent');
    slice<typeof seed>('test-wallet').balance = 40;
    // Checked before the reset: a shared seed would by now hold `spent` and 40, and re-seeding
    // from it would bring those back.
    expect(seed).toEqual({ balance: 100, history: [] });
    await control('/__sandbox/reset', {});
    expect(slice('test-wallet')).toEqual({ balance: 100, history: [] });
  });

  it('fixes the clock until reset', async () => {
    // The machine's clock held still, so "the real clock again" is an exact moment however slow the run.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-01T00:00:00.000Z') });
    // Registered right after the clock is faked, so the real one returns even if a check below
    // fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    expect((await control('/__sandbox/clock', { now: 'tomorrow' })).status).toBe(400);
    await control('/__sandbox/clock', { now: '2026-03-01T08:00:00.000Z' });
    expect(now().toISOString()).toBe('2026-03-01T08:00:00.000Z');
    await control('/__sandbox/reset', {});
    // With the sandbox's own time cleared, `now` follows the machine's clock again, which is held
    // at this moment.
    expect(now().toISOString()).toBe('2026-05-01T00:00:00.000Z');
  });
});

describe('long data and balances', () => {
  // A `URLSearchParams` body makes the request set the form content type by itself.
  const form = (fields: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(fields) });
  const signIn = (email: string) =>
    call('/API/member/login', form({ Email: email, Password: SANDBOX_PASSWORD }));
  // The envelope carries its data as a JSON text.
  const data = async (res: Response) => JSON.parse(((await res.json()) as { Data: string }).Data);
  const lookup = async () =>
    data(await call('/API/member/FindByUniqueId?loginMemberId=10001&uniqueId=Q260001MY-1'));
  const wallet = async () => data(await call('/API/wallet/Info', form({ MemberId: '10001' })));

  it('lengthens names and e-mails and sets balances until the next reset', async () => {
    // The whole reply is kept, so the last check covers every wallet field and not just the two
    // that are changed.
    const before = await wallet();
    await control('/__sandbox/set', { key: 'longData', value: true });
    // Balances are set as text and come back as numbers: `9876.5` in quotes is answered as 9876.5.
    await control('/__sandbox/set', {
      key: 'wallet.10001',
      value: { eCash: '1234567.89', ePoint: '9876.5' },
    });
    // The lengthened address has to work for signing in as well, so that the login and the lookup
    // agree on the member's e-mail.
    const long = longEmail('aina.rahman@example.com');
    expect(((await (await signIn(long)).json()) as { StatusCode: number }).StatusCode).toBe(1);
    expect(await lookup()).toMatchObject({ Email: long, FirstName: longFirstName('Aina') });
    expect(await wallet()).toMatchObject({ ECashWallet: 1234567.89, EPointWallet: 9876.5 });

    await control('/__sandbox/reset', {});
    // After the reset the short address signs in again.
    expect(
      ((await (await signIn('aina.rahman@example.com')).json()) as { StatusCode: number }).StatusCode,
    ).toBe(1);
    expect(await lookup()).toMatchObject({ Email: 'aina.rahman@example.com', FirstName: 'Aina' });
    expect(await wallet()).toEqual(before);
  });
});

describe('app files', () => {
  // The folder is made while the tests are being collected, because `served` is built from it
  // right here; `afterAll` removes it once the block has run.
  const dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  const served = createSandboxApp({ quiet: true, distDir: dist });
  // Asks as a browser does when it opens a page: it accepts HTML and sends no API headers.
  const page = (p: string) => served.request(p, { headers: { Accept: 'text/html,*/*' } });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // `/dashboard` is not a file in this build. It gets `index.html`, which is what lets a screen's
  // address be opened or reloaded directly.
  it.each([
    ['/', 200, 'text/html', '<!doctype html>'],
    ['/dashboard', 200, 'text/html', '<!doctype html>'],
    ['/assets/index-abc.js', 200, 'text/javascript', 'console.log(1)'],
  ])('GET %s gives %i %s', async (p, status, type, start) => {
    const res = await page(p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    // Parentheses would form a group in the pattern, so they are escaped: `console.log(1)` becomes
    // `console.log\(1\)` and matches as plain text.
    expect(await res.text()).toMatch(new RegExp(`^${start.replace(/[()]/g, '\\$&')}`));
  });

  // API and `/alt` paths meet the auth check and get its 401 without headers. A missing asset gets
  // a 404, since a page of HTML in place of a script would hide that the file is gone.
  it.each([
    ['/API/setting/GetAppVersion', 401],
    ['/alt/dashboard', 401],
    ['/assets/missing.js', 404],
  ])('keeps %s out of the app fallback (%i)', async (p, status) => {
    expect((await page(p)).status).toBe(status);
  });

  it('never serves a file outside the build', async () => {
    // With a plain slash the address would be reduced to `/.env` before the app saw it; written as
    // `%2f`, the two dots reach the app.
    const res = await page('/..%2f.env');
    expect(await res.text()).not.toContain('VITE_API_TOKEN');
  });
});
