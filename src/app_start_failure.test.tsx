/*
 * Drives startWhenCodeComes with a load whose answers each test scripts, and watches what is
 * drawn, how often load is asked and what run is handed. The kind of failure decides the way out:
 * a lost connection is asked for again, code that cannot run here needs the page started anew, and
 * replaced code first tries a start on the new release. The last group checks startFailureWords,
 * which takes its words from the table promise on window and falls back to English. Each test has
 * a root of its own, while window.__startTable and the restart mocks are shared and so reset
 * before each.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFailureWords, startWhenCodeComes } from './app_start_failure';
import { restartApp, restartForRelease } from './code_loading/app_restart';
import { CodeNeedsRestart, CodeReplaced } from './code_loading/code_failures';

// Real restarts would leave the page the tests run in, so the tests only look at the calls and
// their arguments.
vi.mock('./code_loading/app_restart', () => ({ restartApp: vi.fn(), restartForRelease: vi.fn() }));

/**
 * A plain TypeError is how a failed import() rejects, so this one stands for no connection.
 */
const lost = () => new TypeError('Failed to fetch dynamically imported module: https://app.example/a.js');
/**
 * The code arrived but failed to run, with the cause as second argument; asking again would not
 * help.
 */
const refused = () => new CodeNeedsRestart('https://app.example/assets/app_start-x.js', new Error('refused'));
/**
 * A function, so that the address is read when the assertion runs.
 */
const here = () => window.location.href;

let root: Root;
let container: HTMLElement;
let started: { stop(): void } | undefined;

beforeEach(() => {
  vi.mocked(restartApp).mockClear();
  // Reset rather than cleared, since the release test gives it a return value that must not reach
  // the next test.
  vi.mocked(restartForRelease).mockReset();
  window.__startTable = undefined;
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});

afterEach(() => {
  // Stopped before the root goes: a load or an online event answered later could otherwise draw
  // into an unmounted root, which React refuses with an error.
  started?.stop();
  act(() => root.unmount());
  container.remove();
});

/** Starts with `load`; gives what `run` was handed. */
function start(load: () => Promise<string>) {
  const run = vi.fn();
  act(() => {
    started = startWhenCodeComes(root, load, run);
  });
  return run;
}

