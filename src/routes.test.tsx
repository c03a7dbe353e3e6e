import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadScreen } from './core/screen_preload';
import { buildRoute } from './routes';

const Screen = () => null;

function gatedLoader() {
  let arrive!: () => void;
  const code = new Promise<{ default: () => React.ReactNode }>((resolve) => {
    arrive = () => resolve({ default: () => <p>the screen</p> });
  });
  return { loader: vi.fn(() => code), arrive };
}

describe('buildRoute', () => {
  it('a screen whose code has arrived is built directly', async () => {
    const loader = vi.fn().mockResolvedValue({ default: Screen });
    const routes = { '/sign-in': loader };
    await preloadScreen(loader);
    const direct = buildRoute('/sign-in', undefined, routes);
    expect(isValidElement(direct) && direct.type).toBe(Screen);
  });

  it('a screen still loading draws nothing, then itself as soon as its code comes, without a reveal wait', async () => {
    // Outside act, so React schedules as in the app; its timers stand still, so a wait on one never ends.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tasks = async (n: number) => {
      for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
    };
    try {
      const { loader, arrive } = gatedLoader();
      render(<div>{buildRoute('/sign-in', undefined, { '/sign-in': loader })}</div>);
      await tasks(10);
      expect(loader).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('the screen')).toBeNull();
      arrive();
      // A suspended lazy screen would be revealed only by a timer some 300 ms after its placeholder.
      await tasks(10);
      expect(screen.getByText('the screen')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});
