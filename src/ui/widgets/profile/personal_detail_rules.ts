import { AuthProfileUpdateDataModel } from '../../../models/auth/auth_profile_update_form_model';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import type { PersonalDetailFlags } from '../../../route_table';
import { givenPostcode } from '../forms/postcode_choice';

export const MALAYSIA = 158;

/** What the member edits on the personal details page, filled once from the loaded record. */
export interface PersonalDetailEdits {
  address: string;
  city: string;
  /** The chosen state code; null for a country without a state list (the typed state counts then). */
  stateCode: string | null;
  stateText: string;
  /** The postcode picked from the list; null when none is picked. */
  postcode: string | null;
  postalCode: string;
  taxId: string;
  citizenshipId: number | null;
  tin: string;
  eInvoice: boolean;
  icNumber: string;
}

const text = (value: string | null | undefined): string => (value == null ? '' : value);

/** The record's values as the page's fields start. */
export function editsFromMember(member: UserDataModel): PersonalDetailEdits {
  return {
    address: text(member.address),
    city: text(member.city),
    stateCode: text(member.state),
    stateText: text(member.state),
    // A member of Malaysia starts with the stored postcode picked (the text "null" for none).
    postcode: member.countryId === MALAYSIA ? String(member.postalCode) : null,
    postalCode: text(member.postalCode),
    taxId: text(member.taxId),
    citizenshipId: member.citizenshipId,
    tin: text(member.tin),
    eInvoice: member.isReqEInvoice === 1,
    icNumber: text(member.icNumber),
  };
}

export type SubmitRefusal =
  | { readonly kind: 'validateTin' }
  /** A required field: its key and the key "required" make the message. */
  | { readonly kind: 'required'; readonly key: string };

const blank = (value: string) => value.trim() === '';

/**
 * The checks of Submit, in order; the first that fails is the answer, null when all pass. Every
 * field the page marks with a star must hold a value: for Malaysia the state (one of the codes of
 * the list shown, or the typed state where there is no list) and the postcode that would be sent.
 * `stateCodes` are the codes of the state list shown; null while the settings are not loaded.
 * `offeredPostcodes` is the postcode list shown; null while the postcode is typed.
 */
export function submitRefusal(
  edits: PersonalDetailEdits,
  member: UserDataModel,
  stateCodes: readonly string[] | null,
  offeredPostcodes: readonly string[] | null,
): SubmitRefusal | null {
  const malaysian = member.countryId === MALAYSIA;
  if (edits.eInvoice && edits.tin !== String(member.tin)) return { kind: 'validateTin' };
  if (edits.citizenshipId == null) return { kind: 'required', key: 'Citizenship' };
  if (blank(edits.address)) return { kind: 'required', key: 'address' };
  const state = { kind: 'required', key: 'state_or_province' } as const;
  if (edits.stateCode === '') return state;
  if (stateCodes != null && stateCodes.length > 0 && !stateCodes.includes(edits.stateCode ?? ''))
    return state;
  if (malaysian && stateCodes != null && stateCodes.length === 0 && blank(edits.stateText)) return state;
  // The postcode picked from the list, or typed where the state's list is empty.
  if (malaysian && sentPostcode(edits, offeredPostcodes) === null)
    return { kind: 'required', key: 'postal_code' };
  return null;
}

/** The postcode the update sends, by the list shown (null: typed); a stored "null" is none. */
const sentPostcode = (edits: PersonalDetailEdits, offeredPostcodes: readonly string[] | null) =>
  givenPostcode(offeredPostcodes, edits.postcode, edits.postalCode);

/** The twelve values of the update; a value the member has none of goes as "", never as "null". */
export function profileUpdateData(
  edits: PersonalDetailEdits,
  member: UserDataModel,
  offeredPostcodes: readonly string[] | null,
): AuthProfileUpdateDataModel {
  return new AuthProfileUpdateDataModel({
    address: edits.address,
    city: edits.city,
    state: edits.stateCode ?? edits.stateText,
    postalCode: sentPostcode(edits, offeredPostcodes) ?? '',
    deleteProfilePicture: member.deleteProfilePicture,
    deleteIc: member.deleteIc,
    memberId: member.memberId,
    taxId: edits.taxId,
    citizenshipId: edits.citizenshipId,
    isReqEInvoice: edits.eInvoice ? 1 : 0,
    tin: edits.eInvoice ? edits.tin : text(member.tin),
    icNumber: edits.icNumber,
  });
}

/** The TIN row and the identity-card check exist for members of Malaysia who are its citizens. */
export function malaysianCitizen(member: UserDataModel, citizenshipId: number | null): boolean {
  return member.countryId === MALAYSIA && citizenshipId === MALAYSIA;
}

export type IcButton = 'verify' | 'upload' | 'delete';

/** The buttons of the identity-card picture row. */
export function icPictureButtons(member: UserDataModel, citizenshipId: number | null): IcButton[] {
  if (!malaysianCitizen(member, citizenshipId)) return ['upload', 'delete'];
  // A verified number keeps its picture as it is.
  return member.invalidIc === true ? ['verify', 'upload', 'delete'] : [];
}

export type ScrollTarget = 'top' | 'bottom' | 'nearBottom' | null;

/** Where the form moves each time it is filled, by the flag the invalid e-invoice dialog gave. */
export function scrollTarget(flags: PersonalDetailFlags): ScrollTarget {
  if (flags.isBothInvalid) return 'nearBottom';
  if (flags.isInvalidEInvoice) return 'bottom';
  if (flags.isInvalidIC) return 'top';
  return null;
}

/** Where a scroll target lands in a list of that extent. */
export function scrollOffset(target: Exclude<ScrollTarget, null>, maxScroll: number): number {
  if (target === 'top') return 0;
  return target === 'bottom' ? maxScroll + 180 : maxScroll - 40;
}

/** The state to load the postcodes of: the one of the member's code, else the first of the list. */
export function postcodeStateId(
  states: readonly { stateId: number | null; code: string | null }[],
  code: string | null,
): number | null {
  if (states.length === 0) return null;
  return (states.find((s) => s.code === code) ?? states[0]).stateId;
}
