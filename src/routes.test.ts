/*
 * Compares the type of the element buildRoute returns for one loader before and after
 * preloadScreen is awaited, without rendering it.
 */
import { isValidElement, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadScreen } from './core/screen_preload';
import { buildRoute } from './routes';

const Screen = () => null;

describe('buildRoute', () => {
  it('a screen whose code has arrived is built directly; one still loading waits behind a placeholder', async () => {
    const loader = vi.fn().mockResolvedValue({ default: Screen });
    const routes = { '/sign-in': loader };
    const waiting = buildRoute('/sign-in', undefined, routes);
    // isValidElement narrows the ReactNode so its type can be read; a non-element gives false and
    // fails.
    expect(isValidElement(waiting) && waiting.type).toBe(Suspense);
    await preloadScreen(loader);
    const direct = buildRoute('/sign-in', undefined, routes);
    expect(isValidElement(direct) && direct.type).toBe(Screen);
  });
});
