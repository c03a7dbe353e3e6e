/*
 * Answers two GET reports with rows computed from the memberId in the query. Nothing is stored or
 * looked up, so the same query gives the same reply and a reset changes nothing here. Both
 * handlers parse their numbers first, then build rows and wrap them in the envelope as a Total
 * with a Data list.
 */
import type { Context } from 'hono';
import { envelope, fail } from '../envelope';
import type { SandboxApi, SandboxEnv } from '../types';

// The achievement levels of the members below the fixture members: a downline long enough to page,
// and a short history for each of them.

const PAGE_SIZE = 10;
const LEVELS = ['Member', 'Bronze', 'Silver', 'Gold', 'Platinum'];
const NAMES = [
  'Nur Aisyah',
  'Lim Wei Jie',
  'Arjun Nair',
  'Siti Hajar',
  'Dara Sok',
  'Chea Vanna',
  'Tan Mei Ling',
];

interface DownlineRow {
  MemberId: number;
  MemberCode: string;
  PartnerName: string;
  LevelText: string;
  CreatedDateText: string;
}

/** 23 members under each fixture member, so the list reaches a third page. */
function downlineOf(memberId: number): DownlineRow[] {
  // Under 100 rows per member keeps the ids of two members apart: member 12 gets 1201 to 1223.
  return Array.from({ length: 23 }, (_, i) => ({
    MemberId: memberId * 100 + i + 1,
    MemberCode: `Q${memberId * 100 + i + 1}MY`,
    PartnerName: `${NAMES[i % NAMES.length]} ${i + 1}`,
    LevelText: LEVELS[i % LEVELS.length] as string,
    CreatedDateText: `${String((i % 28) + 1).padStart(2, '0')}/0${(i % 9) + 1}/2026`,
  }));
}

/**
 * Signs, decimals, empty and absent text give null; "0" is non-empty text, so the first page
 * passes.
 */
const whole = (text: string | undefined): number | null => (text && /^\d+$/.test(text) ? Number(text) : null);

function downline(c: Context<SandboxEnv>): Response {
  const memberId = whole(c.req.query('memberId'));
  const index = whole(c.req.query('index'));
  // The refusal goes out as HTTP 200 with StatusCode 0, the default of fail.
  if (memberId === null || index === null) return fail(c, 'Invalid request.');
  const search = (c.req.query('search') ?? '').trim().toLowerCase();
  const rows = downlineOf(memberId).filter(
    (r) =>
      !search || r.MemberCode.toLowerCase().includes(search) || r.PartnerName.toLowerCase().includes(search),
  );
  // Total counts the matches before paging: unfiltered, index 2 holds the last 3 of 23, and index
  // 3 is empty.
  return envelope(c, {
    data: { Total: rows.length, Data: rows.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE) },
  });
}

function history(c: Context<SandboxEnv>): Response {
  const memberId = whole(c.req.query('memberId'));
  if (memberId === null || whole(c.req.query('index')) === null) return fail(c, 'Invalid request.');
  // Members whose id ends in 9 have reached no level yet.
  const count = memberId % 10 === 9 ? 0 : (memberId % 4) + 2;
  // Newest first: id 1201 gets 3 rows, from Cycle 3, Silver, 01/06/2026 down to Cycle 1, Member,
  // 01/02/2026.
  const rows = Array.from({ length: count }, (_, i) => ({
    MemberCode: `Q${memberId}MY`,
    PartnerName: `Cycle ${count - i}`,
    LevelText: LEVELS[(count - 1 - i) % LEVELS.length],
    CreatedDateText: `01/${String(((count - i) * 2) % 12 || 12).padStart(2, '0')}/2026`,
  }));
  return envelope(c, { data: { Total: rows.length, Data: rows } });
}

export function register(api: SandboxApi): void {
  api.get('/API/report/AchievementReportDownline', downline);
  api.get('/API/report/AchievementReportDownlineHistory', history);
}
