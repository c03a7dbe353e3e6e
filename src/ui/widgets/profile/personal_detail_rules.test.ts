/*
 * Pins down the rules behind the personal details form without rendering it. Each case builds a
 * member record from sample JSON, lays the member's edits over the values the form starts with,
 * and passes both to the rule under test. The same pair of record and edits feeds the Submit
 * checks and the update, so the cases show what is refused and what would be sent. The last group
 * covers the identity-card buttons, the scroll and the choice of state.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { UserDataModel } from '../../../models/auth/user_data_model';
import { sampleMemberJson } from '../../../testing/sample_members';
import {
  editsFromMember,
  icPictureButtons,
  type PersonalDetailEdits,
  postcodeStateId,
  profileUpdateData,
  scrollOffset,
  scrollTarget,
  submitRefusal,
} from './personal_detail_rules';

/**
 * The overrides are spread last, so a case changes only the keys it names. The cases rely on the
 * sample being a resident and citizen of country 158; a case for another country sets CountryId to
 * 117.
 */
const member = (overrides: JsonObject = {}) =>
  UserDataModel.fromJson(
    sampleMemberJson({
      Address: '12 Jalan Kenari',
      State: 'SGR',
      PostalCode: '40000',
      TIN: 'IG12345678',
      TaxID: null,
      IsReqEInvoice: 0,
      DeleteProfilePicture: 0,
      DeleteIC: 1,
      ...overrides,
    }),
  );

/**
 * The patch replaces the starting values field by field. A null in it counts as a value: a
 * stateCode of null means there is no state list, while leaving the key out keeps the stored code.
 */
const edited = (m: UserDataModel, patch: Partial<PersonalDetailEdits> = {}) => ({
  ...editsFromMember(m),
  ...patch,
});

describe('the fill', () => {
  it.each([
    [
      'a full Malaysian record',
      {},
      { stateCode: 'SGR', stateText: 'SGR', postcode: '40000', eInvoice: false },
    ],
    ['no state', { State: null }, { stateCode: '', stateText: '' }],
    [
      'no postcode in Malaysia: picked is the text "null"',
      { PostalCode: null },
      { postcode: 'null', postalCode: '' },
    ],
    [
      'another country picks no postcode',
      { CountryId: 117, PostalCode: '12000' },
      { postcode: null, postalCode: '12000' },
    ],
    ['e-invoice asked', { IsReqEInvoice: 1 }, { eInvoice: true }],
  ])('%s', (_case, overrides, expected) => {
    // Only the keys a case lists are compared. In the "null" case String(null) gives the text
    // "null" for the picked postcode, while the typed field turns the same null into "".
    expect(editsFromMember(member(overrides))).toMatchObject(expected);
  });
});

