import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { ScreenPart, screenPart } from './screen_part';

function deferred() {
  let settle!: { resolve: (v: string) => void; reject: (e: Error) => void };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('ScreenPart', () => {
  it('is fetched when made, draws the wait until it comes, then the part', async () => {
    const fetch = deferred();
    const load = vi.fn(() => fetch.promise);
    const part = screenPart(load);
    expect(load).toHaveBeenCalledTimes(1);

    await renderPage(
      <ScreenPart part={part} waiting={<p>waiting</p>}>
        {(text) => <p>{text}</p>}
      </ScreenPart>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    fetch.resolve('the list');
    expect(await screen.findByText('the list')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a part that cannot come with Retry, which waits for its answer and asks again', async () => {
    const tries = [deferred(), deferred(), deferred()];
    let n = 0;
    const part = screenPart(() => tries[n++].promise);
    tries[0].reject(new Error('Failed to fetch'));

    const { user } = await renderPage(
      <ScreenPart part={part} waiting={<p>waiting</p>}>
        {(text) => <p>{text}</p>}
      </ScreenPart>,
    );
    // The failed fetch made with the part is asked for again as the screen draws.
    tries[1].reject(new Error('Failed to fetch'));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Error: Please check internet connection')).toBeInTheDocument();

    await user.click(retry);
    expect(retry).toBeDisabled();
    expect(n).toBe(3);
    tries[2].resolve('the list');
    expect(await screen.findByText('the list')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
