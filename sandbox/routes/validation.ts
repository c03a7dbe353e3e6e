/*
 * Answers requests about a member's state, a new agent's details, a delivery fee and pick-up
 * places, from the fixtures and the sandbox's current state. A handler reads a form or JSON body,
 * stops at the first check that fails, and wraps its result in the shared envelope. The duplicate
 * checks gather their holders afresh on every call, so agents registered meanwhile count at once.
 * Only the identity-card route writes: it stores the picture among the db files and raises a
 * module-level counter.
 */
import Decimal from 'decimal.js';
import { envelope, envelopeText, fail } from '../envelope';
import { findBundle } from '../fixtures/bundles';
import type { OrdersSlice } from '../fixtures/orders';
import { accounts } from '../fixtures/packages';
import { deliveryZones, locations, MALAYSIA } from '../fixtures/setting';
import { db, slice } from '../state';
import type { SandboxApi } from '../types';
import {
  type FormBody,
  field,
  intOrNull,
  isObject,
  jsonBody,
  memberOnBase,
  shippingFee,
} from './commerce_support';
import { icFilePath } from './new_agent_checks';

/**
 * Either hyphen may be left out on its own, so 123456-78-9012, 123456789012 and 123456-789012 all
 * pass. Only the shape is tested; spaces inside the number fail.
 */
const MALAYSIAN_IC = /^\d{6}-?\d{2}-?\d{4}$/;

/**
 * Keeps file names distinct when two uploads fall in the same millisecond. It lives outside db(),
 * and nothing here sets it back.
 */
let icUploads = 0;

/** The Data field of the identity-card check: a JSON string holding the object's JSON text. */
function icData(text: string): Record<string, unknown> | null {
  try {
    // The text is parsed twice: the first pass must give a string, the second the object. An
    // object sent without the outer quoting is refused, and an empty field throws and so ends as
    // null.
    const inner = JSON.parse(text) as unknown;
    if (typeof inner !== 'string') return null;
    const data = JSON.parse(inner) as unknown;
    return isObject(data) ? data : null;
  } catch {
    return null;
  }
}

/**
 * Spaces, hyphens and letter case don't count, so "123456-78-9012" equals "123456789012". A plus
 * sign does count: a phone sent without it matches no holder that has it.
 */
const sameText = (a: string | null | undefined, b: string) =>
  a != null && a.replace(/[\s-]/g, '').toLowerCase() === b.replace(/[\s-]/g, '').toLowerCase();

type Holder = { email: string; ic: string; phone: string };

/**
 * An empty string marks a value that isn't held, as with the phone of the accounts; isTaken skips
 * those.
 */
const heldBy = (): Holder[] => [
  ...db().members.map((m) => ({
    email: m.record.Email ?? '',
    ic: m.record.ICNumber ?? '',
    // Held as the app sends a new agent's phone: "+", the dial code, the digits.
    phone: `+${m.record.PhoneCode ?? ''}${m.record.Phone ?? ''}`,
  })),
  ...accounts.map((a) => ({ email: a.Email, ic: a.ICNumber, phone: '' })),
  // New agents registered since the last reset hold theirs too.
  ...slice<OrdersSlice>('orders').orders.flatMap((o) =>
    o.kind === 'referNewAgent' && o.newMember
      ? [
          {
            email: String(o.newMember.Email),
            ic: String(o.newMember.ICNumber),
            phone: String(o.newMember.Phone),
          },
        ]
      : [],
  ),
];

const holderKey = { email: 'email', ic: 'ic', phone: 'phone' } as const;

/** Whether a member or an agent registered since the reset already holds this e-mail, number or phone. */
export function isTaken(key: keyof typeof holderKey, value: string): boolean {
  return heldBy().some((k) => k[key] !== '' && sameText(k[key], value));
}

