/** A country of a choice list. */
export class CountryModel {
  constructor(
    readonly id: number,
    readonly name: string | null = null,
  ) {}

  /** From a country of the settings reply; one without an id is a broken reply. */
  static fromSettingCountry(entry: {
    readonly countryId: number | null;
    readonly name: string | null;
  }): CountryModel {
    if (entry.countryId == null) throw new TypeError('A country of the settings has no CountryId');
    return new CountryModel(entry.countryId, entry.name);
  }
}
