/*
 * Turns the settings reply into dropdown options by filtering on the allowed ids, moving Malaysia
 * to the front and letting the cross-country service narrow the result.
 */
import { CountryModel } from '../../../models/country/country_model';
import type { SettingGetSettingModel } from '../../../models/setting/setting_get_setting_model';
import { CrossCountryService } from '../../../shared/cross_country_service';
import { MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import type { PurchaseOption } from './purchase_form_parts';

/**
 * The countries a delivery step offers: the allowed ones in reply order with Malaysia first, less
 * Malaysia when the cross-country limit hides it.
 */
export function deliveryCountryOptions(
  setting: SettingGetSettingModel,
  deliveryCountryId: number | null,
  limitCrossCountry: boolean,
): PurchaseOption<number>[] {
  const data = setting.data;
  // Without data or allowed ids the set is empty, so no country passes the filter below.
  const allowed = new Set(data?.allowedCountryIds ?? []);
  const entries = (data?.countries ?? []).filter((e) => e.countryId != null && allowed.has(e.countryId));
  const first = entries.findIndex((e) => e.countryId === MALAYSIA_COUNTRY_ID);
  // An index of -1 (absent) or 0 (already first) keeps the order; at index 2, [A, B, Malaysia]
  // becomes [Malaysia, A, B].
  const ordered = first > 0 ? [entries[first], ...entries.filter((_, i) => i !== first)] : entries;
  return CrossCountryService.allowedCountries(
    ordered.map((e) => CountryModel.fromSettingCountry(e)),
    deliveryCountryId,
    limitCrossCountry,
  ).map((m) => ({ value: m.id, text: m.name ?? '' }));
}
