/*
 * Checks how a download reply becomes a saved tax document: first the name drawn from its
 * content-disposition header, then the saving, then the two service calls that end in a saved
 * file. A new fake platform is installed before each test, so files and numbering from one test
 * don't reach the next. Failures are expected as a result with an empty path, not as a thrown
 * error, and the saving tests also look into the fake file store to see what was written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { MyBusinessService } from './my_business_service';
import { saveTaxDocument, taxDocumentName } from './tax_document_file';

/**
 * Fixed so that names falling back to the time can be compared exactly, as when a null header
 * gives 1717000000123.
 */
const NOW = 1_717_000_000_123;
const named = (cd: string | null) => {
  const { base, extension } = taxDocumentName(cd, NOW);
  return base + extension;
};

describe('the name of a tax document', () => {
  // The base ends at the first dot and the extension starts at the last, so report.2024.01.pdf
  // becomes report.pdf. That split comes before folders are removed: ../../etc/passwd has nothing
  // before its first dot, so the time replaces the empty base. An escape needs four hex digits
  // after the u: u00E9 turns into é, while u123z stays. The base is cut to 120 characters, not
  // counting .pdf.
  it.each<[string | null, string]>([
    ['attachment; filename=Tax Commission.pdf', 'Tax Commission.pdf'],
    ['attachment; filename="Tax Commission.pdf"', 'Tax Commission.pdf'],
    ['attachment; filename=report.2024.01.pdf', 'report.pdf'],
    ['attachment; FileName=a.pdf', 'a.pdf'],
    ["attachment; filename=a.pdf; filename*=UTF-8''b.pdf", 'a.pdf'],
    ["attachment; filename*=UTF-8''b.pdf", "UTF-8''b.pdf"],
    ["attachment; filename*=UTF-8''x=y.pdf", "UTF-8''x"],
    [null, '1717000000123'],
    ['inline', '1717000000123'],
    ['attachment; filename=', '1717000000123'],
    ['attachment; filename=caf\\u00e9.pdf', 'café.pdf'],
    ['attachment; filename=cafu00E9.pdf', 'café.pdf'],
    ['attachment; filename=cafU00e9.pdf', 'café.pdf'],
    ['attachment; filename=u123z.pdf', 'u123z.pdf'],
    ['attachment; filename=\\u123z.pdf', 'u123z.pdf'],
    ["attachment; filename='quoted'.pdf", "'quoted'"],
    // Hostile names stay one plain name inside the folder.
    ['attachment; filename="../../etc/passwd"', '1717000000123'],
    ['attachment; filename="..\\\\..\\\\x.pdf"', '1717000000123.pdf'],
    ['attachment; filename="a/b/c.pdf"', 'c.pdf'],
    ['attachment; filename="sub\\\\evil.pdf"', 'evil.pdf'],
    ['attachment; filename="bad\\u000aname.pdf"', 'badname.pdf'],
    ['attachment; filename=".pdf"', '1717000000123.pdf'],
    ['attachment; filename="x.p/df"', 'x'],
    [`attachment; filename="${'a'.repeat(300)}.pdf"`, `${'a'.repeat(120)}.pdf`],
  ])('%s gives %s', (header, name) => {
    expect(named(header)).toBe(name);
  });
});

let platform: FakePlatform;
/**
 * Builds a new Response on each call, since a body can be read only once. The text needs its %%EOF
 * end as well as the %PDF start; the cut PDF case below lacks that end and is refused.
 */
const pdfReply = (name = 'Tax Commission.pdf') =>
  new Response('%PDF-1.4 tax\n%%EOF\n', {
    status: 200,
    headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${name}"` },
  });

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  await storeSampleMember();
});

