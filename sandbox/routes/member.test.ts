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
  const json = (await response.json()) as { StatusCode: number; Message: string; Data: string };
  UserModel.fromJson(json);
  return { ...json, record: json.Data === 'null' ? null : JSON.parse(json.Data) };
}

const login = (base: string, email: string, password: string) =>
  app.request(`${base}/API/member/login`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: `Email=${encodeURIComponent(email)}&Password=${encodeURIComponent(password)}`,
  });

beforeEach(() => resetDb());

describe('member routes', () => {
  it.each([
    ['main member on the main base', '', malaysianMember.signInEmail, 10001],
    ['staff member on the alternative base, address shortened', '/alt', 'lim.weijie@example.com', 10005],
  ])('signs in the %s', async (_case, base, email, memberId) => {
    const reply = await envelopeOf(await login(base, email, SANDBOX_PASSWORD));
    expect(reply.StatusCode).toBe(1);
    expect(reply.record.MemberId).toBe(memberId);
    expect(reply.record.Password).toBeNull();
  });

  it.each([
    ['a wrong password', '', malaysianMember.signInEmail, 'nope'],
    ['the staff member on the main base', '', 'lim.weijie@example.com', SANDBOX_PASSWORD],
    ['the staff address as typed', '/alt', altBaseMember.signInEmail, SANDBOX_PASSWORD],
  ])('refuses %s with StatusCode 0', async (_case, base, email, password) => {
    const reply = await envelopeOf(await login(base, email, password));
    expect(reply).toMatchObject({ StatusCode: 0, Message: 'Invalid email or password.', Data: 'null' });
  });

  it('answers GetMember with the record of the member id, or fails for an unknown one', async () => {
    const found = await envelopeOf(await app.request('/API/member/GetMember?memberId=10002', { headers }));
    expect(found.record).toMatchObject({ MemberId: 10002, UniqueId: 'Q260002KH-1', CountryId: 117 });
    const missing = await envelopeOf(await app.request('/API/member/GetMember?memberId=999', { headers }));
    expect(missing).toMatchObject({ StatusCode: 0, Data: 'null' });
  });
});
