/*
 * Pins down how the report models treat empty, missing and mistyped data, by feeding hand-made
 * replies to their fromJson functions. Most cases wrap their data with the reply helper; the
 * envelope failures are written out in full.
 */
import { describe, expect, it } from 'vitest';
import {
  MyBusinessDirectSalesCommissionListDetailModel,
  MyBusinessGroupSalesCommissionListDetailModel,
  MyBusinessMyCommissionModel,
} from './my_business_commission_models';
import { MyBusinessDirectReferredModel } from './my_business_network_models';
import { MyBusinessPersonalPurchasesDetailModel } from './my_business_sale_models';

/**
 * Data travels as JSON text inside the reply. A string argument is passed on unchanged, because
 * stringifying 'null' would add quotes and turn it into a JSON string instead of JSON null.
 */
const reply = (data: unknown) => ({
  StatusCode: 1,
  Message: 'Success',
  Data: typeof data === 'string' ? data : JSON.stringify(data),
});

describe('report replies', () => {
  it('Data "null" gives no data; "[]" gives My Commission no types', () => {
    expect(MyBusinessPersonalPurchasesDetailModel.fromJson(reply('null')).data).toBeNull();
    expect(MyBusinessMyCommissionModel.fromJson(reply([])).data).toEqual([]);
  });

  it('a page without Data has no rows, one with [] an empty list', () => {
    // The difference matters to callers: null rows mean that the key was not sent, an empty array
    // that the server sent a list with nothing in it.
    expect(MyBusinessPersonalPurchasesDetailModel.fromJson(reply({ Total: 0 })).data?.data).toBeNull();
    expect(MyBusinessPersonalPurchasesDetailModel.fromJson(reply({ Total: 0, Data: [] })).data?.data).toEqual(
      [],
    );
  });

  // The first three break the envelope, the last two a row inside a sound page. The text '12' is
  // refused, not converted to 12.
  it.each([
    ['Data missing', { StatusCode: 1, Message: 'Success' }],
    ['Data not text', { StatusCode: 1, Message: 'Success', Data: { Total: 0 } }],
    ['Data not JSON', { StatusCode: 1, Message: 'Success', Data: '<html>' }],
    ['a row that is not an object', reply({ Total: 1, Data: [3] })],
    ['a text where a number goes', reply({ Total: 1, Data: [{ BonusCV: '12' }] })],
  ])('%s fails the reading', (_name, json) => {
    expect(() => MyBusinessPersonalPurchasesDetailModel.fromJson(json)).toThrow();
  });

  it('a text transaction number reads in a group sales line but not in a direct sales line', () => {
    // The same transaction number goes through both line models, so the test fails if either one
    // changes the type it reads.
    const items = [{ TransactionNo: 'GS1', Commission: 1.5 }];
    const group = MyBusinessGroupSalesCommissionListDetailModel.fromJson(
      reply({ Total: 1, Data: { Items: items } }),
    );
    expect(group.data?.data?.items?.[0]?.transactionNo).toBe('GS1');
    expect(() =>
      MyBusinessDirectSalesCommissionListDetailModel.fromJson(
        reply({ Total: 1, Data: [{ TransactionNo: 'GS1' }] }),
      ),
    ).toThrow();
  });

  it('the group sales page: an inner Data of "null" is none, a missing one fails', () => {
    // Here 'null' sits inside the page object, so it reaches the inner reader as a text, not as
    // JSON null.
    expect(
      MyBusinessGroupSalesCommissionListDetailModel.fromJson(reply({ Total: 0, Data: 'null' })).data?.data,
    ).toBeNull();
    expect(() => MyBusinessGroupSalesCommissionListDetailModel.fromJson(reply({ Total: 0 }))).toThrow();
  });

  it('a network member with every key null reads with its shown fields absent', () => {
    const model = MyBusinessDirectReferredModel.fromJson(
      reply({ Total: 1, Data: [{ Name: null, IsLeft: null }] }),
    );
    // The row sends neither UniqueId nor JoinDate, yet both come out null, just as Name does,
    // which was sent as null.
    expect(model.data?.data?.[0]).toMatchObject({
      name: null,
      uniqueId: null,
      joinDate: null,
      packageName: null,
    });
    // Null passes for IsLeft but the number 1 does not, so the key is type-checked and 1 is not
    // taken as true.
    expect(() =>
      MyBusinessDirectReferredModel.fromJson(reply({ Total: 1, Data: [{ IsLeft: 1 }] })),
    ).toThrow();
  });
});
