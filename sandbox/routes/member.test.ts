// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../src/models/auth/user_model';
import { createSandboxApp, readSandboxToken } from '../app';
import { altBaseMember, malaysianMember, SANDBOX_PASSWORD } from '../fixtures/members';
import { resetDb } from '../state';

const app = createSandboxApp({ quiet: true });
const headers = { Authorization: readSandboxToken(), AppVersion: '1.2.6.7' };

// Every reply must also read cleanly through the app's own member model.
async function envelopeOf(response: Response) {
  // Data is itself JSON text inside the JSON envelope, and a reply without a record carries the
  // text "null", so a second parse is needed to reach the fields. The model's result is dropped
  // because the call is there only to fail the test if it throws.
  const json = (await response.json()) as { StatusCode: number; Message: string; Data: string };
  UserModel.fromJson(json);
  return { ...json, record: json.Data === 'null' ? null : JSON.parse(json.Data) };
}

/**
 * Both values are percent-encoded because a bare "&" would split the field and a bare "+" would be
 * decoded as a space.
 */
const login = (base: string, email: string, password: string) =>
  app.request(`${base}/API/member/login`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: `Email=${encodeURIComponent(email)}&Password=${encodeURIComponent(password)}`,
  });

// The upload and profile tests write into shared member records, so each test starts from restored
// data and their order does not matter.
beforeEach(() => resetDb());

describe('member routes', () => {
  // The same password signs in both members; what differs is the base in the path, which decides
  // whose accounts are searched.
  it.each([
    ['main member on the main base', '', malaysianMember.signInEmail, 10001],
    ['staff member on the alternative base, address shortened', '/alt', 'lim.weijie@example.com', 10005],
  ])('signs in the %s', async (_case, base, email, memberId) => {
    const reply = await envelopeOf(await login(base, email, SANDBOX_PASSWORD));
    expect(reply.StatusCode).toBe(1);
    expect(reply.record.MemberId).toBe(memberId);
    expect(reply.record.Password).toBeNull();
  });

  // All three cases must give the same message, so the reply does not tell whether the address or
  // the password was wrong. The last row shows that the alternative base knows only the shortened
  // address.
  it.each([
    ['a wrong password', '', malaysianMember.signInEmail, 'nope'],
    ['the staff member on the main base', '', 'lim.weijie@example.com', SANDBOX_PASSWORD],
    ['the staff address as typed', '/alt', altBaseMember.signInEmail, SANDBOX_PASSWORD],
  ])('refuses %s with StatusCode 0', async (_case, base, email, password) => {
    const reply = await envelopeOf(await login(base, email, password));
    expect(reply).toMatchObject({ StatusCode: 0, Message: 'invalid_email_or_password', Data: 'null' });
  });

  it('answers GetMember with the record of the member id, or fails for an unknown one', async () => {
    const found = await envelopeOf(await app.request('/API/member/GetMember?memberId=10002', { headers }));
    expect(found.record).toMatchObject({ MemberId: 10002, UniqueId: 'Q260002KH-1', CountryId: 117 });
    const missing = await envelopeOf(await app.request('/API/member/GetMember?memberId=999', { headers }));
    expect(missing).toMatchObject({ StatusCode: 0, Data: 'null' });
  });

  const form = (path: string, body: string, base = '') =>
    app.request(`${base}${path}`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body,
    });
  // No Content-Type is set here, because the request must add its own with the multipart boundary;
  // a hand-written one would leave the body unreadable.
  const multipart = (path: string, fields: Array<[string, string | File]>) => {
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    return app.request(path, { method: 'POST', headers, body });
  };
  // Encodes the model to text, then wraps that text as the Data string of an outer object, which
  // is the shape the multipart handlers unpack in two steps.
  const twice = (model: unknown) => JSON.stringify({ Data: JSON.stringify(model) });

  it('answers ForgotPassword for a known address of the base only', async () => {
    // The success reply is made from a message alone, with no member record to unpack, so the
    // envelope is read directly.
    const known = (await (
      await form('/API/member/ForgotPassword', 'Email=lim.weijie%40example.com', '/alt')
    ).json()) as {
      StatusCode: number;
      Message: string;
    };
    expect(known).toMatchObject({
      StatusCode: 1,
      Message: expect.stringContaining('lim.weijie@example.com'),
    });
    // The same address without the /alt base must fail, since that account belongs to the other
    // base.
    const unknown = await envelopeOf(
      await form('/API/member/ForgotPassword', 'Email=lim.weijie%40example.com'),
    );
    expect(unknown.StatusCode).toBe(0);
  });

  it('stores an uploaded JPEG identity-card picture and serves its address in the record', async () => {
    // Four bytes are enough, as the handler looks at the declared type and a size above zero.
    const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'card.jpg', { type: 'image/jpeg' });
    const reply = await envelopeOf(
      await multipart('/API/member/UploadICImageFlutter', [
        ['Data', twice({ MemberId: 10003 })],
        ['PostFiles', 'card.png'],
        ['file', jpeg],
      ]),
    );
    expect(reply.StatusCode).toBe(1);
    // The number comes from a counter that runs on across resets, so the pattern accepts any
    // digits instead of expecting 1.
    expect(reply.record.ICFileNameUrl).toMatch(/^\/files\/members\/10003\/ic-\d+\.jpg$/);
    // Picture and member are valid here too, so the slashes in PostFiles are what causes the
    // refusal. The name "card.png" above passed although the file is a JPEG.
    const refused = await envelopeOf(
      await multipart('/API/member/UploadProfileImageFlutter', [
        ['Data', twice({ MemberId: 10003 })],
        ['PostFiles', '/storage/emulated/0/DCIM/card.png'],
        ['file', jpeg],
      ]),
    );
    expect(refused.StatusCode).toBe(0);
  });

  it('updates the profile from the twice-encoded Data field', async () => {
    // Hono matches paths by case, and this route is registered with a lower-case "/api", unlike
    // its neighbours.
    const reply = await envelopeOf(
      await multipart('/api/member/ProfileUpdate', [
        [
          'Data',
          twice({ Address: '1 Jalan Baru', City: 'Klang', MemberId: 10001, IsReqEInvoice: 1, TIN: 'IG1' }),
        ],
      ]),
    );
    expect(reply.record).toMatchObject({
      Address: '1 Jalan Baru',
      City: 'Klang',
      IsReqEInvoice: 1,
      TIN: 'IG1',
    });
  });

  // The second number would pass the rule for other countries, having 7 digits where 6 to 12 are
  // allowed, so its refusal shows that the member's country picks the pattern.
  it.each([
    ['a Malaysian card number', 'MemberId=10001&ICNumber=900101-10-5566', 1],
    ['a malformed Malaysian card number', 'MemberId=10001&ICNumber=9001011', 0],
  ])('validates %s', async (_c, body, status) => {
    expect((await envelopeOf(await form('/API/member/ValidateICByMember', body))).StatusCode).toBe(status);
  });
});
