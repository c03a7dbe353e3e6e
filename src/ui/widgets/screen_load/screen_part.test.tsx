import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { restartApp } from '../../../code_loading/app_restart';
import { CodeNeedsRestart } from '../../../code_loading/code_failures';
import { renderPage } from '../../../testing/render_app';
import { ScreenPart, screenPart } from './screen_part';

vi.mock('../../../code_loading/app_restart', () => ({ restartApp: vi.fn() }));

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

  it('starts the app again at its screen when the part came but cannot run in this page', async () => {
    const refused = new CodeNeedsRestart('https://app.example/assets/part.js', new Error('refused'));
    const load = vi.fn().mockRejectedValue(refused);
    const part = screenPart(load);
    const { user } = await renderPage(
      <ScreenPart part={part} waiting={<p>waiting</p>}>
        {(text) => <p>{String(text)}</p>}
      </ScreenPart>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(restartApp).not.toHaveBeenCalled();
    await user.click(retry);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
