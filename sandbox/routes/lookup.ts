/*
 * Answers three questions a checkout asks before an order goes through, each from a JSON body that
 * is checked for shape first. A malformed body ends in a failure reply, while a well-formed one is
 * compared with the fixtures and the stock count. The two bundle checks reply with the offending
 * bundles, so an empty result means nothing stands in the way. The package check replies with one
 * package or null.
 */
import Decimal from 'decimal.js';
import { envelope, envelopeText, fail } from '../envelope';
import { findBundle } from '../fixtures/bundles';
import { packages } from '../fixtures/packages';
import { deliveryZones, locations } from '../fixtures/setting';
import type { SandboxApi } from '../types';
import { accountByMemberId, intOrNull, isObject, jsonBody, stockOf } from './commerce_support';

// The checkouts' checks: the eligible package, bundle stock and bundles a location or zone lacks.
export function register(api: SandboxApi): void {
  api.post('/API/Refer/CheckEligiblePackage', async (c) => {
    const body = await jsonBody(c);
    if (!isObject(body) || typeof body.TotalCV !== 'number') return fail(c, 'Invalid request.');
    // Decimal keeps the sum exact in base ten, so a total that lands right on a threshold still
    // qualifies.
    let total = new Decimal(body.TotalCV);
    if (body.TargetMemberId !== null && body.TargetMemberId !== undefined) {
      const target = accountByMemberId(intOrNull(body.TargetMemberId) ?? -1);
      if (!target) return fail(c, 'Account not found.');
      total = total.plus(target.TotalCV);
    }
    // The highest threshold reached wins: with EV values of 500, 1000 and 2000, a total of 1500
    // gives the 1000 package. Filtering first makes a new array, so the sort leaves the shared
    // fixture order alone.
    const eligible = packages
      .filter((p) => p.IncludeInUpgradeFlow === 1 && p.EV > 0 && total.greaterThanOrEqualTo(p.EV))
      .sort((a, b) => b.EV - a.EV)[0];
    return envelope(c, { data: eligible ?? null });
  });

  api.post('/API/Bundle/CheckBundlesOutOfStock', async (c) => {
    const body = await jsonBody(c);
    if (!Array.isArray(body)) return fail(c, 'Invalid request.');
    // Nothing to check: the server answers with an empty text.
    if (body.length === 0) return envelopeText(c, '');
    const wanted = new Map<number, number>();
    for (const item of body) {
      const id = isObject(item) ? intOrNull(item.BundleId) : null;
      const quantity = isObject(item) ? intOrNull(item.Quantity) : null;
      if (id === null || quantity === null) return fail(c, 'Invalid request.');
      // Lines for the same bundle are added up, so two lines of 2 need 4 in stock.
      wanted.set(id, (wanted.get(id) ?? 0) + quantity);
    }
    const short = [...wanted].flatMap(([id, quantity]) => {
      const bundle = findBundle(id);
      if (bundle && stockOf(id) >= quantity) return [];
      // An unknown id counts as short and gets a name built from its number.
      return [{ BundleId: id, Name: bundle?.record.Name ?? `Bundle ${id}` }];
    });
    return envelope(c, { data: short });
  });

  api.post('/API/Bundle/CheckInvalidBundle', async (c) => {
    const body = await jsonBody(c);
    if (!isObject(body) || !Array.isArray(body.BundleIds)) return fail(c, 'Invalid request.');
    const method = intOrNull(body.DeliveryMethodId);
    const placeId = intOrNull(body.LocationOrZoneId);
    const location = method === 1 ? locations.find((l) => l.LocationId === placeId) : undefined;
    const zone = method === 2 ? deliveryZones.find((z) => z.DeliveryZoneId === placeId) : undefined;
    // Any other delivery method, or an unknown place, leaves the country undefined, and then every
    // bundle is reported as invalid.
    const countryId = location?.CountryId ?? zone?.CountryId;
    const invalid = body.BundleIds.filter((id) => {
      const bundle = findBundle(intOrNull(id) ?? -1);
      if (!bundle || countryId === undefined || bundle.record.CountryId !== countryId) return true;
      if (zone) return bundle.unavailableZoneIds.includes(zone.DeliveryZoneId);
      // Only locations remain here: ids 1 and 2 accept any bundle of their country, higher ids
      // only those in ready stock.
      return !bundle.record.IsReadyStock && (location?.LocationId ?? 0) > 2;
    });
    return envelope(c, { data: invalid });
  });
}
