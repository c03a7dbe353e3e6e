/*
 * Checks startRouteBuilder with a promise the test settles by hand in place of the real import, so
 * each case decides when the app code arrives or fails. A route is rendered while the promise is
 * pending, the promise is settled inside act, and the same builder is called again to see whether
 * it hands over to the loaded buildRoute or stays with the splash picture.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startRouteBuilder } from './app_start_route';

type AppCode = typeof import('./app_code');

function deferred() {
  // The Promise executor runs synchronously, so settle is filled before the return spreads it; the
  // `!` only tells the compiler so.
  let settle!: { resolve: (code: AppCode) => void; reject: (error: Error) => void };
  const promise = new Promise<AppCode>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

// Stand-ins for the app's own code, so the test sees which builder drew what.
const code = {
  SplashPage: () => <p>splash with its sequence</p>,
  buildRoute: (name: string | undefined) => <p>{`screen ${name}`}</p>,
} as unknown as AppCode;

describe('the start-up route builder', () => {
  it('draws the splash picture until the app code has come, then the code builds every route', async () => {
    const load = deferred();
    const build = startRouteBuilder(() => load.promise);
    render(build('/'));
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    await act(async () => load.resolve(code));
    expect(await screen.findByText('splash with its sequence')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-page')).toBeNull();
    render(build('/sign-in'));
    expect(screen.getByText('screen /sign-in')).toBeInTheDocument();
  });

  it('keeps the picture when the app code fails to load', async () => {
    const load = deferred();
    const build = startRouteBuilder(() => load.promise);
    render(build('/'));
    await act(async () => load.reject(new Error('offline')));
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    render(build('/sign-in'));
    // Two, because the first render is still mounted and the builder, without a loaded buildRoute,
    // draws the splash for '/sign-in' too.
    expect(screen.getAllByTestId('splash-page')).toHaveLength(2);
  });
});
