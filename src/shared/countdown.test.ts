import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Countdown = typeof import('./countdown');

// The countdown is app-wide state; each test starts from a fresh copy of the module.
async function freshCountdown(): Promise<Countdown> {
  vi.resetModules();
  return import('./countdown');
}

const block = (launchedDate: string, currentDate: string, active = true) => ({
  active,
  launchedDate,
  currentDate,
});

describe('startCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first text one second after the start and counts the server clock down', async () => {
    const c = await freshCountdown();
    c.startCountdown(block('2024-05-02T11:01:01', '2024-05-01T10:00:00'));
    expect(c.lastLaunchedDateNotifier.value).toBe('2024-05-02T11:01:01');
    expect(c.countdownNotifier.value).toBe('');
    vi.advanceTimersByTime(999);
    expect(c.countdownNotifier.value).toBe('');
    vi.advanceTimersByTime(1);
    expect(c.countdownNotifier.value).toBe('01d 01h 01m 00s');
    vi.advanceTimersByTime(61_000);
    expect(c.countdownNotifier.value).toBe('01d 00h 59m 59s');
  });

  it.each([
    ['zone-less texts', '2024-05-01T10:00:03', '2024-05-01T10:00:00'],
    ['offsets', '2024-05-01T18:00:03+08:00', '2024-05-01T10:00:00Z'],
  ])('counts down to zero and stops there (%s)', async (_, launch, now) => {
    const c = await freshCountdown();
    c.startCountdown(block(launch, now));
    vi.advanceTimersByTime(3000);
    expect(c.countdownNotifier.value).toBe('00d 00h 00m 00s');
    vi.advanceTimersByTime(1000);
    expect(c.countdownNotifier.value).toBe('00d 00h 00m 00s');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows zero on the first tick and stops when the launch has passed', async () => {
    const c = await freshCountdown();
    c.startCountdown(block('2024-04-30T00:00:00', '2024-05-01T10:00:00'));
    vi.advanceTimersByTime(1000);
    expect(c.countdownNotifier.value).toBe('00d 00h 00m 00s');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer over rebuilds with the same launch date and restarts on a new one', async () => {
    const c = await freshCountdown();
    c.startCountdown(block('2024-05-01T12:00:00', '2024-05-01T10:00:00'));
    vi.advanceTimersByTime(5000);
    // A rebuild with a later server time changes nothing.
    c.startCountdown(block('2024-05-01T12:00:00', '2024-05-01T11:00:00'));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.countdownNotifier.value).toBe('00d 01h 59m 54s');

    c.startCountdown(block('2024-06-01T00:00:00', '2024-05-31T00:00:00'));
    expect(vi.getTimerCount()).toBe(1);
    expect(c.lastLaunchedDateNotifier.value).toBe('2024-06-01T00:00:00');
    vi.advanceTimersByTime(1000);
    expect(c.countdownNotifier.value).toBe('00d 23h 59m 59s');
  });

  it('does not start again for the launch date it already stopped at', async () => {
    const c = await freshCountdown();
    c.startCountdown(block('2024-05-01T10:00:01', '2024-05-01T10:00:00'));
    vi.advanceTimersByTime(3000);
    c.startCountdown(block('2024-05-01T10:00:01', '2024-05-01T09:00:00'));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts nothing for an inactive block or one without dates, and starts once they come', async () => {
    const c = await freshCountdown();
    c.startCountdown(block('2024-05-01T12:00:00', '2024-05-01T10:00:00', false));
    c.startCountdown({ active: true, launchedDate: '2024-05-01T12:00:00', currentDate: null });
    expect(vi.getTimerCount()).toBe(0);
    c.startCountdown(block('2024-05-01T12:00:00', '2024-05-01T10:00:00'));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('writes days with more than two digits', async () => {
    const c = await freshCountdown();
    expect(c.countdownText((123 * 86400 + 4 * 3600 + 5 * 60 + 6) * 1000)).toBe('123d 04h 05m 06s');
  });
});
