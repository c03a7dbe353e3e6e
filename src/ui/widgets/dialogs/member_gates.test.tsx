/*
 * Checks which member records count as incomplete for the beneficiary gate, by spoiling one field
 * of a complete record at a time.
 */
import { describe, expect, it } from 'vitest';
import { beneficiaryIncomplete } from './member_gates';

const complete = {
  beneficiaryName: 'Hafiz',
  beneficiaryRelationship: 'Brother',
  beneficiaryPhoneNumber: '0123456789',
  beneficiaryIcPassport: '900101-10-5566',
};

describe('the beneficiary gate', () => {
  // The overrides are spread over the complete record, so a stop can only come from the field
  // named in the case.
  it.each<[string, Partial<typeof complete> | Record<string, null>, boolean]>([
    ['all four details', {}, false],
    ['no phone number', { beneficiaryPhoneNumber: null }, true],
    ['an empty name', { beneficiaryName: '' }, true],
    ['a relationship stored as the text "null"', { beneficiaryRelationship: 'null' }, true],
  ])('%s', (_case, overrides, stopped) => {
    expect(beneficiaryIncomplete({ ...complete, ...overrides })).toBe(stopped);
  });
});