describe('Submit checks, in order', () => {
  // A row holds the name, record overrides, edits, expected refusal and, optionally, the state
  // codes on offer. Where two fields are wrong, the expected key shows which check comes first.
  // With no stored TIN, an empty field is compared with String(null), and "" differs from "null",
  // so validation is still asked for.
  it.each([
    ['all filled', {}, {}, null],
    ['ticked with the stored TIN', {}, { eInvoice: true }, null],
    ['ticked with another TIN', {}, { eInvoice: true, tin: 'IG1' }, { kind: 'validateTin' }],
    [
      'ticked without a stored TIN, even empty',
      { TIN: null },
      { eInvoice: true, tin: '' },
      { kind: 'validateTin' },
    ],
    [
      'no citizenship before the address',
      { CitizenshipId: null },
      { address: '' },
      { kind: 'required', key: 'Citizenship' },
    ],
    [
      'empty address before the state',
      {},
      { address: '', stateCode: '' },
      { kind: 'required', key: 'address' },
    ],
    ['empty state code', {}, { stateCode: '' }, { kind: 'required', key: 'state_or_province' }],
    ['a country without states passes', {}, { stateCode: null }, null, []],
    // A new state clears both the picked and the typed postcode.
    [
      'no postcode picked in Malaysia',
      {},
      { postcode: null, postalCode: '' },
      { kind: 'required', key: 'postal_code' },
    ],
    ['a postcode typed where the list is empty', {}, { postcode: null, postalCode: '88100' }, null],
    ['no postcode elsewhere passes', { CountryId: 117 }, { postcode: null }, null],
    ['an address of blanks', {}, { address: '   ' }, { kind: 'required', key: 'address' }],
    // Every starred field: the state shown empty and the postcode that would go out empty.
    [
      'a state code not in the list',
      { State: 'Selangor' },
      {},
      { kind: 'required', key: 'state_or_province' },
    ],
    [
      'no state list in Malaysia and no typed state',
      {},
      { stateCode: null, stateText: '' },
      { kind: 'required', key: 'state_or_province' },
      [],
    ],
    ['no state list in Malaysia with a typed state', {}, { stateCode: null, stateText: 'Sabah' }, null, []],
    [
      'no state list elsewhere and no typed state',
      { CountryId: 117 },
      { stateCode: null, stateText: '' },
      null,
      [],
    ],
    [
      'no stored postcode in Malaysia and none typed',
      { PostalCode: null },
      { postalCode: '' },
      { kind: 'required', key: 'postal_code' },
    ],
    ['no stored postcode in Malaysia, one typed', { PostalCode: null }, { postalCode: '40100' }, null],
  ] as [string, JsonObject, Partial<PersonalDetailEdits>, ReturnType<typeof submitRefusal>, string[]?][])(
    '%s',
    (_case, overrides, patch, refusal, codes = ['SGR', 'JHR']) => {
      // The codes default to SGR and JHR, so a stored "Selangor" is refused as not listed. An
      // empty array stands for a country without a state list, where the typed state counts. The
      // final null means no postcode list is shown, so a typed postcode can pass.
      const m = member(overrides);
      expect(submitRefusal(edited(m, patch), m, codes, null)).toEqual(refusal);
    },
  );
});

describe("the postcode, once a state's list is shown", () => {
  const listed = ['40000', '40100'];
  // The last column is the postcode the update would carry. Once a list is shown, only a value on
  // it counts: 47000 is both picked and typed, yet it is refused and goes out as "".
  it.each<[string, Partial<PersonalDetailEdits>, ReturnType<typeof submitRefusal>, string]>([
    ['the stored postcode, on the list', {}, null, '40000'],
    ['one picked from it over what was typed', { postcode: '40100', postalCode: '99999' }, null, '40100'],
    [
      'a postcode typed before the list came',
      { postcode: null, postalCode: '99999' },
      { kind: 'required', key: 'postal_code' },
      '',
    ],
    [
      'a stored postcode the list does not hold',
      { postcode: '47000', postalCode: '47000' },
      { kind: 'required', key: 'postal_code' },
      '',
    ],
  ])('%s', (_case, patch, refusal, sent) => {
    const m = member();
    expect(submitRefusal(edited(m, patch), m, ['SGR'], listed)).toEqual(refusal);
    // The check and the update get the same edits and the same list, so a postcode that Submit
    // accepts is the one sent.
    expect(profileUpdateData(edited(m, patch), m, listed).toJson()).toMatchObject({ PostalCode: sent });
  });

  it('is no postcode when only blanks are typed', () => {
    const m = member();
    // With no list the typed text decides, and three blanks count as no postcode.
    expect(submitRefusal(edited(m, { postcode: null, postalCode: '   ' }), m, ['SGR'], null)).toEqual({
      kind: 'required',
      key: 'postal_code',
    });
  });
});

