/*
 * Checks the order detail call, the naming of receipt files and the receipt download against
 * canned replies and an in-memory file store. Each test starts with a new fake platform holding a
 * sample member, because both calls take the base address and country from it. The detail call is
 * expected to reject on a bad reply, while the download is expected to resolve with an empty path.
 * The download tests therefore look at the returned object, the file store and the logged warning
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureText } from '../core/failure_text';
import { sampleOrderDetailJson } from '../models/my_order/my_order_samples';
import { OrderDetailFormModel } from '../models/order/order_detail_form_model';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { OrderService, receiptFileName } from './order_service';

const service = () => new OrderService('T0k3n', '1.2.6.7');
/**
 * A fixed time in milliseconds, so that the fallback name is predictable:
 * Receipt_1717000000123.pdf.
 */
const NOW = 1_717_000_000_123;
/**
 * The smallest text the download accepts as a whole PDF: the header at the start and the end
 * marker at the end. The cut-short cases below are made by slicing or extending it.
 */
const pdfText = (text: string) => `%PDF-1.4 ${text}\n%%EOF\n`;
const pdf = (text: string) => new TextEncoder().encode(pdfText(text));

async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  // Reached only when the awaited call succeeds. Being outside the try, it is not caught and
  // mistaken for the failure under test.
  throw new Error('expected the call to fail');
}

// jsdom's Blob has no text(); its FileReader reads it.
function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Kept at file level so that tests can inspect the same file store the service writes to; it is
 * replaced before each test, so no saved file carries over.
 */
let platform: FakePlatform;

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  await storeSampleMember();
});

describe('OrderService.getOrderDetail', () => {
  it('asks for the order with the member country, and reads all three bundle levels', async () => {
    const http = recordingFetch().replyEnvelope({ data: sampleOrderDetailJson() });
    const model = await service().getOrderDetail(new OrderDetailFormModel(17));
    // The country 158 is not in the form; it comes from the stored sample member.
    expect(http.last.url).toBe(
      'http://127.0.0.1:8787/API/orderItem/OrderDetail?orderId=17&loginCountryId=158',
    );
    expect(http.last.headers).toEqual([
      ['Authorization', 'T0k3n'],
      ['AppVersion', '1.2.6.7'],
    ]);
    const data = model.data;
    expect(data).toMatchObject({
      orderId: 17,
      statusText: 'Pending',
      paymentRefId: 'PAY-17',
      currency: 'MYR',
    });
    // The amounts are compared through toString because the model does not hold them as plain
    // numbers.
    expect(data?.grandTotal?.toString()).toBe('1250');
    expect(data?.shipping).toMatchObject({ deliveryTrackingNumber: 'TRK-0017', deliveryCountry: 'Malaysia' });
    // The first bundle carries nested items and the second has none, which must read as null and
    // not as an empty list.
    const [starter, refill] = data?.listItemBundle ?? [];
    expect(starter?.items).toEqual([
      { name: 'Herbal Tea', quantity: 4 },
      { name: 'Serum', quantity: 1 },
    ]);
    expect(starter?.eCashPrice?.toString()).toBe('120');
    expect(refill).toMatchObject({ name: 'Refill Pack', items: null });
  });

  // A missing id does not drop the parameter: wireInt writes the word "null" and the order of the
  // fields stays the same.
  it('sends an absent order id as null', async () => {
    const http = recordingFetch().replyEnvelope({ data: sampleOrderDetailJson() });
    await service().getOrderDetail(new OrderDetailFormModel(null));
    expect(http.last.query[0]).toEqual(['orderId', 'null']);
  });

  // Data is itself JSON text inside the JSON body, hence the double stringify. The nested case
  // places the wrong type three levels down, which shows that the type check reaches the innermost
  // items and is not limited to the outer fields.
  it.each<[string, object, string]>([
    ['503', { status: 503, body: '' }, '503'],
    [
      'the server message',
      { body: JSON.stringify({ StatusCode: 0, Message: 'Order not found', Data: 'null' }) },
      'Order not found',
    ],
    [
      'an Office object, which the detail sends as text',
      {
        body: JSON.stringify({
          StatusCode: 1,
          Message: '',
          Data: JSON.stringify(sampleOrderDetailJson({ Office: {} })),
        }),
      },
      "of 'Office'",
    ],
    [
      'a third-level value of another type',
      {
        body: JSON.stringify({
          StatusCode: 1,
          Message: '',
          Data: JSON.stringify(
            sampleOrderDetailJson({ ListItemBundle: [{ Items: [{ Items: [{ Quantity: '2' }] }] }] }),
          ),
        }),
      },
      "of 'Quantity'",
    ],
  ])('fails with %s', async (_, reply, text) => {
    // The expected text may be just a part of the failure, so the type cases name only the field
    // at fault.
    recordingFetch().reply(reply);
    expect(await failure(service().getOrderDetail(new OrderDetailFormModel(17)))).toContain(text);
  });

  it('reads Data "null" as no detail', async () => {
    recordingFetch().replyEnvelope({ data: null });
    expect((await service().getOrderDetail(new OrderDetailFormModel(17))).data).toBeNull();
  });
});

