import { ValueNotifier } from '../core/change_notifier';
import { setPeriodic } from '../core/schedule';

/** What the dashboard's countdown block carries; the countdown reads nothing else. */
export interface CountdownSource {
  readonly active: boolean | null;
  /** ISO 8601. */
  readonly launchedDate: string | null;
  /** The server's time of the reply, ISO 8601. */
  readonly currentDate: string | null;
}

/** The text the dashboard shows, "01d 02h 03m 04s". */
export const countdownNotifier = new ValueNotifier<string>('');
/** The launch date the running countdown counts towards. */
export const lastLaunchedDateNotifier = new ValueNotifier<string>('');

const ZERO = '00d 00h 00m 00s';
let cancelTimer: (() => void) | null = null;
let restart = false;

function stopTimer(): void {
  cancelTimer?.();
  cancelTimer = null;
}

/**
 * Starts the one-second countdown for the block, or keeps the running one when its launch date is
 * unchanged. The clock is the server's date advanced by the ticks, never the device's.
 */
export function startCountdown(block: CountdownSource | null | undefined): void {
  if (!block) return;
  const launchText = block.launchedDate ?? '';
  if (lastLaunchedDateNotifier.value !== launchText) {
    stopTimer();
    restart = true;
  }
  if (block.active === true && restart) {
    const launch = parseIsoDate(block.launchedDate);
    let now = parseIsoDate(block.currentDate);
    // A block without both dates starts nothing; the next one with them will.
    if (launch !== null && now !== null) {
      lastLaunchedDateNotifier.value = launchText;
      const stop = setPeriodic(1000, () => {
        now = (now as number) + 1000;
        const left = launch - now;
        if (left < 0) {
          countdownNotifier.value = ZERO;
          stop();
          if (cancelTimer === stop) cancelTimer = null;
          return;
        }
        countdownNotifier.value = countdownText(left);
      });
      cancelTimer = stop;
    }
  }
  restart = false;
}

export function countdownText(ms: number): string {
  const total = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const days = Math.floor(total / 86400);
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  return `${two(days)}d ${two(hours)}h ${two(minutes)}m ${two(total % 60)}s`;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds of an ISO 8601 text. Times without a zone are all read on one clock, so that the
 * difference of two such times is exact whatever the device's zone.
 */
export function parseIsoDate(text: string | null | undefined): number | null {
  const m = text == null ? null : ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  let ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${frac || '0'}`) * 1000));
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  }
  return Number.isNaN(ms) ? null : ms;
}
