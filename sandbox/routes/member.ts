/*
 * Signs members in and lets them read and change their own record, held in the sandbox's in-memory
 * state. A handler reads its fields as text, finds the member by id or address within the base of
 * the request, and changes the record in place, so later requests see the change. Replies that
 * carry a record go through one helper that blanks the passwords in a copy. Pictures are kept as
 * bytes under an address that is also written to the record.
 */
import type { Context } from 'hono';
import { envelope, fail } from '../envelope';
import type { MemberRecord, SandboxMember } from '../fixtures/members';
import { db, findMember } from '../state';
import type { SandboxApi, SandboxEnv } from '../types';

// A member reply never carries a password, whatever the record holds.
const withoutPasswords = (record: MemberRecord): MemberRecord => ({
  ...record,
  Password: null,
  CurrentPassword: null,
  NewPassword: null,
});

export type Body = Record<string, string | File | (string | File)[]>;

/**
 * A missing field, a file and a repeated field all come out as an empty string, so callers have
 * just one "not given" case to handle.
 */
export const text = (body: Body, key: string): string => {
  const v = body[key];
  return typeof v === 'string' ? v : '';
};

/**
 * The digit test comes first because Number('') is 0 and would otherwise be looked up as an id. A
 * member of the other base is treated as not found.
 */
export function memberOn(c: Context<SandboxEnv>, idText: string): SandboxMember | undefined {
  const member = /^\d+$/.test(idText) ? findMember(Number(idText)) : undefined;
  return member && member.base === c.get('base') ? member : undefined;
}

/**
 * Addresses match whatever their case. A record with a null address never matches, not even an
 * empty search, because undefined is not equal to a string.
 */
const byEmail = (c: Context<SandboxEnv>, email: string) =>
  db().members.find((m) => m.base === c.get('base') && m.record.Email?.toLowerCase() === email.toLowerCase());

export const memberReply = (c: Context<SandboxEnv>, member: SandboxMember, message = 'Success') =>
  envelope(c, { message, data: withoutPasswords(member.record) });

