/** The identity-card number check of the personal details page. */
export class ValidateICByMemberFormModel {
  constructor(readonly icNumber: string) {}
}
