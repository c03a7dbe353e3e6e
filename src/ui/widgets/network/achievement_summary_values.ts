/*
 * Turns an achievement report into display-ready strings and bar ratios, with no rendering or
 * translation. The member's level picks the form: up to 10 a single count of direct referrals,
 * above it two options with account tables. Amounts stay Decimal through sums and comparisons, and
 * become text or a plain number at the end. Missing fields count as 0 and missing dates or levels
 * as a dash, so a null report still gives a full result.
 */
import { Decimal, dec } from '../../../core/decimal';
import type { DecimalText } from '../../../core/json_reader';
import type { UserDataAchievementReportModel } from '../../../models/auth/user_data_achievement_report_model';
import { readServerDateTime } from '../../../shared/server_dates';

/**
 * Index 0 is January while the parsed month counts from 1, hence the minus one in monthYear.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/** A status bar: how full, and reached (red) or not (blue). */
export interface StatusBar {
  ratio: number;
  /**
   * Compared on its own rather than read from the ratio: with a target of 0 the ratio is 0 but the
   * bar can still be reached.
   */
  reached: boolean;
}

export interface SummaryTableRow {
  account: string;
  current: string;
  target: string;
  bars: StatusBar[];
}

export interface SummaryOption {
  /** "1" or "2", after the option word. */
  number: string;
  /** The progress text; `{downline}` and `{reached}` stand for those words in the member's language. */
  progress: string;
  ratio: number;
  /**
   * Null for the direct referral form, which has no accounts to list.
   */
  table: SummaryTableRow[] | null;
}

export interface AchievementSummaryValues {
  currentLevel: string;
  nextLevel: string;
  cyclePeriod: string;
  lastUpdate: string;
  options: SummaryOption[];
}

const num = (text: DecimalText | null | undefined): Decimal => dec(text ?? 0);

/** A whole number, halves away from zero (599.5 gives 600). */
export const wholeText = (d: Decimal): string => d.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);

/** v against t, clamped to 0..1; a target of 0 fills nothing. */
export function fillRatio(v: Decimal.Value, t: Decimal.Value): number {
  const target = dec(t);
  // Tested before the division, so a zero target gives 0 instead of a quotient by zero.
  if (target.isZero()) return 0;
  return Decimal.min(1, Decimal.max(0, dec(v).div(target))).toNumber();
}

const statusBar = (v: Decimal, t: Decimal): StatusBar => ({ ratio: fillRatio(v, t), reached: v.gte(t) });

/**
 * Gives for example Jan/2026, or a dash when the text yields no date; with both ends missing the
 * period reads "- - -".
 */
function monthYear(text: string | null): string {
  const t = readServerDateTime(text);
  return t ? `${MONTHS[t.month - 1]}/${t.year}` : '-';
}

function day(text: string | null): string {
  const t = readServerDateTime(text);
  return t ? `${two(t.day)}/${two(t.month)}/${t.year}` : '-';
}

/** What the self report shows of a report, by the member's achievement level. */
export function achievementSummary(
  report: UserDataAchievementReportModel | null,
  achievementLevel: number | null,
): AchievementSummaryValues {
  const req = report?.requirement ?? null;
  const info = {
    currentLevel: report?.currentLevel ?? '-',
    nextLevel: report?.nextLevel ?? '-',
    cyclePeriod: `${monthYear(report?.cycleStartDate ?? null)} - ${monthYear(report?.cycleEndDate ?? null)}`,
    lastUpdate: day(report?.processDate ?? null),
  };
  // A missing level takes the simple form too; 10 still belongs to it and 11 does not.
  if (achievementLevel == null || achievementLevel <= 10) {
    const n = report?.totalDirectReferral ?? 0;
    const r = req?.totalDirectReferral ?? 0;
    return {
      ...info,
      options: [{ number: '1', progress: `${n} / ${r} {downline}`, ratio: fillRatio(n, r), table: null }],
    };
  }
  const current = [num(report?.rp1), num(report?.rp2), num(report?.rp3)] as const;
  const target = [num(req?.rp1), num(req?.rp2), num(req?.rp3)] as const;
  // Each account is credited up to its own target, so a surplus in one cannot cover a shortfall in
  // another. 700, 100 and 0 against 600 each give 600 + 100 + 0 = 700.
  const credited = current.reduce((sum, c, i) => sum.plus(Decimal.min(c, target[i] as Decimal)), dec(0));
  const targetSum = target.reduce((sum, t) => sum.plus(t), dec(0));
  const option1: SummaryOption = {
    number: '1',
    progress: `${wholeText(credited)} / ${wholeText(targetSum)} RP`,
    ratio: fillRatio(credited, targetSum),
    table: current.map((c, i) => {
      // The row shows the uncapped amount, so account 1 can read 700 against 600 while the total
      // above counted 600 of it.
      const t = target[i] as Decimal;
      return { account: String(i + 1), current: wholeText(c), target: wholeText(t), bars: [statusBar(c, t)] };
    }),
  };
  // Each pair has one target that both accounts must meet separately, hence one bar per account
  // below.
  const pairs: [string, Decimal, Decimal, Decimal][] = [
    ['1-2', current[0], current[1], num(req?.opt2_12)],
    ['1-3', current[0], current[2], num(req?.opt2_13)],
    ['2-3', current[1], current[2], num(req?.opt2_23)],
  ];
  // These counts come from the report and its requirement; they are not derived from the pair
  // bars.
  const reached = report?.opt2Reached ?? 0;
  const needed = req?.opt2Reached ?? 0;
  const option2: SummaryOption = {
    number: '2',
    progress: `${reached} / ${needed} {reached} 600 RP`,
    ratio: fillRatio(reached, needed),
    table: pairs.map(([account, a, b, t]) => ({
      account,
      current: `${wholeText(a)} - ${wholeText(b)}`,
      target: `${wholeText(t)} - ${wholeText(t)}`,
      bars: [statusBar(a, t), statusBar(b, t)],
    })),
  };
  return { ...info, options: [option1, option2] };
}