describe('saving a tax document', () => {
  it('numbers copies from the base name: (1), then (2)', async () => {
    const paths = [];
    // Each save finishes before the next begins. The third result shows that the number is added
    // to the base name and not to the previous copy's name, which would give (1)(1).
    for (let i = 0; i < 3; i++) paths.push((await saveTaxDocument(pdfReply(), NOW)).path);
    expect(paths).toEqual([
      'Download/OstrelRiruza/Tax Commission.pdf',
      'Download/OstrelRiruza/Tax Commission(1).pdf',
      'Download/OstrelRiruza/Tax Commission(2).pdf',
    ]);
  });

  it('two downloads of one name at once never write over each other', async () => {
    // The first write is still going on when the second picks its name.
    const store = platform.fileStore;
    const write = store.write.bind(store);
    // The Promise executor runs synchronously, so release is set before it is called, though the
    // type checker can't see this.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    store.write = async (folder, name, content) => {
      await gate;
      return write(folder, name, content);
    };
    const first = saveTaxDocument(pdfReply(), NOW);
    // A zero timeout lets pending promise steps run, so the first save can reach the gate before
    // the second picks its name.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = saveTaxDocument(pdfReply(), NOW);
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    const paths = (await Promise.all([first, second])).map((d) => d.path);
    expect(paths).toEqual([
      'Download/OstrelRiruza/Tax Commission.pdf',
      'Download/OstrelRiruza/Tax Commission(1).pdf',
    ]);
    expect(platform.fileStore.written).toHaveLength(2);
  });

  // The replies are built once with the table, which works because each is read by a single case.
  // Only the envelope with StatusCode 0 passes its Message on; the Success text of the other one
  // is dropped.
  it.each([
    ['an error body', new Response('{"error":true}', { status: 200 }), null],
    [
      'a failure envelope',
      new Response('{"StatusCode":0,"Message":"Not ready","Data":"null"}', { status: 200 }),
      'Not ready',
    ],
    // Whatever its StatusCode, an envelope is no document.
    [
      'a success envelope without data',
      new Response('{"StatusCode":1,"Message":"Success","Data":null}'),
      null,
    ],
    ['a JSON body', new Response('{"StatusCode":1,"Data":"x"}', { status: 200 }), null],
    ['a cut PDF', new Response('%PDF-1.4 tax, cut short', { status: 200 }), null],
    ['an empty body', new Response('', { status: 200 }), null],
    ['an error page', new Response('<!DOCTYPE html><html></html>', { status: 200 }), null],
    ['a 404', new Response('missing', { status: 404 }), null],
    ['a 503', new Response('', { status: 503 }), null],
  ])('%s saves nothing and gives "" with the Message %s', async (_name, reply, message) => {
    expect(await saveTaxDocument(reply, NOW)).toEqual({ path: '', message });
    expect(platform.fileStore.written).toEqual([]);
  });

  it('a write that fails is never reported as saved, and frees its name', async () => {
    platform.fileStore.failWrites = true;
    expect(await saveTaxDocument(pdfReply(), NOW)).toEqual({ path: '', message: null });
    platform.fileStore.failWrites = false;
    // The unnumbered name shows that the failed attempt gave it back; had it stayed reserved, this
    // save would have been numbered (1).
    expect((await saveTaxDocument(pdfReply(), NOW)).path).toBe('Download/OstrelRiruza/Tax Commission.pdf');
  });
});

describe('the two downloads', () => {
  // The memberId in the expected queries is in neither call's arguments; it comes from the stored
  // sample member. The slashes in the dates must arrive encoded as %2F.
  it.each([
    [
      'commission',
      (s: MyBusinessService) =>
        s.downloadTaxCommission({
          pageIndex: 0,
          pageSize: 10,
          startDate: '03/01/2024',
          endDate: '03/15/2024',
          commissionTypeId: 21,
        }),
      'API/Report/DownloadTaxCommission?memberId=10231&pageIndex=0&pageSize=10&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024&commissionTypeId=21',
    ],
    [
      'withdrawal',
      (s: MyBusinessService) =>
        s.downloadTaxWithdrawal({
          pageIndex: 0,
          pageSize: 10,
          startDate: '03/01/2024',
          endDate: '03/15/2024',
          dateFilterTypeId: 1,
        }),
      'API/Report/DownloadTaxWithdrawal?memberId=10231&pageIndex=0&pageSize=10&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024&dateFilterTypeId=1',
    ],
  ])('%s asks with its keys and gives the path of the saved document', async (_name, call, address) => {
    const http = recordingFetch().reply({
      body: '%PDF-1.4\n%%EOF\n',
      contentType: 'application/pdf',
      headers: { 'content-disposition': 'attachment; filename="Tax.pdf"' },
    });
    expect(await call(new MyBusinessService('T0k3n', '1.2.6.7'))).toEqual({
      path: 'Download/OstrelRiruza/Tax.pdf',
      message: null,
    });
    expect(http.last.url).toBe(`http://127.0.0.1:8787/${address}`);
  });

  it('a lost connection gives ""', async () => {
    recordingFetch().failWith();
    const s = new MyBusinessService('T0k3n', '1.2.6.7');
    // The call resolves with the same shape as a refused reply, so a caller can test for an empty
    // path in both cases.
    expect(
      await s.downloadTaxCommission({
        pageIndex: 0,
        pageSize: 10,
        startDate: '',
        endDate: '',
        commissionTypeId: 0,
      }),
    ).toEqual({ path: '', message: null });
  });
});
