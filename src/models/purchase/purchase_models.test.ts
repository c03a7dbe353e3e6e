/*
 * Checks how the purchase replies are read: which fields each model keeps, what counts as no data
 * and which wrong types are refused. Two helpers build the envelope, one with `Data` as given and
 * one with it encoded as JSON text, and `member` supplies an account body that all four
 * single-account lookups accept.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json_reader';
import { PlacementNewSubAccountFindPlacementModel } from './placement_new_sub_account_find_placement_model';
import { PurchaseFindMainAccountModel } from './purchase_find_main_account_model';
import { PurchaseFindUpgradeAccountModel } from './purchase_find_upgrade_account_model';
import { PurchaseGetAccountListModel } from './purchase_get_account_list_model';
import { PurchaseMyReferralLinkListModel } from './purchase_my_referral_link_list_model';
import { PurchaseReferNewAgentFindPlacementModel } from './purchase_refer_new_agent_find_placement_model';
import { PurchaseReferValidationModel } from './purchase_refer_validation_model';

/**
 * Puts `Data` in unchanged, for cases about the raw text itself, such as 'null' or '[]'.
 */
const rawData = (data: unknown): JsonObject => ({ StatusCode: 1, Message: 'Success', Data: data });
/**
 * `Data` carries JSON as text inside the outer object, so the body is encoded first.
 */
const reply = (data: unknown): JsonObject => rawData(JSON.stringify(data));

/**
 * Holds the nine keys that the account and placement readers check, so a case can spoil one and
 * leave the rest valid.
 */
const member = (overrides: JsonObject = {}): JsonObject => ({
  MemberId: 10240,
  Email: 'dara.sok@example.com',
  FirstName: 'Dara',
  LastName: 'Sok',
  UniqueId: 'Q00010240KH-01',
  CountryId: 117,
  CurrentPackage: 'Starter',
  CurrentCV: 110.5,
  ICNumber: 'N07654321',
  ...overrides,
});

describe('account lookups', () => {
  it('keeps package and CV for an upgrade, the IC number for a main account', () => {
    const upgrade = PurchaseFindUpgradeAccountModel.fromJson(reply(member()));
    expect(upgrade.data).toMatchObject({ memberId: 10240, countryId: 117, currentPackage: 'Starter' });
    // The decimal is compared through its text, which avoids depending on how the object stores
    // 110.5.
    expect(upgrade.data?.currentCV?.toString()).toBe('110.5');
    expect(upgrade.data).not.toHaveProperty('icNumber');
    const main = PurchaseFindMainAccountModel.fromJson(reply(member()));
    expect(main.data).toMatchObject({ memberId: 10240, icNumber: 'N07654321' });
    expect(main.data).not.toHaveProperty('currentCV');
  });

  // The four readers are passed as bare functions, which works because none of them uses `this`.
  it.each([
    ['PurchaseFindUpgradeAccountModel', PurchaseFindUpgradeAccountModel.fromJson],
    ['PurchaseFindMainAccountModel', PurchaseFindMainAccountModel.fromJson],
    ['PlacementNewSubAccountFindPlacementModel', PlacementNewSubAccountFindPlacementModel.fromJson],
    ['PurchaseReferNewAgentFindPlacementModel', PurchaseReferNewAgentFindPlacementModel.fromJson],
  ])('%s: "null" gives no data; every key is type-checked, kept or not', (_name, read) => {
    expect(read(rawData('null')).data).toBeNull();
    // Only the main account keeps the identity number and only the upgrade lookup keeps the CV.
    // For the other readers these two cases prove that dropped keys are still checked.
    expect(() => read(reply(member({ ICNumber: 5 })))).toThrow(TypeError);
    expect(() => read(reply(member({ CurrentCV: '110.5' })))).toThrow(TypeError);
  });

  // `toEqual` rejects extra fields that have a value, so keeping another member key would fail
  // here.
  it('keeps only the name and unique id of a placement', () => {
    expect(PlacementNewSubAccountFindPlacementModel.fromJson(reply(member())).data).toEqual({
      firstName: 'Dara',
      lastName: 'Sok',
      uniqueId: 'Q00010240KH-01',
    });
  });
});

describe('own accounts', () => {
  const row = {
    MemberId: 1,
    UniqueId: 'Q1-1',
    PackageName: 'Premium',
    Name: 'A',
    AllowUpgrade: true,
    TotalCV: 350.5,
    CountryId: 158,
    StatusId: 1,
  };

  // Null and an empty list must stay distinct: without a payload there is no list, while '[]' is a
  // list with no rows.
  it.each<[string, unknown, unknown]>([
    ['no Data key: no list', undefined, null],
    ['an empty array: an empty list', '[]', []],
  ])('%s', (_case, data, expected) => {
    expect(PurchaseGetAccountListModel.fromJson(rawData(data)).data).toEqual(expected);
  });

  it('reads rows in server order and fails the text "null"', () => {
    // Two rows that differ only in unique id show that the order is preserved.
    const model = PurchaseGetAccountListModel.fromJson(reply([row, { ...row, UniqueId: 'Q1-2' }]));
    expect(model.data?.map((a) => a.uniqueId)).toEqual(['Q1-1', 'Q1-2']);
    expect(() => PurchaseGetAccountListModel.fromJson(rawData('null'))).toThrow(TypeError);
    expect(() => PurchaseGetAccountListModel.fromJson(reply([{ ...row, AllowUpgrade: 1 }]))).toThrow(
      TypeError,
    );
  });
});

describe('referral-link registrations and the new agent check', () => {
  it('reads a page of registrations', () => {
    // The sparse row also shows that absent keys, such as `LastName`, do not fail a registration.
    const model = PurchaseMyReferralLinkListModel.fromJson(
      reply({
        Total: 12,
        Data: [{ MemberId: 20001, FirstName: 'Hafiz', CV: 120.5, HasPlacement: false, GrandTotal: 406.5 }],
      }),
    );
    // The first `data` is the page and the second its rows.
    expect(model.data?.data?.[0]).toMatchObject({ memberId: 20001, firstName: 'Hafiz', hasPlacement: false });
    // The models have no field for the total, yet a text value there is expected to throw.
    expect(() => PurchaseMyReferralLinkListModel.fromJson(reply({ Total: '12' }))).toThrow(TypeError);
  });

  it('takes the check’s Data as plain text and refuses any other type', () => {
    // 'Valid' is not JSON, so this reply goes through `rawData` and the reader must not parse it.
    expect(PurchaseReferValidationModel.fromJson(rawData('Valid')).statusCode).toBe(1);
    expect(() => PurchaseReferValidationModel.fromJson(rawData(true))).toThrow(TypeError);
  });
});
