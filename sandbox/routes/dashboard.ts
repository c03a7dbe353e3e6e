/*
 * Serves the home screen's data, the promotion pop-up list and the SVG pictures that both refer
 * to. The two API calls look the member up on the request's base first and fail when there is
 * none; they then send picture addresses numbered from 1, which the file route turns back into
 * fixture indexes. Pictures are drawn on request from a label and a colour, so no image files are
 * stored. The countdown is worked out from the sandbox clock at each call and therefore keeps the
 * same distance ahead.
 */
import { envelope, fail } from '../envelope';
import { banners, countdownLead, countdownTexts, popupPictures } from '../fixtures/dashboard';
import { knob, now } from '../state';
import type { SandboxApi } from '../types';
import { type FormBody, field, memberOnBase, withoutPasswords } from './commerce_support';
import { apiRoot, articleRows } from './news';

/** Both dates on one clock and without a zone, as the server writes them. */
const serverDate = (d: Date) => d.toISOString().slice(0, 19);

/**
 * Folds days, hours and minutes into minutes before scaling to milliseconds. For 1 day, 2 hours, 3
 * minutes and 4 seconds: (26 x 60 + 3) x 60,000 + 4,000 = 93,784,000.
 */
const leadMs =
  ((countdownLead.days * 24 + countdownLead.hours) * 60 + countdownLead.minutes) * 60_000 +
  countdownLead.seconds * 1000;

function picture(label: string, colour: string, width: number, height: number): string {
  // The label goes straight into the SVG markup, where these characters would break the XML. They
  // are dropped, not escaped, so they vanish from the picture.
  const safe = label.replace(/[&<>"']/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#fff" fill-opacity=".12"/>` +
    `<text x="${width / 2}" y="${height / 2 + 14}" font-family="sans-serif" font-size="${Math.round(height / 8)}" text-anchor="middle" fill="#fff">${safe}</text>` +
    '</svg>'
  );
}

// The home screen's call and the promotion pop-up pictures.
export function register(api: SandboxApi): void {
  api.get('/API/member/Dashboard', (c) => {
    const member = memberOnBase(c, c.req.query('memberId') ?? '');
    if (!member) return fail(c, 'Member not found.');
    const root = apiRoot(c);
    // Read once, so that the two countdown dates below differ by exactly leadMs.
    const current = now();
    return envelope(c, {
      data: {
        Banners: banners.map((b, i) => ({
          Value: b.value,
          ImageUrl: `${root}files/dashboard/banner-${i + 1}.svg`,
          Guid: `banner-${i + 1}`,
          Extension: '.svg',
          FileName: `banner-${i + 1}.svg`,
          DisplayImage: `${root}files/dashboard/banner-${i + 1}.svg`,
          DisplayThumbnailImage: `${root}files/dashboard/banner-${i + 1}.svg`,
          FileSize: 2.5,
        })),
        Articles: articleRows(c, 3),
        CountDown: {
          Active: true,
          ...countdownTexts,
          LaunchedDate: serverDate(new Date(current.getTime() + leadMs)),
          CurrentDate: serverDate(current),
        },
        Member: withoutPasswords(member.record),
      },
    });
  });

  api.post('/API/member/Popupimage', async (c) => {
    const body = (await c.req.parseBody()) as FormBody;
    if (!memberOnBase(c, field(body, 'MemberId'))) return fail(c, 'Member not found.');
    const root = apiRoot(c);
    // Only an explicit false empties the list; with the knob unset the pictures are sent.
    const pictures = knob('promotionPopup') === false ? [] : popupPictures;
    return envelope(c, {
      data: pictures.map((_, i) => ({
        PopupImageId: i + 1,
        ImageUrl: `${root}files/dashboard/popup-${i + 1}.svg`,
        StatusId: 1,
        Index: i,
        Status: 'Active',
      })),
    });
  });

  api.get('/files/dashboard/:file', (c) => {
    const m = /^(banner|popup)-(\d+)\.svg$/.exec(c.req.param('file'));
    // banner-1 becomes index 0. A name that does not match gives -1, and banner-0 does too, so
    // both find no seed and end as not found.
    const i = m ? Number(m[2]) - 1 : -1;
    const seed = m?.[1] === 'banner' ? banners[i] : m?.[1] === 'popup' ? popupPictures[i] : undefined;
    if (!m || !seed) return c.notFound();
    // The pop-up's pictures differ in height, which its carousel follows.
    const svg =
      m[1] === 'banner'
        ? picture(seed.label, seed.colour, 900, 460)
        : picture(seed.label, seed.colour, 800, i === 0 ? 800 : 560);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });
}
