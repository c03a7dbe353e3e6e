import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { settle } from './bloc_wait';

/**
 * Runs `steps` with the app's timeouts on a fake clock that only `advance(ms)` moves, so a pause
 * such as a search's rest is walked through exactly, whatever the machine's speed. Replies and
 * other promise work still run: each advance lets them settle before the next step.
 */
export async function walkTimers(
  steps: (advance: (ms: number) => Promise<void>) => Promise<void>,
): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const advance = async (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
    await act(() => settle());
  };
  try {
    await steps(advance);
  } finally {
    vi.useRealTimers();
  }
}
