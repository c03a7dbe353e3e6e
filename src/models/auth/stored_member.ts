import { UserDataModel } from './user_data_model';

/** The secure-storage keys of the stored member, in the order they are written. */
export const STORED_MEMBER_KEYS = [
  'memberId',
  'uniqueId',
  'email',
  'firstName',
  'lastName',
  'countryId',
  'citizenshipId',
  'isReqEInvoice',
  'tin',
  'beneficiaryName',
  'beneficiaryRelationship',
  'beneficiaryPhoneNumber',
  'beneficiaryICPassport',
  'bankAccountNumber',
  'bankAccountHolderName',
  'bankName',
  'isRiruzaStockist',
] as const;

export type StoredMemberKey = (typeof STORED_MEMBER_KEYS)[number];

/** One write: a text to store, or null to remove the key. */
export type StoredMemberEntry = readonly [StoredMemberKey, string | null];

const numberText = (n: number | null): string => (n == null ? 'null' : String(n));

/**
 * The entries to write for a record, in key order. `email` is left out unless asked for,
 * so a refresh keeps the address the member signed in with.
 */
export function storedMemberEntries(user: UserDataModel, withEmail: boolean): StoredMemberEntry[] {
  const all: StoredMemberEntry[] = [
    ['memberId', numberText(user.memberId)],
    ['uniqueId', user.uniqueId],
    ['email', user.email],
    ['firstName', user.firstName],
    ['lastName', user.lastName],
    ['countryId', numberText(user.countryId)],
    ['citizenshipId', numberText(user.citizenshipId)],
    ['isReqEInvoice', numberText(user.isReqEInvoice)],
    ['tin', user.tin ?? 'null'],
    ['beneficiaryName', user.beneficiaryName],
    ['beneficiaryRelationship', user.beneficiaryRelationship],
    ['beneficiaryPhoneNumber', user.beneficiaryPhoneNumber],
    ['beneficiaryICPassport', user.beneficiaryIcPassport],
    ['bankAccountNumber', user.bankAccountNumber],
    ['bankAccountHolderName', user.bankAccountHolderName],
    ['bankName', user.bankName],
    ['isRiruzaStockist', user.isRiruzaStockist === true ? '1' : '0'],
  ];
  return withEmail ? all : all.filter(([key]) => key !== 'email');
}

function parseInteger(key: StoredMemberKey, text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`FormatException: stored ${key} is not a number: "${text}"`);
  return Number.parseInt(text, 10);
}

/** A number written as "null" (absent when stored) reads back as absent. */
function optionalInteger(key: StoredMemberKey, text: string | undefined): number | null {
  return text === undefined || text === 'null' ? null : parseInteger(key, text);
}

/**
 * Builds the stored member from all secure entries. No member entries gives an empty record;
 * entries without a member id fail, as does a number that is not decimal digits.
 */
export function readStoredMember(entries: Readonly<Record<string, string>>): UserDataModel {
  const get = (key: StoredMemberKey): string | undefined =>
    Object.hasOwn(entries, key) ? entries[key] : undefined;
  if (STORED_MEMBER_KEYS.every((key) => get(key) === undefined)) return new UserDataModel();
  const memberId = get('memberId');
  if (memberId === undefined) throw new Error('The stored member has no member id');
  return new UserDataModel({
    memberId: parseInteger('memberId', memberId),
    uniqueId: get('uniqueId') ?? null,
    email: get('email') ?? null,
    firstName: get('firstName') ?? null,
    lastName: get('lastName') ?? null,
    countryId: optionalInteger('countryId', get('countryId')),
    citizenshipId: optionalInteger('citizenshipId', get('citizenshipId')),
    isReqEInvoice: optionalInteger('isReqEInvoice', get('isReqEInvoice')),
    tin: get('tin') ?? null,
    beneficiaryName: get('beneficiaryName') ?? null,
    beneficiaryRelationship: get('beneficiaryRelationship') ?? null,
    beneficiaryPhoneNumber: get('beneficiaryPhoneNumber') ?? null,
    beneficiaryIcPassport: get('beneficiaryICPassport') ?? null,
    bankAccountNumber: get('bankAccountNumber') ?? null,
    bankAccountHolderName: get('bankAccountHolderName') ?? null,
    bankName: get('bankName') ?? null,
    isRiruzaStockist: get('isRiruzaStockist') === '1',
  });
}
