import { envelope, fail } from '../envelope';
import type { MemberRecord } from '../fixtures/members';
import { db, findMember } from '../state';
import type { SandboxApi } from '../types';

// A member reply never carries a password, whatever the record holds.
const withoutPasswords = (record: MemberRecord): MemberRecord => ({
  ...record,
  Password: null,
  CurrentPassword: null,
  NewPassword: null,
});

// Each base knows its own members: staff accounts live on the alternative server only.
export function register(api: SandboxApi): void {
  api.post('/API/member/login', async (c) => {
    const form = await c.req.parseBody();
    const email = typeof form.Email === 'string' ? form.Email : '';
    const password = typeof form.Password === 'string' ? form.Password : '';
    const member = db().members.find(
      (m) => m.base === c.get('base') && m.record.Email?.toLowerCase() === email.toLowerCase(),
    );
    if (!member || member.password !== password) return fail(c, 'Invalid email or password.');
    return envelope(c, { data: withoutPasswords(member.record) });
  });

  api.get('/API/member/GetMember', (c) => {
    const text = c.req.query('memberId') ?? '';
    const member = /^\d+$/.test(text) ? findMember(Number(text)) : undefined;
    if (!member || member.base !== c.get('base')) return fail(c, 'Member not found.');
    return envelope(c, { data: withoutPasswords(member.record) });
  });
}
