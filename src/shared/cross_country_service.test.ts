import { describe, expect, it } from 'vitest';
import { CountryModel } from '../models/country/country_model';
import { CrossCountryService } from './cross_country_service';

const countries = [
  new CountryModel(116, 'Cambodia'),
  new CountryModel(158, 'Malaysia'),
  new CountryModel(764, 'Thailand'),
];

describe('CrossCountryService.allowedCountries', () => {
  it.each([
    [116, true, [116, 764]],
    [null, true, [116, 764]],
    [158, true, [116, 158, 764]],
    [116, false, [116, 158, 764]],
  ])('member country %s, hide flag %s -> %j', (countryId, flag, ids) => {
    expect(CrossCountryService.allowedCountries(countries, countryId, flag).map((c) => c.id)).toEqual(ids);
  });
});

describe('CountryModel.fromSettingCountry', () => {
  it('copies id and name and refuses an entry without an id', () => {
    expect(CountryModel.fromSettingCountry({ countryId: 158, name: 'Malaysia' })).toEqual(
      new CountryModel(158, 'Malaysia'),
    );
    expect(() => CountryModel.fromSettingCountry({ countryId: null, name: 'Nowhere' })).toThrow(TypeError);
  });
});
