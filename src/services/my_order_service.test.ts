/*
 * Checks how the order service turns a form into one GET request and how it reads the reply into a
 * model or a failure. Before a test runs, beforeEach installs a fake platform and stores a sample
 * member in it, because the service takes the member id from there and not from the form. A test
 * then queues a reply through recordingFetch, calls the service and looks either at the recorded
 * request or at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../core/failure_text';
import { MyOrderDeliveryFormModel } from '../models/my_order/my_order_delivery_form_model';
import { MyOrderDeliveryModel } from '../models/my_order/my_order_delivery_model';
import { sampleOrderPageJson, sampleOrderRowJson } from '../models/my_order/my_order_samples';
import { MyOrderSelfPickFormModel } from '../models/my_order/my_order_self_pick_form_model';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { MyOrderService } from './my_order_service';

/**
 * The same two values are expected back in the Authorization and AppVersion headers, so they must
 * change together with those assertions.
 */
const service = () => new MyOrderService('T0k3n', '1.2.6.7');

/**
 * Turns an expected rejection into its text. The closing throw stands outside the try on purpose:
 * inside it, the catch would swallow that error and hand its text back as if the call had failed.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  throw new Error('expected the call to fail');
}

beforeEach(async () => {
  // The platform comes first because the member is stored in whichever platform is set at that
  // moment. A fresh one also drops what an earlier test stored.
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

describe('MyOrderService requests', () => {
  it('asks for a self-pick page with the keys after the member id, in order', async () => {
    const http = recordingFetch().replyEnvelope({ data: sampleOrderPageJson([]) });
    await service().selfPick(new MyOrderSelfPickFormModel(1, 1, 'ab', 1));
    const request = http.last;
    expect(request.method).toBe('GET');
    // Comparing the whole address pins the base, the path and the key order in one go.
    expect(request.url).toBe(
      'http://127.0.0.1:8787/API/orderItem/List?memberId=10231&index=1&deliveryOptionId=1&search=ab&status=1',
    );
    // The list must match exactly, so an extra header such as Content-Type on this GET would fail
    // too.
    expect(request.headers).toEqual([
      ['Authorization', 'T0k3n'],
      ['AppVersion', '1.2.6.7'],
    ]);
  });

  it.each([
    ['blanks and an ampersand', 'Kopi & Teh', 'Kopi & Teh'],
    ['an attempt to add a key', 'x&status=3', 'x&status=3'],
    ['nothing', '', ''],
  ])('sends a search of %s as the one search value', async (_, search, sent) => {
    const http = recordingFetch().replyEnvelope({ data: sampleOrderPageJson([]) });
    await service().delivery(new MyOrderDeliveryFormModel(0, 2, search, 0));
    // The query is compared as decoded pairs. If the & in 'x&status=3' went out unescaped, the
    // search would shrink to 'x' and a sixth pair, status=3, would appear.
    expect(http.last.query).toEqual([
      ['memberId', '10231'],
      ['index', '0'],
      ['deliveryOptionId', '2'],
      ['search', sent],
      ['status', '0'],
    ]);
  });

  it('writes an absent status as null and leaves an empty search empty', async () => {
    const http = recordingFetch().replyEnvelope({ data: sampleOrderPageJson([]) });
    await service().delivery(new MyOrderDeliveryFormModel(0, 2, '', null));
    // Both keys stay in the address even without a value: the empty search ends right after its
    // equals sign, while a null status becomes the word null.
    expect(http.last.url).toMatch(/&search=&status=null$/);
  });

  it('sends nothing when no member is stored', async () => {
    // Replaces the platform that beforeEach filled, so this one holds no member.
    setPlatform(createFakePlatform());
    const http = recordingFetch();
    expect(await failure(service().delivery(new MyOrderDeliveryFormModel(0, 2, '', 0)))).toBe(
      'No member is signed in',
    );
    // The member is looked up before the request is built, so the failure must leave the recorder
    // empty.
    expect(http.requests).toHaveLength(0);
  });
});

describe('MyOrderService replies', () => {
  it('reads the rows in reply order with the values a row keeps', async () => {
    recordingFetch().replyEnvelope({
      data: sampleOrderPageJson(
        [sampleOrderRowJson(), sampleOrderRowJson({ OrderId: 18, Currency: 'USD' })],
        31,
      ),
    });
    const model = await service().delivery(new MyOrderDeliveryFormModel(0, 2, '', 0));
    expect(model).toBeInstanceOf(MyOrderDeliveryModel);
    expect(model.statusCode).toBe(1);
    // The empty fallback leaves both rows undefined when the list is missing, so the assertions
    // below report the mismatch instead of the destructuring throwing.
    const [first, second] = model.data?.data ?? [];
    expect(first).toMatchObject({
      orderId: 17,
      uniqueId: 'Q260001MY-1',
      name: 'Aina Rahman',
      createdDate: '2024-03-05T14:30:00',
      statusId: 1,
      statusText: 'pending',
      office: { phone: '+60 3-5511 2233' },
      currency: 'MYR',
    });
    expect(first?.total?.toString()).toBe('250.5');
    // toMatchObject ignores additional properties, so a key the row must not keep needs its own
    // check.
    expect(Object.keys(first ?? {})).not.toContain('listItemBundle');
    expect(second).toMatchObject({ orderId: 18, currency: 'USD' });
  });

  // Each case gives the text of Data, a picker for the part under test and the expected value. An
  // expected object lists only the fields that matter.
  it.each<[string, unknown, (m: MyOrderDeliveryModel) => unknown, unknown]>([
    ['Data "null" gives no page object', 'null', (m) => m.data, null],
    ['a page without Data gives no row list', JSON.stringify({ Total: 0 }), (m) => m.data?.data, null],
    [
      'an Office of "null" gives no office',
      JSON.stringify(sampleOrderPageJson([sampleOrderRowJson({ Office: 'null' })])),
      (m) => m.data?.data?.[0]?.office,
      null,
    ],
    [
      'an office without Phone keeps the office',
      JSON.stringify(sampleOrderPageJson([sampleOrderRowJson({ Office: { CountryId: 158, Name: 'HQ' } })])),
      (m) => m.data?.data?.[0]?.office,
      { phone: null },
    ],
    [
      'absent values stay absent',
      JSON.stringify(sampleOrderPageJson([{ OrderId: 3 }])),
      (m) => m.data?.data?.[0],
      { orderId: 3, uniqueId: null, total: null, office: null, currency: null, statusId: null },
    ],
  ])('%s', async (_, dataText, pick, expected) => {
    // Data travels as JSON text inside the JSON envelope, so 'null' here is a string that decodes
    // to null.
    recordingFetch().replyEnvelope({ dataText: dataText as string });
    const model = await service().delivery(new MyOrderDeliveryFormModel(0, 2, '', 0));
    // An expected null has to be null itself; undefined would fail.
    expect(pick(model)).toEqual(expected === null ? null : expect.objectContaining(expected as object));
  });

  // Bodies are written out whole here, with Data stringified a second time because it is text
  // within the envelope. The wrongly typed values show that one bad key rejects the whole reply,
  // even a key the row does not keep.
  it.each<[string, object, string]>([
    ['503 whatever the body', { status: 503, body: '<html>down</html>' }, '503'],
    [
      'StatusCode 0',
      { body: JSON.stringify({ StatusCode: 0, Message: 'Member not found', Data: 'null' }) },
      'Member not found',
    ],
    ['a body that is not JSON', { body: '<html>oops</html>' }, 'FormatException'],
    [
      'a row value of another type',
      {
        body: JSON.stringify({
          StatusCode: 1,
          Message: '',
          Data: JSON.stringify(sampleOrderPageJson([sampleOrderRowJson({ Total: '250.5' })])),
        }),
      },
      "type 'String' is not a subtype of type 'double?' of 'Total'",
    ],
    [
      'a dropped key of another type',
      {
        body: JSON.stringify({
          StatusCode: 1,
          Message: '',
          Data: JSON.stringify(sampleOrderPageJson([sampleOrderRowJson({ DeliveryOptionId: '1' })])),
        }),
      },
      "of 'DeliveryOptionId'",
    ],
    [
      'an Office that is a number',
      {
        body: JSON.stringify({
          StatusCode: 1,
          Message: '',
          Data: JSON.stringify(sampleOrderPageJson([sampleOrderRowJson({ Office: 5 })])),
        }),
      },
      "of 'Office'",
    ],
    ['a missing Data', { body: JSON.stringify({ StatusCode: 1, Message: '' }) }, "of 'Data'"],
  ])('fails on %s', async (_, reply, text) => {
    recordingFetch().reply(reply);
    // Only a part of the text is compared, so a case can name just the key at fault, as in "of
    // 'Office'".
    expect(await failure(service().selfPick(new MyOrderSelfPickFormModel(0, 1, '', 0)))).toContain(text);
  });
});
