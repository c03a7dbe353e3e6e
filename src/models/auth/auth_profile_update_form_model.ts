import type { JsonObject } from '../../core/json_reader';

export interface AuthProfileUpdateDataFields {
  address: string | null;
  city: string | null;
  state: string | null;
  postalCode: string | null;
  deleteProfilePicture: number | null;
  deleteIc: number | null;
  memberId: number | null;
  taxId: string | null;
  citizenshipId: number | null;
  /** 1 or 0. */
  isReqEInvoice: number;
  tin: string | null;
  icNumber: string | null;
}

/** The personal details the member edits; the delete flags and member id come from the loaded record. */
export class AuthProfileUpdateDataModel {
  constructor(readonly fields: Readonly<AuthProfileUpdateDataFields>) {}

  /** The twelve fields in the order the server reads them. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      Address: f.address,
      City: f.city,
      State: f.state,
      PostalCode: f.postalCode,
      DeleteProfilePicture: f.deleteProfilePicture,
      DeleteIC: f.deleteIc,
      MemberId: f.memberId,
      TaxID: f.taxId,
      CitizenshipId: f.citizenshipId,
      IsReqEInvoice: f.isReqEInvoice,
      TIN: f.tin,
      ICNumber: f.icNumber,
    };
  }
}

export class AuthProfileUpdateFormModel {
  constructor(readonly data: AuthProfileUpdateDataModel) {}
}
