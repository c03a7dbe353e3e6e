import type { ValidateNRICModel } from '../setting/validation_nric_model';

const MALAYSIA = 158;

const dialCodes: Readonly<Record<number, string>> = {
  28: '+673',
  101: '+62',
  105: '+91',
  117: '+855',
  126: '+856',
  146: '+95',
  158: '+60',
  177: '+63',
  198: '+65',
  218: '+66',
  241: '+84',
};

/** The dial code shown before a phone of this country; a bare "+" for any other. */
export function dialCodeOf(countryId: number | null): string {
  return (countryId !== null && dialCodes[countryId]) || '+';
}

/** Identity card while the agent lives in the country of their citizenship, else passport. */
export function isIdentityCardMode(countryId: number | null, citizenshipId: number | null): boolean {
  return countryId === citizenshipId;
}

/** What the form holds when Submit is pressed. */
export interface NewAgentFormInput {
  readonly countryId: number | null;
  readonly citizenshipId: number | null;
  /** Whether the chosen country has a state list (the typed state is then not shown). */
  readonly countryHasStates: boolean;
  readonly referrerText: string;
  /** `UniqueId` of the last successful referrer lookup; null after a failed one. */
  readonly foundReferrerUniqueId: string | null;
  readonly referrerMemberId: number | null;
  readonly placementText: string;
  readonly email: string;
  readonly firstName: string;
  readonly number: string;
  readonly phone: string;
  readonly address: string;
  readonly city: string;
  readonly stateId: number | null;
  readonly typedState: string;
  /** The postcode the form sends: picked from the list while one is offered, else typed; null for none. */
  readonly postcode: string | null;
}

/** The inputs as they are checked and handed on. */
export interface SubmittedInputs {
  readonly email: string;
  readonly firstName: string;
  /** Trimmed, without its dashes. */
  readonly number: string;
  readonly phone: string;
  readonly address: string;
  readonly city: string;
}

export function submittedInputs(input: NewAgentFormInput): SubmittedInputs {
  return {
    email: input.email.trim(),
    firstName: input.firstName.trim(),
    number: input.number.trim().replaceAll('-', ''),
    phone: input.phone.trim(),
    address: input.address.trim(),
    city: input.city.trim(),
  };
}

/** The translation key of a missing field, reported as "<key text> <required text>". */
export type MissingFieldKey =
  | 'country'
  | 'referrer'
  | 'placement'
  | 'email'
  | 'first_name'
  | 'ic_number'
  | 'PassportNumber'
  | 'riruza_phone'
  | 'address'
  | 'state_or_province'
  | 'Citizenship'
  | 'postal_code';

/**
 * The first of the registration's eleven checks that fails, in the order the form reports them;
 * null when all pass. The referrer counts only when a lookup found exactly the ID in the field, so
 * the order never goes out without a creator.
 */
export function firstMissingField(input: NewAgentFormInput): MissingFieldKey | null {
  const s = submittedInputs(input);
  const referrerFound =
    input.referrerText !== '' &&
    input.foundReferrerUniqueId === input.referrerText &&
    input.referrerMemberId !== null &&
    Number.isSafeInteger(input.referrerMemberId);
  // A state typed for an earlier country stays behind the state list and never counts for it.
  const stateMissing = input.countryHasStates
    ? input.stateId === null
    : input.stateId === null && input.typedState === '';
  const checks: ReadonlyArray<readonly [boolean, MissingFieldKey]> = [
    [input.countryId === null, 'country'],
    [!referrerFound, 'referrer'],
    [input.placementText === '', 'placement'],
    [s.email === '', 'email'],
    [s.firstName === '', 'first_name'],
    [
      s.number === '',
      isIdentityCardMode(input.countryId, input.citizenshipId) ? 'ic_number' : 'PassportNumber',
    ],
    [s.phone === '', 'riruza_phone'],
    [s.address === '', 'address'],
    [stateMissing, 'state_or_province'],
    [input.citizenshipId === null, 'Citizenship'],
    [input.countryId === MALAYSIA && input.postcode === null, 'postal_code'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/**
 * The picture's file name from a successful identity-card check: null when no picture was sent,
 * so the request carries null and never the text "null". A success without data is a failure.
 */
export function validatedIcFileName(
  reply: ValidateNRICModel,
): { readonly ok: true; readonly fileName: string | null } | { readonly ok: false } {
  if (!reply.data) return { ok: false };
  const name = reply.data.icFileName;
  return { ok: true, fileName: name === null || name === '' || name === 'null' ? null : name };
}