describe('receiptFileName', () => {
  // The header passes two stages: the value is cut out, then reduced to one plain name. For
  // "a=b.pdf" in quotes, splitting at the equals signs leaves only a. An escaped quote ends the
  // quoted match early, leaving r and a backslash, and the backslash then counts as a path
  // separator. Percent escapes are not decoded, so %2F stays ordinary text and only the double
  // dots shrink to one. The 304-character name keeps its 4-character ending and 116 letters, 120
  // in all.
  it.each<[string, string | null, string]>([
    ['no header', null, `Receipt_${NOW}.pdf`],
    ['a header without a file name', 'attachment', `Receipt_${NOW}.pdf`],
    ['plain', 'attachment; filename=r17.pdf', 'r17.pdf'],
    ['plain, ended by a semicolon, key in any case', 'attachment; FILENAME=r17.pdf; size=3', 'r17.pdf'],
    ['quoted', 'attachment; filename="Receipt 17.pdf"', 'Receipt 17.pdf'],
    ['quoted with an equals sign', 'attachment; filename="a=b.pdf"', 'a'],
    ['a path climbing out', 'attachment; filename="../../x.pdf"', 'x.pdf'],
    ['an absolute path', 'attachment; filename=/etc/passwd', 'passwd'],
    ['back-slashes', 'attachment; filename="..\\..\\Windows\\x.pdf"', 'x.pdf'],
    ['only dots', 'attachment; filename=".."', `Receipt_${NOW}.pdf`],
    ['empty', 'attachment; filename=', `Receipt_${NOW}.pdf`],
    ['empty in quotes', 'attachment; filename=""', `Receipt_${NOW}.pdf`],
    ['an escaped quote', 'attachment; filename="r\\"17.pdf"', 'r'],
    ['a percent-escaped path', "attachment; filename*=UTF-8''..%2F..%2Fx.pdf", "UTF-8''.%2F.%2Fx.pdf"],
    ['control characters', 'attachment; filename="r\u000017\u0007.pdf"', 'r17.pdf'],
    ['a name too long', `attachment; filename=${'a'.repeat(300)}.pdf`, `${'a'.repeat(116)}.pdf`],
  ])('%s', (_, header, expected) => {
    expect(receiptFileName(header, NOW)).toBe(expected);
  });
});