describe('a start-up whose code does not come', () => {
  it('shows the no-connection words with Retry, which asks again and then starts', async () => {
    let answer!: (code: string) => void;
    // Three answers for three questions: the start and the first Retry fail, the second Retry
    // stays open until answer is called. The promise's executor runs at once, so answer is set
    // before the start.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(lost())
      .mockRejectedValueOnce(lost())
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const run = start(load);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Error: Please check internet connection');
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The call count reaches two as soon as the question is asked. Waiting for the enabled button
    // makes sure its failure has come back, or the next click would fall on a disabled button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled());

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // One question at a time: a second tap while it is asked changes nothing.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // One from the start and one from each of the two taps that counted.
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => answer('the start-up'));
    expect(run).toHaveBeenCalledWith('the start-up');
    expect(screen.queryByRole('alert')).toBeNull();
    // run is a mock and draws nothing, so the splash still seen is the one drawn while waiting:
    // success takes away the words and leaves the picture for the app to replace.
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('asks again by itself when the network is back, and no more once it has started', async () => {
    let fail!: (error: unknown) => void;
    // Every load after the first succeeds, so a question too many would show as a third call or a
    // second run.
    const load = vi
      .fn<() => Promise<string>>()
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue('code');
    const run = start(load);
    // While the code is still asked for, the network's return adds no second question.
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fail(lost()));
    await screen.findByRole('alert');
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(run).toHaveBeenCalledTimes(1);
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The first failure shows the words and waits for the tap instead of restarting by itself. The
  // tap then restarts without asking load again, hence the single call.
  it('starts the page again from Retry when the code came but cannot run here', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(refused());
    start(load);
    await screen.findByRole('alert');
    expect(restartApp).not.toHaveBeenCalled();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(restartApp).toHaveBeenCalledWith(here());
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Here the person has already tapped when the refusal comes, so the same tap leads on to the
  // restart and no second one is needed.
  it('starts the page again at once when Retry finds the code come yet unable to run', async () => {
    start(vi.fn<() => Promise<string>>().mockRejectedValueOnce(lost()).mockRejectedValue(refused()));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(restartApp).toHaveBeenCalledWith(here()));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // The boolean is what restartForRelease answers: true means the page is on its way to the new
  // release, so no words are drawn; false means it did not start, and the alert appears.
  it.each([
    ['brings it', true, 0],
    ['came already for it: the words instead', false, 1],
  ])('a release that replaced the code: a start on it, unless one %s', async (_, restarted, alerts) => {
    vi.mocked(restartForRelease).mockReturnValue(restarted);
    const replaced = new CodeReplaced(
      'https://app.example/assets/app_start-x.js',
      'https://app.example/assets/index-new.js',
    );
    start(vi.fn<() => Promise<string>>().mockRejectedValue(replaced));
    await waitFor(() =>
      expect(restartForRelease).toHaveBeenCalledWith('https://app.example/assets/index-new.js', here()),
    );
    // Lets pending work and drawing finish first; a count of no alerts taken too early would prove
    // nothing.
    await act(async () => undefined);
    expect(screen.queryAllByRole('alert')).toHaveLength(alerts);
    expect(restartApp).not.toHaveBeenCalled();
    // A Retry always does something: the release it could not start by itself comes on the tap.
    if (alerts > 0) {
      await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
      expect(restartApp).toHaveBeenCalledExactlyOnceWith(here());
    }
  });

  // The tap puts the second question and leaves it open; the online event during it and the one
  // after the start must both add nothing. A third question would be answered 'again', which the
  // exact check on run would catch.
  it("starts once however Retry and the network's return interleave", async () => {
    let answer!: (code: string) => void;
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(lost())
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue('again');
    const run = start(load);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Retry' }));
    await act(async () => window.dispatchEvent(new Event('online')));
    await act(async () => answer('the start-up'));
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(run).toHaveBeenCalledExactlyOnceWith('the start-up');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the words of the start-up failure', () => {
  const table = (text: Promise<string>) => {
    // Handles the rejection at once on a side branch, so the failed table is not reported as
    // unhandled. The stored promise itself still rejects for whoever reads it.
    text.catch(() => undefined);
    window.__startTable = { code: 'th', text };
  };

  // Each word falls back on its own: an empty message gives the English one while the Thai retry
  // stays. The reply 'null' is valid JSON, so it gets past parsing and has no keys to read, unlike
  // the HTML page, which fails to parse. The texts are functions so that the rejected promise is
  // made inside its own test.
  it.each([
    [
      'the table has come',
      () => Promise.resolve('{"no_internet_connection":"ไม่มีการเชื่อมต่อ","retry":"ลองอีกครั้ง"}'),
      'ไม่มีการเชื่อมต่อ',
      'ลองอีกครั้ง',
    ],
    [
      'a key is missing or empty',
      () => Promise.resolve('{"no_internet_connection":"","retry":"ลองอีกครั้ง"}'),
      'Error: Please check internet connection',
      'ลองอีกครั้ง',
    ],
    [
      'the table failed',
      () => Promise.reject(new Error('offline')),
      'Error: Please check internet connection',
      'Retry',
    ],
    [
      'the reply is not a table',
      () => Promise.resolve('<html>portal</html>'),
      'Error: Please check internet connection',
      'Retry',
    ],
    ['the reply is null', () => Promise.resolve('null'), 'Error: Please check internet connection', 'Retry'],
  ])('when %s', async (_, text, words, retry) => {
    table(text());
    expect(await startFailureWords()).toEqual({ text: words, retry });
  });

  it('are English without a table, and leave the table to the start-up', async () => {
    expect(await startFailureWords()).toEqual({
      text: 'Error: Please check internet connection',
      retry: 'Retry',
    });
    table(Promise.resolve('{"retry":"ลองอีกครั้ง"}'));
    await startFailureWords();
    // Reading the words must not use up the table, since the start-up that may still follow needs
    // it.
    expect(window.__startTable).toBeDefined();
  });

  it('are drawn in the table’s language once it has come', async () => {
    table(Promise.resolve('{"no_internet_connection":"ไม่มีการเชื่อมต่อ","retry":"ลองอีกครั้ง"}'));
    start(vi.fn<() => Promise<string>>().mockRejectedValue(lost()));
    // The words wait on the table's promise as well as on the failed load, so the button is
    // awaited; once it is there, the alert can be read directly.
    expect(await screen.findByRole('button', { name: 'ลองอีกครั้ง' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('ไม่มีการเชื่อมต่อ');
  });
});
