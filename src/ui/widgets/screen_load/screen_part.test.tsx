/*
 * Checks how a part of a screen is fetched, waited for, told as failed and asked for again. Each
 * case makes a part from a loader it controls, draws it in a rendered page and then follows the
 * words, the Retry button and the number of loads. Restarting the app and renewing a module are
 * mocked, so the cases can count those calls without the page really starting again.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { restartApp, restartForRelease } from '../../../code_loading/app_restart';
import { CodeNeedsRestart, CodeReplaced } from '../../../code_loading/code_failures';
import { renewCode } from '../../../code_loading/module_loading';
import { renderPage } from '../../../testing/render_app';
import { ScreenPart, screenPart } from './screen_part';

vi.mock('../../../code_loading/app_restart', () => ({
  restartApp: vi.fn(),
  restartForRelease: vi.fn(() => true),
}));
vi.mock('../../../code_loading/module_loading', () => ({ renewCode: vi.fn() }));

function deferred() {
  // A promise runs its executor at once, so settle is set before the return reads it.
  let settle!: { resolve: (v: string) => void; reject: (e: Error) => void };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** A part's body: the cut module throws as it draws. */
function Body({ module }: { module: { name: string } }) {
  // Thrown during the draw, not the load: the module came, and only drawing with it fails.
  if (module.name === 'cut') throw new Error('Cannot read properties of undefined');
  return <p>the {module.name} list</p>;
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
    // Still one load: drawing took up the fetch begun when the part was made.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a part that cannot come with Retry, which waits for its answer and asks again', async () => {
    // One for each expected load: when the part is made, as the screen draws, and on the tap.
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
    // The third load has begun but not settled, which is why Retry is still disabled here.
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
    // The failure is shown first; nothing restarts until the tap.
    expect(restartApp).not.toHaveBeenCalled();
    await user.click(retry);
    expect(restartApp).toHaveBeenCalledTimes(1);
    // One load when the part was made and one as it drew. The tap restarts the app in place of a
    // third.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a part that throws as it draws is told in its place, and Retry asks for its own file anew', async () => {
    // React logs errors thrown while drawing, even those a boundary catches, so the expected one
    // is kept out of the test's output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cut = { name: 'cut' };
    const whole = { name: 'whole' };
    // The first load gives the module that throws, every later one the module that draws.
    const load = vi.fn().mockResolvedValueOnce(cut).mockResolvedValue(whole);
    const part = screenPart<{ name: string }>(load);
    const { user } = await renderPage(
      <>
        <h1>the screen</h1>
        <ScreenPart part={part}>{(module) => <Body module={module} />}</ScreenPart>
      </>,
    );
    expect(await screen.findByText('This screen could not be shown.')).toBeInTheDocument();
    expect(screen.getByText('the screen')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the whole list')).toBeInTheDocument();
    // Renewal gets the very module that threw, so what is asked for anew is that part's file.
    expect(renewCode).toHaveBeenCalledExactlyOnceWith(cut);
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it('never starts the app by itself for a part gone with a release: only a tap does', async () => {
    // The count at the end must hold this case's tap alone, not the restart of the case above.
    vi.mocked(restartApp).mockClear();
    const part = screenPart(() =>
      Promise.reject(
        new CodeReplaced('https://app.example/assets/part.js', 'https://app.example/assets/index-new.js'),
      ),
    );
    // The member opened the screen the part is drawn in, with their own tap.
    const { user, navigator } = await renderPage(
      <button
        type="button"
        onClick={() => void navigator.push(<ScreenPart part={part}>{(t) => <p>{String(t)}</p>}</ScreenPart>)}
      >
        Open
      </button>,
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('A new version of the app is out.')).toBeInTheDocument();
    // For a screen's own code, a member's tap with nothing under way would allow a start by
    // itself; for a part it must not.
    expect(restartForRelease).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