/** The picture and profile posts carry {"Data": "<JSON of the model>"}; the model, or null. */
function doubleDecoded(field: string): Record<string, unknown> | null {
  // Either parse can throw, also on an empty field, and a throw ends in the same null as a wrong
  // shape.
  try {
    const outer = JSON.parse(field) as unknown;
    if (!outer || typeof outer !== 'object' || typeof (outer as { Data?: unknown }).Data !== 'string')
      return null;
    const inner = JSON.parse((outer as { Data: string }).Data) as unknown;
    // An array also has the type "object", so it is ruled out separately.
    return inner && typeof inner === 'object' && !Array.isArray(inner)
      ? (inner as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Both picture kinds and all members share this counter, so an upload never reuses an address:
 * ic-1 may be followed by profile-2. Resetting the database does not turn it back.
 */
let uploads = 0;

/**
 * All checks come before the counter, the file store or the record is touched, so a refused upload
 * leaves no trace. MemberId must be a JSON number here; the text "10003" is refused.
 */
async function savePicture(c: Context<SandboxEnv>, kind: 'ic' | 'profile'): Promise<Response> {
  const body = (await c.req.parseBody()) as Body;
  const data = doubleDecoded(text(body, 'Data'));
  const file = body.file;
  if (!data || typeof data.MemberId !== 'number') return fail(c, 'Invalid data.');
  const member = memberOn(c, String(data.MemberId));
  if (!member) return fail(c, 'Member not found.');
  if (!(file instanceof File) || file.type !== 'image/jpeg' || file.size === 0)
    return fail(c, 'Invalid picture.');
  // A path-like PostFiles would tell the server where the file lived on the device.
  if (text(body, 'PostFiles').includes('/')) return fail(c, 'Invalid file name.');
  uploads += 1;
  const url = `/files/members/${member.record.MemberId}/${kind}-${uploads}.jpg`;
  // The key in the store must equal the address written to the record below, or the picture could
  // not be found by it.
  db().files.set(url, { body: new Uint8Array(await file.arrayBuffer()), contentType: 'image/jpeg' });
  const r = member.record;
  if (kind === 'ic') {
    // No smaller versions are made: the thumbnail fields point to the full picture.
    r.ICFileName = file.name;
    r.ICFileNameUrl = url;
    r.ICFileNameThumbnailUrl = url;
  } else {
    r.ProfilePictureUrl = url;
    r.ProfilePictureThumbnailUrl = url;
    r.ProfilePictureThumbnailMiniUrl = url;
  }
  return memberReply(c, member, 'Picture uploaded.');
}

// Each base knows its own members: staff accounts live on the alternative server only.
export function register(api: SandboxApi): void {
  api.post('/API/member/login', async (c) => {
    const form = (await c.req.parseBody()) as Body;
    const member = byEmail(c, text(form, 'Email'));
    // An unknown address and a wrong password share one reply. The password comparison is exact,
    // unlike that of the address.
    if (!member || member.password !== text(form, 'Password')) return fail(c, 'invalid_email_or_password');
    return memberReply(c, member);
  });

  api.post('/API/member/ForgotPassword', async (c) => {
    const form = (await c.req.parseBody()) as Body;
    const email = text(form, 'Email');
    if (email === '') return fail(c, 'Email_fields_must_be_filled');
    if (!byEmail(c, email)) return fail(c, 'Email not found.');
    // Nothing is sent or stored; the reply only repeats the address as it was typed.
    return envelope(c, { message: `Instructions to reset your password have been sent to ${email}.` });
  });

  api.get('/API/member/GetMember', (c) => {
    const member = memberOn(c, c.req.query('memberId') ?? '');
    return member ? memberReply(c, member) : fail(c, 'Member not found.');
  });

  api.post('/api/member/ProfileUpdate', async (c) => {
    const body = (await c.req.parseBody()) as Body;
    const data = doubleDecoded(text(body, 'Data'));
    if (!data) return fail(c, 'Invalid data.');
    // String() lets the id arrive as a number or as text, and a missing id becomes "undefined",
    // which fails the digit test.
    const member = memberOn(c, String(data.MemberId));
    if (!member) return fail(c, 'Member not found.');
    const r = member.record;
    // Text replaces the old value, null clears it, and anything else, such as a left-out field,
    // keeps it. City: null empties the city, while a body without City leaves it as it was.
    const str = (v: unknown, old: string | null) => (typeof v === 'string' ? v : v === null ? null : old);
    r.Address = str(data.Address, r.Address);
    r.City = str(data.City, r.City);
    r.State = str(data.State, r.State);
    r.PostalCode = str(data.PostalCode, r.PostalCode);
    r.TaxID = str(data.TaxID, r.TaxID);
    r.TIN = str(data.TIN, r.TIN);
    r.ICNumber = str(data.ICNumber, r.ICNumber);
    if (typeof data.CitizenshipId === 'number') r.CitizenshipId = data.CitizenshipId;
    // Values other than 0 and 1 are ignored and the stored flag stays.
    if (data.IsReqEInvoice === 0 || data.IsReqEInvoice === 1) r.IsReqEInvoice = data.IsReqEInvoice;
    if (data.DeleteProfilePicture === 1) r.ProfilePictureUrl = null;
    if (data.DeleteIC === 1) r.ICFileNameUrl = null;
    return memberReply(c, member, 'Profile updated.');
  });

  // Both routes run the same steps; the kind decides the file name prefix and which record fields
  // are filled.
  api.post('/API/member/UploadICImageFlutter', (c) => savePicture(c, 'ic'));
  api.post('/API/member/UploadProfileImageFlutter', (c) => savePicture(c, 'profile'));

  api.post('/API/member/DeleteICImage', async (c) => {
    const member = memberOn(c, text((await c.req.parseBody()) as Body, 'MemberId'));
    if (!member) return fail(c, 'Member not found.');
    // Assigning into the existing record keeps the change in the shared state; a new object would
    // be lost after the reply.
    Object.assign(member.record, { ICFileName: null, ICFileNameUrl: null, ICFileNameThumbnailUrl: null });
    return memberReply(c, member, 'Picture deleted.');
  });

  api.post('/API/member/DeleteProfileImage', async (c) => {
    const member = memberOn(c, text((await c.req.parseBody()) as Body, 'MemberId'));
    if (!member) return fail(c, 'Member not found.');
    Object.assign(member.record, {
      ProfilePictureUrl: null,
      ProfilePictureThumbnailUrl: null,
      ProfilePictureThumbnailMiniUrl: null,
    });
    return memberReply(c, member, 'Picture deleted.');
  });

  api.post('/API/member/ValidateTIN', async (c) => {
    const form = (await c.req.parseBody()) as Body;
    const member = memberOn(c, text(form, 'MemberId'));
    if (!member) return fail(c, 'Member not found.');
    const wants = text(form, 'IsReqEInvoice');
    // Sandbox rule: a tax number is two letters and 8 to 12 digits.
    if (wants === '1' && !/^[A-Z]{2}\d{8,12}$/.test(text(form, 'TIN'))) return fail(c, 'InvalidTIN');
    // A refused number has already returned, so the record changes only on success. Any value
    // other than "1" switches e-invoicing off and clears the stored number.
    member.record.IsReqEInvoice = wants === '1' ? 1 : 0;
    member.record.TIN = wants === '1' ? text(form, 'TIN') : null;
    member.record.InvalidEInvoice = false;
    return memberReply(c, member, 'Tax number is valid.');
  });

  api.post('/API/member/ValidateICByMember', async (c) => {
    const form = (await c.req.parseBody()) as Body;
    const member = memberOn(c, text(form, 'MemberId'));
    if (!member) return fail(c, 'Member not found.');
    const ic = text(form, 'ICNumber');
    // Malaysian cards read 000000-00-0000; other countries' numbers are letters and digits.
    const valid =
      member.record.CountryId === 158 ? /^\d{6}-\d{2}-\d{4}$/.test(ic) : /^[A-Z0-9]{6,12}$/i.test(ic);
    // For country 158, 900101-10-5566 passes and 9001011 fails; elsewhere the second would pass.
    // The stored number changes only after this test.
    if (!valid) return fail(c, 'Your_NRIC_number_is_invalid');
    member.record.ICNumber = ic;
    member.record.InvalidIC = false;
    return memberReply(c, member, 'Identity card number is valid.');
  });
}
