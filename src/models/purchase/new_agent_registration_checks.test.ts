/*
 * Pins the rules a new agent's registration must meet before it is sent. Most form cases start
 * from one complete input and change a few fields, so a failure points at the changed rule. The
 * later groups cover the identity-card mode, the dial codes and the file name taken from the
 * identity-card reply, each as a table of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { ValidateNRICDataModel, ValidateNRICModel } from '../setting/validation_nric_model';
import {
  dialCodeOf,
  firstMissingField,
  isIdentityCardMode,
  type MissingFieldKey,
  type NewAgentFormInput,
  submittedInputs,
  validatedIcFileName,
} from './new_agent_registration_checks';

/**
 * Passes every check, and its values depend on each other: the found ID equals the typed referrer,
 * and country and citizenship match, which selects the identity card. Country 158 is also the one
 * that requires a postcode. `city` is empty because no check looks at it.
 */
const filled: NewAgentFormInput = {
  countryId: 158,
  citizenshipId: 158,
  countryHasStates: true,
  referrerText: 'Q260001MY-1',
  foundReferrerUniqueId: 'Q260001MY-1',
  referrerMemberId: 10001,
  placementText: 'Lina Tan - Q260011MY-1 - LEFT',
  email: 'mei.ling@example.com',
  firstName: 'Mei Ling',
  number: '900101-14-5566',
  phone: '123456789',
  address: '12 Jalan Mawar',
  city: '',
  stateId: 1,
  typedState: '',
  postcode: '40000',
};

/**
 * The overrides are spread last so that they win, and the copy leaves `filled` unchanged for the
 * other cases.
 */
const form = (overrides: Partial<NewAgentFormInput>): NewAgentFormInput => ({ ...filled, ...overrides });

describe('the registration checks', () => {
  it('passes a filled form without last name, city or picture', () => {
    expect(firstMissingField(filled)).toBeNull();
  });

  // Each row empties one more field than the row below it, so the first failing check is the one named.
  const emptied: ReadonlyArray<readonly [MissingFieldKey, Partial<NewAgentFormInput>]> = [
    ['country', { countryId: null }],
    ['referrer', { referrerText: '' }],
    ['placement', { placementText: '' }],
    ['email', { email: '  ' }],
    ['first_name', { firstName: ' ' }],
    ['ic_number', { number: ' -- ' }],
    ['riruza_phone', { phone: '  ' }],
    ['address', { address: '\n ' }],
    ['state_or_province', { stateId: null }],
    ['Citizenship', { citizenshipId: null }],
    ['postal_code', { postcode: null }],
  ];
  // The index travels with the key because the test body needs it to cut the table at the right
  // row.
  it.each(emptied.map(([key], i) => [key, i] as const))(
    'reports %s first when it and every later field are empty',
    (key, i) => {
      // Merges row i with all rows after it. For 'state_or_province', i is 8, so state,
      // citizenship and postcode are empty while the country stays 158. The last row also relies
      // on that country, since a null postcode fails only there.
      const overrides = Object.assign({}, ...emptied.slice(i).map(([, o]) => o));
      // An empty citizenship with a country turns the number into a passport number.
      const expected = key === 'ic_number' ? 'PassportNumber' : key;
      expect(firstMissingField(form(overrides))).toBe(expected);
    },
  );

  // Null as the expected value means that the form passes. In the failed-lookup row the old member
  // id 10001 is still present, which shows that an id alone does not make the referrer count.
  it.each<[string, Partial<NewAgentFormInput>, MissingFieldKey | null]>([
    [
      'passport mode names the passport number',
      { countryId: 105, citizenshipId: 158, number: '' },
      'PassportNumber',
    ],
    ['identity-card mode names the IC number', { number: '-' }, 'ic_number'],
    ['a referrer typed but not looked up', { referrerText: 'Q260002KH-1' }, 'referrer'],
    ['a failed lookup after a found one', { foundReferrerUniqueId: null }, 'referrer'],
    ['a lookup that found no member id', { referrerMemberId: null }, 'referrer'],
    ['a typed state behind a state list', { stateId: null, typedState: 'Selangor' }, 'state_or_province'],
    [
      'a typed state for a country without states',
      {
        countryId: 198,
        citizenshipId: 198,
        countryHasStates: false,
        stateId: null,
        typedState: 'Central',
        postcode: null,
      },
      null,
    ],
    [
      'no state at all for a country without states',
      { countryId: 198, citizenshipId: 198, countryHasStates: false, stateId: null, typedState: '' },
      'state_or_province',
    ],
    ['Malaysia needs a postcode', { postcode: null }, 'postal_code'],
    ['another country may leave it empty', { countryId: 117, citizenshipId: 117, postcode: null }, null],
  ])('%s', (_case, overrides, expected) => {
    expect(firstMissingField(form(overrides))).toBe(expected);
  });

  // Trimming comes before the dashes are removed: ' 12-34-56 ' becomes '12-34-56', then '123456'.
  // Only the four listed fields are compared.
  it('hands on the inputs trimmed and the number without dashes', () => {
    expect(
      submittedInputs(
        form({ number: ' 12-34-56 ', phone: ' 123456789 ', email: ' a@b.c ', city: ' Klang ' }),
      ),
    ).toMatchObject({ number: '123456', phone: '123456789', email: 'a@b.c', city: 'Klang' });
  });
});

describe('the mode and dial codes', () => {
  // Two missing ids are equal, so an untouched form is in identity-card mode, while one missing id
  // means passport.
  it.each<[number | null, number | null, boolean]>([
    [158, 158, true],
    [105, 158, false],
    [158, null, false],
    [null, null, true],
  ])('country %s with citizenship %s is identity-card mode: %s', (country, citizenship, expected) => {
    expect(isIdentityCardMode(country, citizenship)).toBe(expected);
  });

  // 999 has no entry in the table and null is never looked up; both end in the bare plus sign.
  it.each<[number | null, string]>([
    [28, '+673'],
    [101, '+62'],
    [105, '+91'],
    [117, '+855'],
    [126, '+856'],
    [146, '+95'],
    [158, '+60'],
    [177, '+63'],
    [198, '+65'],
    [218, '+66'],
    [241, '+84'],
    [999, '+'],
    [null, '+'],
  ])('country %s dials %s', (country, code) => {
    expect(dialCodeOf(country)).toBe(code);
  });
});

describe('the identity-card check’s file name', () => {
  // The replies are built directly, without JSON. The last row has no data object at all, unlike
  // the second, whose data object holds a null name; only the former counts as a failure.
  it.each<[string, ValidateNRICModel, ReturnType<typeof validatedIcFileName>]>([
    [
      'a picture kept',
      new ValidateNRICModel(1, new ValidateNRICDataModel('ic_7.jpg')),
      { ok: true, fileName: 'ic_7.jpg' },
    ],
    [
      'no picture sent',
      new ValidateNRICModel(1, new ValidateNRICDataModel(null)),
      { ok: true, fileName: null },
    ],
    [
      'the text "null"',
      new ValidateNRICModel(1, new ValidateNRICDataModel('null')),
      { ok: true, fileName: null },
    ],
    ['a success without data', new ValidateNRICModel(1, null), { ok: false }],
  ])('%s', (_case, reply, expected) => {
    expect(validatedIcFileName(reply)).toEqual(expected);
  });
});
