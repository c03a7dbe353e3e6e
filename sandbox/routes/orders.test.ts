// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MyOrderDeliveryModel } from '../../src/models/my_order/my_order_delivery_model';
import { OrderDetailModel } from '../../src/models/order/order_detail_model';
import { createSandboxApp, readSandboxToken } from '../app';
import { resetDb, setKnob } from '../state';
import { RECEIPT_DISPOSITION_KNOB } from './orders';
import { sandboxOrders } from './shop';

/**
 * One app serves all tests, so state lives on between requests until the reset before the next
 * test.
 */
const app = createSandboxApp({ quiet: true });
const headers = { Authorization: readSandboxToken(), AppVersion: '1.2.6.7' };
/**
 * Calls the app's routes in process, so no port is opened.
 */
const get = (path: string) => app.request(path, { headers });

// Every reply must read cleanly through the app's own models.
async function listPage(query: string) {
  // An envelope without data reads as an empty list here, so a refused request shows up as a wrong
  // length and not as a thrown error.
  const json = await (await get(`/API/orderItem/List?${query}`)).json();
  return MyOrderDeliveryModel.fromJson(json).data?.data ?? [];
}

// Tests push orders and set knobs in shared state; without the reset, a taken order would shift
// the pages that another test counts.
beforeEach(() => resetDb());

/** An upgrade order a checkout took for Aina's second account, paid with e-cash. */
function takeOrder(OrderId: number, order: Record<string, unknown>) {
  // Writes straight to the store the checkouts use, skipping their checks. The order passed in
  // must carry DeliveryOptionId 1 or 2, or the order routes leave it out. Its fields come last in
  // the spread, so they can replace the defaults.
  sandboxOrders().orders.push({
    OrderId,
    kind: 'upgrade',
    payment: 'ecash',
    paid: true,
    base: 'main',
    order: { MemberId: 10101, CreatorMemberId: 10001, CountryId: 158, ...order },
    newMember: null,
    payerMemberId: null,
    eligiblePackageName: 'Premium',
    createdAt: '2026-01-02T03:04:05.000Z',
  });
}

describe('order routes', () => {
  it('pages a member list by tens and filters it by status and search', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((i) => listPage(`memberId=10001&index=${i}&deliveryOptionId=2&search=&status=0`)),
    );
    // The 23 delivery orders fill two pages of ten and leave three for index 2.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    const pending = await listPage('memberId=10001&index=0&deliveryOptionId=1&search=&status=1');
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((r) => r.statusId === 1)).toBe(true);
    // The second account's orders carry the id the hub and the reports give that account.
    expect(new Set(pages.flat().map((r) => r.uniqueId))).toEqual(new Set(['Q260001MY-1', 'Q260001MY-2']));
    // The search is in lower case while the ids are in upper case, so this also proves that case
    // is ignored.
    const second = await listPage('memberId=10001&index=0&deliveryOptionId=2&search=my-2&status=0');
    expect(second.length).toBeGreaterThan(0);
    expect(second.every((r) => r.uniqueId === 'Q260001MY-2' && r.name === 'Aina Rahman')).toBe(true);
    const statuses = new Set(pages.flat().map((r) => r.statusId));
    // Status 0 in the query means no filter, so orders of every status must turn up across the
    // pages.
    expect(statuses).toEqual(new Set([1, 2, 3, 999]));
  });

  it('answers a detail with bundles, and shipping for delivery orders only', async () => {
    const read = async (id: number) =>
      OrderDetailModel.fromJson(
        await (await get(`/API/orderItem/OrderDetail?orderId=${id}&loginCountryId=158`)).json(),
      ).data;
    const delivery = await read(12001);
    const selfPick = await read(11001);
    expect(delivery?.listItemBundle?.[0]?.items?.length).toBe(2);
    expect(delivery?.shipping?.deliveryName).toBe('Aina Rahman');
    // A self-pick order must give null here, not an empty shipping object.
    expect(selfPick?.shipping).toBeNull();
  });

  // The order names the pick-up location as the delivery step's picker did.
  it.each([
    ['a seeded order', 11001, undefined, 'Shah Alam HQ'],
    ['an order taken at the head office', 5002, 1, 'Shah Alam HQ'],
    ['an order taken at another location', 5002, 2, 'Kuala Lumpur Centre'],
  ])('%s names its pick-up location', async (_case, orderId, locationId, name) => {
    // The seeded case passes no location and reads a fixture order; the other two need their order
    // stored before the request.
    if (locationId !== undefined) takeOrder(orderId, { DeliveryOptionId: 1, LocationId: locationId });
    const json = await (await get(`/API/orderItem/OrderDetail?orderId=${orderId}&loginCountryId=158`)).json();
    // The envelope carries Data as JSON text, so it is parsed a second time.
    expect(JSON.parse(json.Data).DeliveryLocation).toBe(name);
  });

  it('serves a receipt as a PDF named in content-disposition, or the knob header', async () => {
    const reply = await get('/API/orderItem/DownloadReceipt?file=12001&loginCountryId=158');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-disposition')).toBe('attachment; filename="Receipt_12001.pdf"');
    // Latin-1 turns each byte into one character, so string positions below equal the byte offsets
    // written in the PDF.
    const text = Buffer.from(await reply.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table points at each object's first byte.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // The number after startxref must be the position of the word xref itself.
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Skips the free entry for object 0 and reads the ten-digit offset of object 1.
    const first = Number(/0000000000 65535 f \n(\d{10})/.exec(text)?.[1]);
    expect(text.slice(first, first + 7)).toBe('1 0 obj');

    setKnob(RECEIPT_DISPOSITION_KNOB, 'attachment; filename="../../evil.pdf"');
    const hostile = await get('/API/orderItem/DownloadReceipt?file=12001&loginCountryId=158');
    // The knob's text must arrive unchanged, so that a client can be tried against a file name
    // with a path in it.
    expect(hostile.headers.get('content-disposition')).toBe('attachment; filename="../../evil.pdf"');
  });

  it('has no receipt for a cancelled order', async () => {
    // A missing receipt is a real 404 status, unlike the envelope refusals of the JSON routes.
    expect((await get('/API/orderItem/DownloadReceipt?file=12003&loginCountryId=158')).status).toBe(404);
  });

  it('lists an order a checkout took first, with its bundle lines and address', async () => {
    takeOrder(5001, {
      DeliveryOptionId: 2,
      Name: 'Aina Rahman',
      Address: '12 Jalan Kenari 3',
      ShippingCost: 8,
      OrderBundles: [{ BundleId: 101, Quantity: 3 }],
    });
    const [first] = await listPage('memberId=10001&index=0&deliveryOptionId=2&search=&status=0');
    // The taken order comes before all fixture orders, and its time has lost the fraction and the
    // Z.
    expect(first).toMatchObject({ orderId: 5001, statusId: 1, createdDate: '2026-01-02T03:04:05' });
    const detail = OrderDetailModel.fromJson(
      await (await get('/API/orderItem/OrderDetail?orderId=5001&loginCountryId=158')).json(),
    ).data;
    expect(detail?.listItemBundle?.[0]?.quantity).toBe(3);
    expect(detail?.shipping?.deliveryAddress).toBe('12 Jalan Kenari 3');
  });
});
