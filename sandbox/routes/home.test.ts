// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DashboardModel } from '../../src/models/dashboard/dashboard_model';
import { NewsListArticleModel } from '../../src/models/news/news_list_article_model';
import { PromotionPopupImageModel } from '../../src/models/promotion/promotion_popup_image_model';
import { createSandboxApp, readSandboxToken } from '../app';
import { malaysianMember } from '../fixtures/members';
import { resetDb, setClock, setKnob } from '../state';

/**
 * One app serves all the tests, and the state behind it lives in a shared module, so isolation
 * comes from the reset before each test and not from a fresh app.
 */
const app = createSandboxApp({ quiet: true });
const headers = { Authorization: readSandboxToken(), AppVersion: '1.2.6.7' };
const memberId = malaysianMember.record.MemberId;

const getJson = async (path: string) =>
  (await app.request(path, { headers })).json() as Promise<Record<string, unknown>>;

beforeEach(() => resetDb());

// Every reply must read cleanly through the app's own models.
describe('home routes', () => {
  it('counts the launch down from the sandbox clock', async () => {
    setClock('2026-02-01T10:00:00Z');
    // The expected launch lies 3 days, 4 hours, 5 minutes and 6 seconds after the clock value set
    // above, so the result does not depend on the day the test runs.
    const reply = DashboardModel.fromJson(await getJson(`/API/member/Dashboard?memberId=${memberId}`));
    expect(reply.data?.countDown).toMatchObject({
      active: true,
      currentDate: '2026-02-01T10:00:00',
      launchedDate: '2026-02-04T14:05:06',
    });
    expect(reply.data?.banners?.map((b) => b.value)).toContain('150');
    expect(reply.data?.articles).toHaveLength(3);
    expect(reply.data?.member?.memberId).toBe(memberId);
  });

  it('pages and searches the news list', async () => {
    // A reply without data becomes an empty list here, so a failed request shows up as a wrong
    // length.
    const page = async (q: string) =>
      NewsListArticleModel.fromJson(await getJson(`/API/article/ListArticle?${q}&memberId=${memberId}`)).data
        ?.data ?? [];
    expect(await page('index=0&pageSize=10&search=')).toHaveLength(10);
    // The index counts pages from zero, not articles: two full pages of 10 plus these 7 make 27
    // articles in the fixtures.
    expect(await page('index=2&pageSize=10&search=')).toHaveLength(7);
    // The search word matches inside a title, as "tree" does in "trees", and the exact comparison
    // also fixes the order of the results.
    const found = await page('index=0&pageSize=10&search=tree');
    expect(found.map((a) => a.title)).toEqual([
      'Members plant 2,000 trees in Selangor',
      'Members plant 2,000 trees in Selangor (part 2)',
      'Members plant 2,000 trees in Selangor (part 3)',
    ]);
  });

  it('serves article pages on the news base of both environments', async () => {
    for (const base of ['', '/alt']) {
      // The link to the next article is relative, so a reader who starts under /alt stays under
      // /alt. The request carries no headers, unlike the API calls.
      const html = await (await app.request(`${base}/news/News/Content.aspx?id=301`)).text();
      expect(html).toContain('href="Content.aspx?id=302"');
    }
  });

  const popupPictures = async () => {
    const response = await app.request('/API/member/Popupimage', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `MemberId=${memberId}`,
    });
    // When the reply has no data the result is undefined, which keeps a missing list distinct from
    // the empty one expected while the knob is off.
    const reply = PromotionPopupImageModel.fromJson((await response.json()) as Record<string, unknown>);
    return reply.data?.map((p) => p.imageUrl);
  };

  it('answers the pop-up pictures for a form post', async () => {
    expect(await popupPictures()).toEqual([
      'http://localhost/files/dashboard/popup-1.svg',
      'http://localhost/files/dashboard/popup-2.svg',
    ]);
  });

  it('answers no pop-up pictures while the pop-up is switched off, until a reset', async () => {
    setKnob('promotionPopup', false);
    expect(await popupPictures()).toEqual([]);
    // The reset restores the knob as well as the data; without that, one switched-off test would
    // affect those after it.
    resetDb();
    expect(await popupPictures()).toHaveLength(2);
  });
});
