/**
 * Holds a postcode request's one field, a state id or null.
 */
export class GetPostcodeByStateFormModel {
  constructor(readonly stateId: number | null) {}
}