describe('the update', () => {
  it('sends the twelve keys in order with the picked postcode and the ticked TIN', () => {
    const m = member();
    const data = profileUpdateData(edited(m, { eInvoice: true, tin: 'IG999', city: '' }), m, null).toJson();
    // The order of the keys is checked here on an array, because comparing objects with toEqual
    // ignores key order.
    expect(Object.keys(data)).toEqual([
      'Address',
      'City',
      'State',
      'PostalCode',
      'DeleteProfilePicture',
      'DeleteIC',
      'MemberId',
      'TaxID',
      'CitizenshipId',
      'IsReqEInvoice',
      'TIN',
      'ICNumber',
    ]);
    // The ticked box sends the edited TIN and the number 1, and the record's null TaxID goes out
    // as "". The two delete flags come from the record, not from the edits.
    expect(data).toEqual({
      Address: '12 Jalan Kenari',
      City: '',
      State: 'SGR',
      PostalCode: '40000',
      DeleteProfilePicture: 0,
      DeleteIC: 1,
      MemberId: 10231,
      TaxID: '',
      CitizenshipId: 158,
      IsReqEInvoice: 1,
      TIN: 'IG999',
      ICNumber: '900101-14-5566',
    });
  });

  // Each row gives the record overrides, the edits and the part of the update they must lead to.
  // The typed state "Ontario" is sent because stateCode is null; an empty stateCode would be sent
  // as it is.
  it.each([
    ['an unticked box sends the stored TIN', {}, { tin: 'typed' }, { TIN: 'IG12345678', IsReqEInvoice: 0 }],
    ['no stored TIN goes as "", never "null"', { TIN: null }, {}, { TIN: '' }],
    [
      'a "null" postcode pick sends the typed one',
      { PostalCode: null },
      { postalCode: '' },
      { PostalCode: '' },
    ],
    [
      'no state list sends the typed state',
      {},
      { stateCode: null, stateText: 'Ontario' },
      { State: 'Ontario' },
    ],
    [
      'a typed postcode counts when none is picked',
      { CountryId: 117 },
      { postalCode: '12000' },
      { PostalCode: '12000' },
    ],
  ])('%s', (_case, overrides, patch, expected) => {
    const m = member(overrides);
    const data = profileUpdateData(edited(m, patch), m, null).toJson();
    expect(data).toMatchObject(expected);
    // Guards every value, not just the listed ones, against the text "null", which the starting
    // postcode holds when the record has none.
    expect(Object.values(data)).not.toContain('null');
  });
});

describe('the identity-card row and the scroll', () => {
  // The boolean is the record's InvalidIC flag. It changes the buttons only for a citizen living
  // in country 158: the third row has it true and still gets no verify button.
  it.each([
    ['citizen of Malaysia, number flagged', {}, true, ['verify', 'upload', 'delete']],
    ['citizen of Malaysia, number verified', {}, false, []],
    ['living in Malaysia, other citizenship', { CitizenshipId: 117 }, true, ['upload', 'delete']],
    ['another country', { CountryId: 117, CitizenshipId: 117 }, false, ['upload', 'delete']],
  ])('%s', (_case, overrides, invalid, buttons) => {
    const m = member({ ...overrides, InvalidIC: invalid });
    // Citizenship is passed apart from the record because the form lets the member change it; here
    // the stored one is used.
    expect(icPictureButtons(m, m.citizenshipId)).toEqual(buttons);
  });

  // For an extent of 1000, nearBottom gives 1000 - 40 = 960 and bottom gives 1000 + 180 = 1180.
  // The second lies beyond the extent, as the function does not cap it.
  it.each([
    [{ isBothInvalid: true, isInvalidEInvoice: false, isInvalidIC: false }, 'nearBottom', 960],
    [{ isBothInvalid: false, isInvalidEInvoice: true, isInvalidIC: false }, 'bottom', 1180],
    [{ isBothInvalid: false, isInvalidEInvoice: false, isInvalidIC: true }, 'top', 0],
  ] as const)('%o scrolls to %s', (flags, target, offset) => {
    expect(scrollTarget(flags)).toBe(target);
    expect(scrollOffset(target, 1000)).toBe(offset);
  });

  it('opened through the route it does not scroll', () => {
    // Null means stay in place. The offset function does not accept null, so a caller has to test
    // for it first.
    expect(scrollTarget({ isBothInvalid: false, isInvalidEInvoice: false, isInvalidIC: false })).toBeNull();
  });

  it('loads the postcodes of the member state, else of the first', () => {
    const states = [
      { stateId: 1, code: 'SGR' },
      { stateId: 2, code: 'KUL' },
    ];
    // KUL matches the second state and gives 2. "Selangor" matches no code, so the first state's
    // id, 1, is used, and an empty list gives null.
    expect(postcodeStateId(states, 'KUL')).toBe(2);
    expect(postcodeStateId(states, 'Selangor')).toBe(1);
    expect(postcodeStateId([], 'KUL')).toBeNull();
  });
});