describe('OrderService.downloadReceipt', () => {
  // One test below fakes the clock; restoring it here, even after a failed assertion, keeps the
  // later tests on real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('saves the reply under its header name in the receipt folder', async () => {
    const http = recordingFetch().reply({
      body: pdf('17'),
      contentType: 'application/pdf',
      headers: { 'content-disposition': 'attachment; filename="Receipt_17.pdf"' },
    });
    // On success the message is null; a text is given only when the server explains why there is
    // no receipt.
    const { path, message } = await service().downloadReceipt(17);
    expect(message).toBeNull();
    expect(http.last.url).toBe(
      'http://127.0.0.1:8787/API/orderItem/DownloadReceipt?file=17&loginCountryId=158',
    );
    expect(http.last.method).toBe('GET');
    expect(http.last.headers).toEqual([
      ['Authorization', 'T0k3n'],
      ['AppVersion', '1.2.6.7'],
    ]);
    // The returned path includes the public download folder, whereas the store's own list and
    // folder checks take just the sub-folder's name.
    expect(path).toBe('Download/OstrelRiruza/Receipt_17.pdf');
    expect(platform.fileStore.list('OstrelRiruza')).toEqual(['Receipt_17.pdf']);
    expect(await blobText(platform.fileStore.read(path) as Blob)).toBe(pdfText('17'));
  });

  // Both replies carry the same header name, so the second write must land on the first file. One
  // listed file with the second content shows that it was replaced and not numbered or kept.
  it('overwrites a receipt of the same name with the later reply', async () => {
    const headers = { 'content-disposition': 'attachment; filename=r17.pdf' };
    recordingFetch()
      .reply({ body: pdf('first'), contentType: 'application/pdf', headers })
      .reply({ body: pdf('second'), contentType: 'application/pdf', headers });
    const first = (await service().downloadReceipt(17)).path;
    const second = (await service().downloadReceipt(17)).path;
    expect(second).toBe(first);
    expect(platform.fileStore.list('OstrelRiruza')).toEqual(['r17.pdf']);
    expect(await blobText(platform.fileStore.read(second) as Blob)).toBe(pdfText('second'));
  });

  it('names a receipt without header after the time, and never outside the folder', async () => {
    // Only Date is faked. The fallback name needs a fixed clock, while real timers keep running
    // for whatever the awaited calls rely on.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    recordingFetch()
      .reply({ body: pdf('a'), contentType: 'application/pdf' })
      .reply({
        body: pdf('b'),
        contentType: null,
        headers: { 'content-disposition': 'attachment; filename="../../../etc/x.pdf"' },
      });
    // The file name does not depend on the order id: without a header it comes from the clock, and
    // with one from the header's last path segment.
    expect((await service().downloadReceipt(17)).path).toBe(`Download/OstrelRiruza/Receipt_${NOW}.pdf`);
    expect((await service().downloadReceipt(18)).path).toBe('Download/OstrelRiruza/x.pdf');
    // A reply without a content type is still kept as a PDF for the viewer.
    expect(platform.fileStore.read('Download/OstrelRiruza/x.pdf')?.type).toBe('application/pdf');
  });

  // Each row gives a step that prepares the platform, a step that queues the reply, and whether a
  // warning is expected. A status other than 200 returns early and logs nothing, while a thrown
  // error goes through the catch and is logged. The platform is a parameter because it does not
  // exist yet when this table is built.
  it.each<[string, (p: FakePlatform) => void, () => void, boolean]>([
    ['a 404 reply', () => {}, () => recordingFetch().reply({ status: 404, body: 'no receipt' }), false],
    ['a lost connection', () => {}, () => recordingFetch().failWith(), true],
    [
      'a write that fails',
      (p) => {
        p.fileStore.failWrites = true;
      },
      () => recordingFetch().reply({ body: pdf('17'), contentType: 'application/pdf' }),
      true,
    ],
  ])('gives an empty path and reports nothing as saved after %s', async (_, arrange, reply, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    arrange(platform);
    reply();
    expect(await service().downloadReceipt(17)).toEqual({ path: '', message: null });
    // Both the record of writes and the folder's list are checked, so the failed write must not
    // leave an entry in either.
    expect(platform.fileStore.written).toEqual([]);
    expect(platform.fileStore.list('OstrelRiruza')).toEqual([]);
    if (logged) expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Download error: /));
    else expect(warn).not.toHaveBeenCalled();
  });

  // The status is 200 throughout, so the body alone decides. A message comes back only from an
  // envelope with StatusCode 0 and a text that is not blank; the success envelope's "Success" is
  // dropped. The first 12 characters of the sample PDF are just its header line. In the
  // later-update case 1600 characters follow the end marker, which is too far from the end to
  // count.
  it.each([
    [
      'a failure envelope',
      '{"StatusCode":0,"Message":"Receipt is being prepared.","Data":"null"}',
      'Receipt is being prepared.',
    ],
    ['an envelope without a message', '{"StatusCode":0,"Data":"null"}', null],
    ['an envelope with a blank message', '{"StatusCode":0,"Message":" ","Data":"null"}', null],
    ['an envelope with an empty message', '{"StatusCode":0,"Message":"","Data":"null"}', null],
    ['a success envelope', '{"StatusCode":1,"Message":"Success","Data":"null"}', null],
    ['a cut-short PDF', pdfText('17').slice(0, 12), null],
    ['a PDF without its end', '%PDF-1.4 17', null],
    // A cut in a later part leaves an end marker of an earlier one, far from the body's end.
    ['a PDF cut in a later update', `${pdfText('17')}${'1 0 obj\n'.repeat(200)}`, null],
    ['an end marker without the PDF header', '<html>%%EOF</html>', null],
    ['a web page', '<html><body>Error</body></html>', null],
    ['an empty body', '', null],
  ])('saves nothing for %s on 200, and gives its message', async (_, body, message) => {
    // The type and file name claim a proper receipt for each body, which proves that neither is
    // trusted over the content.
    recordingFetch().reply({
      body,
      contentType: 'application/pdf',
      headers: { 'content-disposition': 'attachment; filename="Receipt_17.pdf"' },
    });
    expect(await service().downloadReceipt(17)).toEqual({ path: '', message });
    expect(platform.fileStore.written).toEqual([]);
    // The folder is created only once the body has passed the check, so a refused reply must not
    // leave an empty folder behind.
    expect(platform.fileStore.folderExists('OstrelRiruza')).toBe(false);
  });

  // The body would pass the PDF check, so this pins the status test that comes before it.
  it('saves nothing from a reply other than 200, even a whole PDF', async () => {
    recordingFetch().reply({ status: 500, body: pdf('17'), contentType: 'application/pdf' });
    expect(await service().downloadReceipt(17)).toEqual({ path: '', message: null });
    expect(platform.fileStore.written).toEqual([]);
  });

  it('leaves a missing folder missing when the receipt is not there', async () => {
    recordingFetch().reply({ status: 404, body: '' });
    await service().downloadReceipt(17);
    expect(platform.fileStore.folderExists('OstrelRiruza')).toBe(false);
  });

  it('gives an empty path without a request when no member is stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the platform prepared before the test with one that has no stored member. Resolving
    // the member then fails inside the try, which gives the empty result before a request is made;
    // the resulting warning is silenced above.
    setPlatform(createFakePlatform());
    const http = recordingFetch();
    expect(await service().downloadReceipt(17)).toEqual({ path: '', message: null });
    expect(http.requests).toHaveLength(0);
  });
});
