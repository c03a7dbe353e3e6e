import type { CountryModel } from '../models/country/country_model';
import { MALAYSIA_COUNTRY_ID } from './format_currency';

export const CrossCountryService = {
  /** Members outside Malaysia are not offered Malaysia when `hideMalaysia` is set. */
  allowedCountries(
    countries: readonly CountryModel[],
    countryId: number | null | undefined,
    hideMalaysia: boolean,
  ): readonly CountryModel[] {
    if (!hideMalaysia || countryId === MALAYSIA_COUNTRY_ID) return countries;
    return countries.filter((c) => c.id !== MALAYSIA_COUNTRY_ID);
  },
};
