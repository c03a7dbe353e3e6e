/*
 * Answers settings and lookup calls from fixture tables, shaping the stored records into the reply
 * envelope. Calls that concern a person first resolve the member for the request and stop with a
 * failure message when there is none. The notification call also reads the order list from state,
 * and both prepare calls combine the referrer, the packages, delivery fees and a payment flag that
 * a knob can override. The handlers write no state themselves.
 */
import { envelope, fail } from '../envelope';
import { bundleCategories, findBundle, sandboxBundles } from '../fixtures/bundles';
import { NOTIFICATION_PAGE_SIZE, notificationsFor } from '../fixtures/notifications';
import type { OrderRecord } from '../fixtures/orders_list';
import { packages } from '../fixtures/packages';
import {
  CAMBODIA,
  countries,
  deliveryFreeRates,
  deliveryFreeZones,
  deliveryRates,
  deliveryZones,
  generalSettings,
  locations,
  postcodesByState,
  states,
  stateZones,
} from '../fixtures/setting';
import { knob, slice } from '../state';
import type { SandboxApi } from '../types';
import { accountByMemberId, type FormBody, field, memberOnBase, withoutPasswords } from './commerce_support';

/** Test knob: true or false overrides whether the prepares offer ABA Pay (else Cambodia only). */
export const PREPARE_ABA_PAY_KNOB = 'prepare.allowedPGAbaPay';

/**
 * A knob value that is not a boolean counts as unset, and the country then decides. A null country
 * gives false unless the knob says true.
 */
const abaPayOffered = (countryId: number | null): boolean => {
  const set = knob(PREPARE_ABA_PAY_KNOB);
  return typeof set === 'boolean' ? set : countryId === CAMBODIA;
};

// The settings area: delivery and general settings, notifications, the checkouts' prepares and
// the postcode lookup.
export function registerSettingReads(api: SandboxApi): void {
  api.get('/API/setting/SettingDeliveryMethod', (c) =>
    envelope(c, {
      data: {
        Locations: locations,
        DeliveryZones: deliveryZones,
        DeliveryRates: deliveryRates,
        StateZones: stateZones,
        CategoryBundle: bundleCategories.map((b) => ({ CategoryBundleId: b.CategoryBundleId, Name: b.Name })),
        DeliveryFreeRates: deliveryFreeRates,
        DeliveryFreeZones: deliveryFreeZones,
      },
    }),
  );

  api.get('/API/setting/GetSetting', (c) =>
    envelope(c, {
      data: {
        AllowedCountryIds: generalSettings.AllowedCountryIds,
        ReferByLinkCountryIds: generalSettings.ReferByLinkCountryIds,
        States: states,
        Countries: countries,
        AllowedCountriesTopup: generalSettings.AllowedCountriesTopup,
      },
    }),
  );

  api.get('/API/history/NotificationsV2', (c) => {
    const member = memberOnBase(c, c.req.query('memberId') ?? '');
    // A missing index becomes empty text, which Number turns into 0, so the first page is served.
    // Text such as "abc" becomes NaN and is refused below, as are fractions and negative numbers.
    const index = Number(c.req.query('index') ?? '');
    if (!member) return fail(c, 'Member not found.');
    if (!Number.isInteger(index) || index < 0) return fail(c, 'Invalid page.');
    const r = member.record;
    // The order numbers handed over are those of the member's own orders with delivery option 1,
    // read from state at each call.
    const all = notificationsFor(
      r.MemberId ?? 0,
      r.UniqueId ?? '',
      `${r.FirstName} ${r.LastName}`,
      r.CountryId ?? 0,
      slice<OrderRecord[]>('orderList')
        .filter((o) => o.MemberId === r.MemberId && o.DeliveryOptionId === 1)
        .map((o) => o.OrderId),
    );
    // A page past the end is empty, while Total still gives the full count.
    const page = all.slice(index * NOTIFICATION_PAGE_SIZE, (index + 1) * NOTIFICATION_PAGE_SIZE);
    return envelope(c, { data: { Total: all.length, Data: page } });
  });

  api.post('/API/Refer/Prepare', async (c) => {
    const body = (await c.req.parseBody()) as FormBody;
    const referrer = memberOnBase(c, field(body, 'ReferrerMemberId'));
    if (!referrer) return fail(c, 'Member not found.');
    let upgradeTotal = 0;
    // The presence of the key decides here: without it the upgrade total stays 0, while a key
    // naming an unknown account is refused.
    if ('TargetMemberId' in body) {
      const target = accountByMemberId(Number(field(body, 'TargetMemberId')));
      if (!target) return fail(c, 'Account not found.');
      upgradeTotal = target.TotalCV;
    }
    const countryId = referrer.record.CountryId;
    return envelope(c, {
      data: {
        Referrer: withoutPasswords(referrer.record),
        Packages: packages,
        UpgradeMemberTotalPV: upgradeTotal,
        // One fee record per bundle of the referrer's country that carries a delivery fee.
        ListBundleDeliveryFee: sandboxBundles
          .filter((b) => b.record.CountryId === countryId && b.record.DeliveryFee > 0)
          .map((b) => ({ BundleDeliveryFeeId: b.record.BundleId })),
        AllowedPGAbaPay: abaPayOffered(countryId),
      },
    });
  });

  api.post('/API/Refer/PrepareV2', async (c) => {
    const body = (await c.req.parseBody()) as FormBody;
    const referrer = memberOnBase(c, field(body, 'ReferrerMemberId'));
    if (!referrer) return fail(c, 'Member not found.');
    const targetText = field(body, 'TargetMemberId');
    let upgradeTotal = 0;
    // This call marks "no target" with the text "null", where Prepare leaves the key out.
    if (targetText !== 'null') {
      const target = accountByMemberId(Number(targetText));
      if (!target) return fail(c, 'Account not found.');
      upgradeTotal = target.TotalCV;
    }
    let ids: unknown;
    // JSON.parse throws on malformed text, which becomes an ordinary failure reply.
    try {
      ids = JSON.parse(field(body, 'ListBundleIdJson'));
    } catch {
      return fail(c, 'Invalid bundle list.');
    }
    // Ids must be JSON numbers, so ["101"] is refused while [101] passes. An empty list passes too
    // and gives an empty fee list.
    if (!Array.isArray(ids) || !ids.every(Number.isInteger)) return fail(c, 'Invalid bundle list.');
    if (!/^\d+$/.test(field(body, 'DeliveryZoneId'))) return fail(c, 'Invalid delivery zone.');
    // Fees follow the order of the posted ids, with 0 for a bundle that is not found.
    return envelope(c, {
      data: {
        Referrer: withoutPasswords(referrer.record),
        Packages: packages,
        UpgradeMemberTotalPV: upgradeTotal,
        ListBundleDeliveryFee: (ids as number[]).map((id) => ({
          BundleId: id,
          DeliveryFee: findBundle(id)?.record.DeliveryFee ?? 0,
        })),
        AllowedPGAbaPay: abaPayOffered(referrer.record.CountryId),
      },
    });
  });

  api.get('/API/Setting/GetPostcodeByStateId', (c) => {
    const stateId = Number(c.req.query('StateId'));
    // A state without postcodes, or an id that is not a number, gives an empty list instead of a
    // failure.
    return envelope(c, { data: postcodesByState[stateId] ?? [] });
  });
}
