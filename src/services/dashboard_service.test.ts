/*
 * Checks the dashboard call from the outgoing request to the model it returns, without a network.
 * Before a test runs, a fresh fake platform is set and a sample member stored in it; the service
 * takes the member id for its query from there. The test queues replies with recordingFetch, calls
 * getDashboard and compares the request, the model or the failure text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../core/failure_text';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { DashboardService } from './dashboard_service';

const service = () => new DashboardService('T0k3n', '1.2.6.7');

/**
 * Keys are spelled as the server sends them. Tests spread this row and override one key, so a
 * difference in the result comes from that key alone.
 */
const banner = {
  Value: '12',
  ImageUrl: 'https://cdn.example.my/b/1.jpg',
  Guid: 'a1b2',
  Extension: '.jpg',
  FileName: '1.jpg',
  DisplayImage: 'https://cdn.example.my/b/1_display.jpg',
  DisplayThumbnailImage: 'https://cdn.example.my/b/thumb_1.jpg',
  FileSize: 20.5,
};

/**
 * The final throw stands outside the try, so a call that wrongly succeeds fails the test instead
 * of being turned into a text and compared.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  throw new Error('expected the call to fail');
}

describe('DashboardService.getDashboard', () => {
  beforeEach(async () => {
    setPlatform(createFakePlatform());
    await storeSampleMember();
  });

  it('asks with the stored member id and reads banners, articles, countdown and member', async () => {
    const http = recordingFetch().replyEnvelope({
      data: {
        Banners: [banner, { ...banner, Value: 'https://www.example.com/promo' }],
        Articles: [
          {
            ArticleId: 7,
            Title: 'T',
            Subtitle: 'S',
            DisplayImage: 'thumb_a.jpg',
            CreatedDate: '2024-03-05T10:00:00',
          },
        ],
        CountDown: {
          Active: true,
          Title: 'Launch',
          SubTitle: 'Soon',
          LaunchedDate: '2024-04-01T00:00:00',
          CurrentDate: '2024-03-31T23:59:00',
        },
        Member: { MemberId: 10231, LoginCounter: 42, JoinDate: '2021-03-15T10:20:00' },
      },
    });
    const reply = await service().getDashboard();

    const [request] = http.requests;
    expect(request.method).toBe('GET');
    // The pattern is anchored at the end, so a further query parameter would fail it, while the
    // host before the path is left open.
    expect(request.url).toMatch(/\/API\/member\/Dashboard\?memberId=10231$/);
    expect(request.headers).toEqual([
      ['Authorization', 'T0k3n'],
      ['AppVersion', '1.2.6.7'],
    ]);
    expect(reply.data?.banners?.map((b) => [b.value, b.displayImage])).toEqual([
      ['12', banner.DisplayImage],
      ['https://www.example.com/promo', banner.DisplayImage],
    ]);
    expect(reply.data?.articles?.[0]).toMatchObject({ articleId: 7, displayImage: 'thumb_a.jpg' });
    expect(reply.data?.countDown).toMatchObject({
      active: true,
      subTitle: 'Soon',
      currentDate: '2024-03-31T23:59:00',
    });
    expect(reply.data?.member).toMatchObject({ loginCounter: 42, joinDate: '2021-03-15T10:20:00' });
  });

  it('gives no data for "null" and empty fields for missing keys', async () => {
    // Replies are used up in the order queued: the first call below gets the Data text "null", the
    // second an object holding just Articles.
    recordingFetch()
      .replyEnvelope({ dataText: 'null' })
      .replyEnvelope({ data: { Articles: [] } });
    expect((await service().getDashboard()).data).toBeNull();
    const partial = (await service().getDashboard()).data;
    // An empty list that was sent stays [], while keys that were not sent become null; a screen
    // can tell the two apart.
    expect(partial).toMatchObject({ banners: null, articles: [], countDown: null, member: null });
  });

  // The expected type errors use Dart's type names and end with the key at fault, so rewording
  // them in the reader breaks these rows.
  it.each([
    [
      'a banner key of the wrong type',
      { data: { Banners: [{ ...banner, Guid: 5 }] } },
      "type 'int' is not a subtype of type 'String?' of 'Guid'",
    ],
    ['a server refusal', { statusCode: 0, message: 'Member not found.' }, 'Member not found.'],
    ['maintenance', { status: 503 }, '503'],
    [
      'Data that is not an object',
      { dataText: '[1]' },
      "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' of 'Data'",
    ],
  ])('fails on %s', async (_name, reply, text) => {
    recordingFetch().replyEnvelope(reply);
    expect(await failure(service().getDashboard())).toBe(text);
  });

  it('fails on a body that is not JSON with a FormatException text', async () => {
    recordingFetch().reply({ body: '<html>down</html>', contentType: 'text/html' });
    expect(await failure(service().getDashboard())).toContain('FormatException');
  });
});
