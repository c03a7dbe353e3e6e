/** The identity data checked with the identity-card picture. */
export class ValidateNRICFormDataModel {
  constructor(
    readonly icNumber: string | null,
    readonly countryId: number | null,
    readonly citizenId: number | null,
  ) {}

  toJson(): { ICNumber: string | null; CountryId: number | null; CitizenId: number | null } {
    return { ICNumber: this.icNumber, CountryId: this.countryId, CitizenId: this.citizenId };
  }
}

export class ValidateNRICFormModel {
  constructor(
    readonly data: ValidateNRICFormDataModel,
    /** The picture the member picked, if any. */
    readonly picture: File | null,
  ) {}
}
