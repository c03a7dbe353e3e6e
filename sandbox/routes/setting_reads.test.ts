// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingNotificationListModel } from '../../src/models/setting/setting_notification_list_model';
import { createSandboxApp, readSandboxToken } from '../app';
import { cambodianMember, malaysianMember, type SandboxMember } from '../fixtures/members';
import { resetDb } from '../state';

const app = createSandboxApp({ quiet: true });
const headers = { Authorization: readSandboxToken(), AppVersion: '1.2.6.7' };

// The app is built once for the whole module, so state has to go back to its seed before each
// test.
beforeEach(() => resetDb());

async function notifications(member: SandboxMember, index: number) {
  const response = await app.request(
    `/API/history/NotificationsV2?index=${index}&memberId=${member.record.MemberId}`,
    { headers },
  );
  // A reply without rows becomes an empty list, so the row assertions of the test report the
  // problem.
  const reply = SettingNotificationListModel.fromJson((await response.json()) as Record<string, unknown>);
  return reply.data?.data ?? [];
}

// The inbox must read as a member would see it from the company's server.
describe('notification list', () => {
  it('groups by the day the server names and titles rows by the kinds the app knows', async () => {
    // Pages count from 0, and the two joined here hold the 23 expected rows, still newest first.
    const rows = [...(await notifications(malaysianMember, 0)), ...(await notifications(malaysianMember, 1))];
    expect(rows).toHaveLength(23);
    expect(rows.slice(0, 4).map((r) => r.key)).toEqual([
      '28 Jan 2026',
      '28 Jan 2026',
      '27 Jan 2026',
      '27 Jan 2026',
    ]);
    expect(new Set(rows.map((r) => r.title))).toEqual(
      new Set(['Order', 'Topup ECash', 'Commission', 'Announcement']),
    );
    // The day may have one or two digits and the month is three letters; a missing key becomes
    // empty text, which fails the pattern.
    expect(rows.every((r) => /^\d{1,2} [A-Z][a-z]{2} \d{4}$/.test(r.key ?? ''))).toBe(true);
  });

  it.each([
    [malaysianMember, 'MYR 50.50 has been added to your e-cash wallet.'],
    [cambodianMember, 'USD 50.50 has been added to your e-cash wallet.'],
  ])("tells %s of a top-up in the member's own currency", async (member, text) => {
    // The search covers page 0 alone, so the top-up has to be among the newest notifications.
    const topUp = (await notifications(member, 0)).find((r) => r.title === 'Topup ECash');
    expect(topUp?.description).toBe(text);
  });
});
