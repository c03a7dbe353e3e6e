/*
 * Serves the direct and total partner counts of an account, and a filtered, paged list of the same
 * rows. Both routes build their rows on each request from the account's seed and a type, so the
 * counter and the unfiltered list agree without stored data.
 */
import type { Context } from 'hono';
import { envelope, fail } from '../envelope';
import type { SandboxApi, SandboxEnv } from '../types';
import { reportRows as r } from './reports';

// The network of a fixture account: direct referrals (type 1) and all partners (type 2), joined a
// few a day back from the sandbox clock. Every fifth row lacks a value, as real records do.

const NAMES = ['Hafiz Omar', 'Mei Ling', 'Arjun Nair', 'Chea Dara', 'Sok Pisey', 'Rina Tan', 'Zul Hakim'];
const PACKAGES = ['Gold Package', 'Silver Package', 'Platinum Package'];

/**
 * Gives null when no account is found, which the routes turn into a refusal. The type shifts the
 * ids: type 2, row 3 gets UniqueId Q281203MY-1.
 */
function members(c: Context<SandboxEnv>, type: number) {
  const a = r.account(c);
  if (!a) return null;
  const count = r.isSmall(a) ? 2 : type === 1 ? 14 : 27;
  return r.moments(count, 2).map((t, i) => ({
    MemberId: 30000 + r.seedOf(a) * 100 + type * 50 + i,
    UniqueId: `Q28${String(1000 + type * 100 + i)}MY-1`,
    Name: i % 5 === 4 ? null : `${NAMES[i % NAMES.length]} ${type}${i}`,
    JoinDate: i % 9 === 8 ? null : r.isoAt(t),
    PackageName: i % 6 === 5 ? null : (PACKAGES[i % 3] ?? null),
  }));
}

export function register(api: SandboxApi): void {
  api.get('/API/member/MyNetworkCounter', (c) => {
    const direct = members(c, 1);
    const all = members(c, 2);
    if (!direct || !all) return fail(c, 'Invalid request.');
    return envelope(c, { data: { TotalAgentDirectReferred: direct.length, TotalNumberOfAgent: all.length } });
  });
  api.get('/API/member/MyNetworkList', (c) => {
    const type = r.whole(c.req.query('type'));
    const range = r.rangeOf(c);
    const rows = type === 1 || type === 2 ? members(c, type) : null;
    if (!rows || !range) return fail(c, 'Invalid request.');
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    // A row without a join date passes every date range, so the date filter never hides it.
    return r.page(
      c,
      rows
        .filter((m) => m.JoinDate === null || r.within(range, m.JoinDate))
        .filter((m) => search === '' || `${m.UniqueId} ${m.Name ?? ''}`.toLowerCase().includes(search)),
    );
  });
}
