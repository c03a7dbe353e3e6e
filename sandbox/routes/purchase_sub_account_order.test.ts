// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { resetDb } from '../state';
import { apiHeaders, jsonObjectText } from './order_text';
import { sandboxOrders } from './shop';
import { eCashBalance } from './wallet';

// The new sub-account calls checked as the company server checks them, with the three form fields
// written out by hand so that every order of fields and every JSON number form can be tried.

const app = createSandboxApp({ quiet: true });
const headers = apiHeaders;

const text = jsonObjectText;

// 3 x 19.9 + 0.1 = 59.8 MYR.
const lines =
  '[{"Quantity":3,"BundleId":102,"MemberBundleId":null,"ECashPrice":19.9,"Rate":1.0},' +
  '{"Quantity":1,"BundleId":103,"MemberBundleId":null,"ECashPrice":0.1,"Rate":1.0}]';

/** Aina's new sub-account under her main account Q260001MY-1, placed right of Q260001MY-2. */
const newMember = (over: Record<string, string | undefined> = {}) =>
  text({
    CreatorMemberId: '10001',
    CountryId: '158',
    ICNumber: '"900101-10-5566"',
    StatusId: '1',
    ParentMemberId: '10101',
    IsLeft: 'false',
    PackageId: '1',
    ...over,
  });

/**
 * Values are JSON source text, so '59.8' arrives as a number and '""' as an empty string.
 * Overriding a key with undefined leaves it out. MemberId stays 0 because the account does not
 * exist yet, and an existing id there is refused. Subtotal has to equal the sum of the lines plus
 * ShippingCost.
 */
const order = (over: Record<string, string | undefined> = {}) =>
  text({
    MemberId: '0',
    CreatorMemberId: '10001',
    CountryId: 'null',
    Notes: '""',
    DeliveryCountryId: '158',
    DeliveryOptionId: '1',
    LocationId: '2',
    Subtotal: '59.8',
    ShippingCost: '0.0',
    StatusId: '1',
    TypeId: '2',
    OrderTypeId: '1',
    Rate: '1',
    OrderBundles: lines,
    ConvertToMYR: 'false',
    ...over,
  });

/**
 * Takes pairs instead of an object so that a case can reorder, drop or add fields; URLSearchParams
 * writes them into the body in the order given.
 */
async function post(fields: Array<[string, string]>, path = '/API/Refer/ReferSubAccount') {
  const res = await app.request(path, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // Data is itself JSON text, so an order number comes as 5001 and a URL comes with its quotes
  // inside the string.
  return (await res.json()) as { StatusCode: number; Message: string; Data: string | null };
}

/**
 * Passing undefined for an argument picks its default, so a case can change the payer alone. The
 * payer is plain form text, not JSON, which is why a quoted "10001" is refused below.
 */
const form = (member = newMember(), o = order(), payer = '10001'): Array<[string, string]> => [
  ['NewMember', member],
  ['Order', o],
  ['PayerMemberId', payer],
];

// The expected order number 5001 and the opening balance of 1520.75 hold only on a fresh state, so
// each test starts from a reset.
beforeEach(() => resetDb());

describe('a new sub-account request', () => {
  it('takes a well-formed e-cash request, pays it from the payer and lists it as hers', async () => {
    expect(await post(form())).toMatchObject({ StatusCode: 1, Data: '5001' });
    // 1520.75 - 59.8 = 1460.95, compared as decimal text so that no float rounding can hide a
    // cent.
    expect(eCashBalance(10001).toString()).toBe('1460.95');
    const taken = sandboxOrders().orders[0];
    expect(taken).toMatchObject({ kind: 'newSubAccount', payerMemberId: 10001 });
    expect(taken?.newMember).toMatchObject({ CreatorMemberId: 10001, ParentMemberId: 10101, IsLeft: false });
  });

  it('answers the ABA twin with the payment page and takes no e-cash', async () => {
    const reply = await post(form(), '/API/Refer/ReferSubAccountWithAbaPay');
    expect(reply.Data).toBe('"http://localhost/payment/checkout?order=5001"');
    // The balance is still the opening one: this call only hands out the page where the payment is
    // to be made.
    expect(eCashBalance(10001).toString()).toBe('1520.75');
  });

  // Cases start from the accepted request and alter one part, so the message shows which check
  // answered. Notation counts as well as value: 10001.0 is refused although it equals a valid id.
  // The Subtotal of 60 also misses the sum of 59.8, yet the field message is expected, so the
  // field check comes before the sum.
  it.each<[string, Array<[string, string]>, string]>([
    ['the fields in another order', [form()[1]!, form()[0]!, form()[2]!], 'Invalid form fields.'],
    ['a missing payer', form().slice(0, 2), 'Invalid form fields.'],
    ['an extra field', [...form(), ['MemberId', '10001']], 'Invalid form fields.'],
    ['the payer as JSON text', form(undefined, undefined, '"10001"'), 'Invalid payer.'],
    ['a payer other than the order’s creator', form(undefined, undefined, '10002'), 'Invalid payer.'],
    ['a new member key left out', form(newMember({ IsLeft: undefined })), 'Invalid new member fields.'],
    ['IsLeft null', form(newMember({ IsLeft: 'null' })), 'Invalid new member field IsLeft.'],
    ['IsLeft as text', form(newMember({ IsLeft: '"false"' })), 'Invalid new member field IsLeft.'],
    [
      'a real creator id',
      form(newMember({ CreatorMemberId: '10001.0' })),
      'Invalid new member field CreatorMemberId.',
    ],
    [
      'a real parent id',
      form(newMember({ ParentMemberId: '1e4' })),
      'Invalid new member field ParentMemberId.',
    ],
    [
      'the IC number as a number',
      form(newMember({ ICNumber: '9001' })),
      'Invalid new member field ICNumber.',
    ],
    ['no package', form(newMember({ PackageId: 'null' })), 'Invalid new member field PackageId.'],
    [
      'a sub-account as creator',
      form(newMember({ CreatorMemberId: '10101' })),
      'Please enter a main account.',
    ],
    ['another country', form(newMember({ CountryId: '117' })), 'Invalid new member field CountryId.'],
    ['an unknown placement', form(newMember({ ParentMemberId: '999' })), 'Placement not found.'],
    ['a package outside the flow', form(newMember({ PackageId: '5' })), 'Invalid package.'],
    [
      'an order for an account',
      form(undefined, order({ MemberId: '10001' })),
      'Invalid order field MemberId.',
    ],
    ['an upgrade order type', form(undefined, order({ TypeId: '3' })), 'Invalid order type.'],
    ['a whole Subtotal', form(undefined, order({ Subtotal: '60' })), 'Invalid order field Subtotal.'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await post(fields)).toMatchObject({ StatusCode: 0, Message: message });
    // A refusal must leave nothing behind, neither a stored order nor a changed balance.
    expect(sandboxOrders().orders).toHaveLength(0);
    expect(eCashBalance(10001).toString()).toBe('1520.75');
  });
});