// The member-active check, the new agent's checks, the shipping fee and the self-pick locations.
export function register(api: SandboxApi): void {
  api.post('/API/Member/IsActive', async (c) => {
    const body = (await c.req.parseBody()) as FormBody;
    const member = memberOnBase(c, field(body, 'MemberId'));
    // A member that isn't found answers false, not a refusal.
    return envelope(c, { data: member?.active ?? false });
  });

  api.post('/API/member/ReferValidation', async (c) => {
    const body = (await c.req.parseBody()) as FormBody;
    const [email, ic, phone, country] = ['Email', 'ICNumber', 'Phone', 'CountryId'].map((k) =>
      field(body, k),
    );
    if (!email || !ic || !phone || !country) return fail(c, 'All fields must be filled.');
    // When several values are taken, only the first in this order is reported.
    if (isTaken('email', email)) return fail(c, 'Email already exist.');
    if (isTaken('ic', ic)) return fail(c, 'IC number already exist.');
    if (isTaken('phone', phone)) return fail(c, 'Phone number already exist.');
    return envelopeText(c, 'Valid');
  });

  api.post('/API/member/ValidateIC', async (c) => {
    const body = (await c.req.parseBody()) as FormBody;
    const data = icData(field(body, 'Data'));
    if (!data) return fail(c, 'Invalid data.');
    const ic = typeof data.ICNumber === 'string' ? data.ICNumber.trim() : '';
    if (ic === '') return fail(c, 'Your_NRIC_number_is_invalid');
    // The shape is required of Malaysian citizens alone; for others any number that isn't blank
    // will do.
    if (data.CitizenId === MALAYSIA && !MALAYSIAN_IC.test(ic)) return fail(c, 'Your_NRIC_number_is_invalid');
    const file = body.file;
    // The picture is optional: without one the number is still accepted, with a null file name.
    if (file === undefined) return envelope(c, { data: { ICFileName: null } });
    if (!(file instanceof File) || file.type !== 'image/jpeg' || file.size === 0)
      return fail(c, 'Invalid picture.');
    icUploads += 1;
    const name = `ic_${Date.now()}_${icUploads}.jpg`;
    // Stored under the path made from the name, while the client gets the bare name back.
    db().files.set(icFilePath(name), {
      body: new Uint8Array(await file.arrayBuffer()),
      contentType: 'image/jpeg',
    });
    return envelope(c, { data: { ICFileName: name } });
  });

  api.post('/API/Refer/CalculateShippingFee', async (c) => {
    const body = await jsonBody(c);
    if (!isObject(body) || !Array.isArray(body.OrderBundleInfos) || typeof body.OrderCV !== 'number')
      return fail(c, 'Invalid request.');
    const lines: Array<{ bundleId: number; quantity: number }> = [];
    for (const line of body.OrderBundleInfos) {
      const bundleId = isObject(line) ? intOrNull(line.BundleId) : null;
      const quantity = isObject(line) ? intOrNull(line.Quantity) : null;
      // One bad line refuses the whole request. A quantity of 0 passes.
      if (bundleId === null || !findBundle(bundleId) || quantity === null || quantity < 0)
        return fail(c, 'Invalid bundle.');
      lines.push({ bundleId, quantity });
    }
    const fee = shippingFee(intOrNull(body.DeliveryRateId), lines, new Decimal(body.OrderCV));
    if (!fee) return fail(c, 'Invalid delivery rate.');
    return envelope(c, {
      data: { ShippingFee: fee.myr.toNumber(), ShippingFeeUSD: fee.usd.toNumber() },
    });
  });

  api.post('/API/Bundle/PopulateLocation', async (c) => {
    const body = await jsonBody(c);
    if (!isObject(body) || !Array.isArray(body.BundleIds)) return fail(c, 'Invalid request.');
    // An id without a bundle stays in the list as an empty entry, which makes every() below fail,
    // so no location is offered.
    const bundles = body.BundleIds.map((id) => findBundle(intOrNull(id) ?? -1));
    const zone = deliveryZones.find((z) => z.DeliveryZoneId === intOrNull(body.DeliveryZoneId));
    // The zone's country wins over the first bundle's. With a known zone and no bundles, every()
    // holds for the empty list and all locations of that country are returned.
    const countryId = zone?.CountryId ?? bundles[0]?.record.CountryId;
    // Bundles made to order are kept at the head office and the Kuala Lumpur centre only.
    const open = locations.filter(
      (l) =>
        l.CountryId === countryId &&
        bundles.every(
          (b) => b && b.record.CountryId === l.CountryId && (b.record.IsReadyStock || l.LocationId <= 2),
        ),
    );
    return envelope(c, { data: open });
  });
}
