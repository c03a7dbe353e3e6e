/*
 * Runs the timer helpers together on one fake clock and checks the order of their callbacks, and
 * that cancelled ones stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, delay, setPeriodic, setTimer } from './schedule';

afterEach(() => {
  vi.useRealTimers();
});

describe('schedule', () => {
  it('follows fake timers and cancels', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    setTimer(500, () => calls.push('timer'));
    const cancelled = setTimer(500, () => calls.push('cancelled'));
    cancelled();
    const stopTick = setPeriodic(1000, () => calls.push('tick'));
    afterNextFrame(() => calls.push('frame'));
    const waited = delay(2000).then(() => calls.push('delay'));

    await vi.advanceTimersByTimeAsync(2000);
    await waited;
    stopTick();
    await vi.advanceTimersByTimeAsync(2000);
    // Ticks come at 1000 and 2000 ms; the second advance adds none because stopTick has cleared
    // the interval.
    expect(calls).toEqual(['frame', 'timer', 'tick', 'tick', 'delay']);
  });
});
