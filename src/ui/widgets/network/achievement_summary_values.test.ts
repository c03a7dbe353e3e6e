/*
 * Checks the computed summary values without rendering anything. Reports are built through the
 * model's own fromJson, so the JSON field names and the model's reading of them are tested along
 * with the arithmetic. The cases cover both sides of the level 10 boundary, missing data, date
 * texts, rounding and the clamping of ratios.
 */
import { describe, expect, it } from 'vitest';
import { dec } from '../../../core/decimal';
import type { JsonObject } from '../../../core/json_reader';
import { UserDataAchievementReportModel } from '../../../models/auth/user_data_achievement_report_model';
import { achievementSummary, fillRatio, wholeText } from './achievement_summary_values';

/**
 * Leaving out the requirement gives an empty object, while passing null sends an explicit null, so
 * both forms of missing targets can be tested.
 */
const report = (fields: JsonObject, requirement: JsonObject | null = {}): UserDataAchievementReportModel =>
  UserDataAchievementReportModel.fromJson({ ...fields, Requirement: requirement });

describe('achievement summary', () => {
  // 10 is the last level of the simple form, and a missing level is treated like a low one.
  // Comparing the whole options array also proves that no second option appears.
  it.each([null, 0, 10])('level %s shows option 1 in direct referrals only', (level) => {
    const s = achievementSummary(report({ TotalDirectReferral: 3 }, { TotalDirectReferral: 5 }), level);
    expect(s.options).toEqual([{ number: '1', progress: '3 / 5 {downline}', ratio: 0.6, table: null }]);
  });

  it('above level 10 credits each account up to its own target, with both tables', () => {
    const s = achievementSummary(
      report(
        { RP1: 700, RP2: 100, RP3: 0, Opt2_Reached: 1 },
        { RP1: 600, RP2: 600, RP3: 600, Opt2_12: 600, Opt2_13: 600, Opt2_23: 0, Opt2_Reached: 2 },
      ),
      11,
    );
    // Account 1 has 700 against 600 and is credited 600, account 2 adds 100 and account 3 adds 0:
    // 700 of 1800, about 0.3889.
    const [one, two] = s.options;
    expect(one?.progress).toBe('700 / 1800 RP');
    expect(one?.ratio).toBeCloseTo(0.3889, 3);
    expect(one?.table?.map((r) => [r.account, r.current, r.target, r.bars])).toEqual([
      ['1', '700', '600', [{ ratio: 1, reached: true }]],
      ['2', '100', '600', [{ ratio: 1 / 6, reached: false }]],
      ['3', '0', '600', [{ ratio: 0, reached: false }]],
    ]);
    expect(two?.progress).toBe('1 / 2 {reached} 600 RP');
    expect(two?.ratio).toBe(0.5);
    // A target of 0 counts any value as reached, with an empty bar.
    expect(two?.table?.[2]).toEqual({
      account: '2-3',
      current: '100 - 0',
      target: '0 - 0',
      bars: [
        { ratio: 0, reached: true },
        { ratio: 0, reached: true },
      ],
    });
  });

  it('writes a pair with its one target twice', () => {
    // 650 against 600 is capped at 1, and 420 / 600 gives 0.7; both halves of the pair share the
    // single target.
    const s = achievementSummary(report({ RP1: 650, RP2: 420 }, { Opt2_12: 600 }), 12);
    expect(s.options[1]?.table?.[0]).toEqual({
      account: '1-2',
      current: '650 - 420',
      target: '600 - 600',
      bars: [
        { ratio: 1, reached: true },
        { ratio: 0.7, reached: false },
      ],
    });
  });

  it('shows dashes and zeros for what is missing', () => {
    const s = achievementSummary(report({}, null), 11);
    expect([s.currentLevel, s.nextLevel, s.cyclePeriod, s.lastUpdate]).toEqual(['-', '-', '- - -', '-']);
    expect(s.options[0]).toMatchObject({ progress: '0 / 0 RP', ratio: 0 });
    // With no requirement the target is 0, and 0 is at least 0, so the bar is empty yet reached.
    expect(s.options[0]?.table?.[0]?.bars).toEqual([{ ratio: 0, reached: true }]);
    expect(achievementSummary(null, null).options[0]?.progress).toBe('0 / 0 {downline}');
  });

  // The end date carries a Z: converted to a zone ahead of UTC it would fall in July, so Jun shows
  // that no conversion happens.
  it('reads the dates as written, whatever the zone', () => {
    const s = achievementSummary(
      report({
        CycleStartDate: '2026-01-01T00:00:00',
        CycleEndDate: '2026-06-30T23:59:59Z',
        ProcessDate: '2026-01-31T00:00:00',
        CurrentLevel: 'Silver',
        NextLevel: 'Gold',
      }),
      1,
    );
    expect([s.currentLevel, s.nextLevel, s.cyclePeriod, s.lastUpdate]).toEqual([
      'Silver',
      'Gold',
      'Jan/2026 - Jun/2026',
      '31/01/2026',
    ]);
    // Text that is no date gives the same dash as a missing date.
    expect(achievementSummary(report({ ProcessDate: 'yesterday' }), 1).lastUpdate).toBe('-');
  });

  it.each([
    ['599.5', '600'],
    ['599.49', '599'],
    ['-0.5', '-1'],
  ])('rounds %s to %s, halves away from zero', (v, text) => expect(wholeText(dec(v))).toBe(text));

  // In order: a zero target, a negative value raised to 0, 9 / 5 = 1.8 cut to 1, and a plain
  // quotient.
  it.each([
    [5, 0, 0],
    [-1, 5, 0],
    [9, 5, 1],
    [2, 8, 0.25],
  ])('fills %s against %s to %s', (v, t, ratio) => expect(fillRatio(v, t)).toBe(ratio));
});
