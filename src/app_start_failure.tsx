import { useEffect, useState } from 'react';
import type { Root } from 'react-dom/client';
import { restartApp, restartForRelease } from './code_loading/app_restart';
import { codeReplaced, needsRestart } from './code_loading/code_failures';
import { SplashPicture } from './ui/pages/splash/splash_picture';

// Drawn by the page's first file when the start-up's code does not come: plain elements styled by
// the page itself (index.html), and the words of the table the page fetched early, since the app's
// own styles and words are in that code.

export interface StartFailureWords {
  text: string;
  retry: string;
}

const englishWords: StartFailureWords = { text: 'Error: Please check internet connection', retry: 'Retry' };

/** The no-connection words of the page's early table once it has come; English if it failed. */
export async function startFailureWords(): Promise<StartFailureWords> {
  try {
    const table: Record<string, unknown> = JSON.parse((await window.__startTable?.text) ?? '{}');
    const word = (key: string, english: string) => {
      const text = table[key];
      return typeof text === 'string' && text !== '' ? text : english;
    };
    return {
      text: word('no_internet_connection', englishWords.text),
      retry: word('retry', englishWords.retry),
    };
  } catch {
    return englishWords;
  }
}

interface StartFailureProps {
  onRetry: () => void;
  retrying: boolean;
}

/** The splash picture with the no-connection words and Retry below the logo (styled by the page). */
function StartFailure({ onRetry, retrying }: StartFailureProps) {
  const [words, setWords] = useState(englishWords);
  useEffect(() => {
    let live = true;
    void startFailureWords().then((w) => live && setWords(w));
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <SplashPicture />
      <div role="alert" className="start-failure">
        <p>{words.text}</p>
        <button type="button" disabled={retrying} onClick={onRetry}>
          {words.retry}
        </button>
      </div>
    </>
  );
}

/**
 * Loads the start-up's code, then runs it. Code that does not come leaves the no-connection words
 * with Retry, which asks again (as does the network's return, where the browser tells it). Code a
 * new release replaced brings that release, once; code that came but cannot run in this page comes
 * only with a new start of the page.
 */
export function startWhenCodeComes<M>(root: Root, load: () => Promise<M>, run: (code: M) => void): void {
  const here = () => window.location.href;
  let failed: { restart: boolean } | null = null;
  let asking = false;
  const onOnline = () => {
    if (failed && !asking) retry(failed.restart);
  };
  const draw = (restart: boolean) => {
    failed = { restart };
    root.render(<StartFailure retrying={asking} onRetry={() => retry(restart)} />);
  };
  const ask = (retried: boolean) => {
    asking = true;
    load().then(
      (code) => {
        window.removeEventListener('online', onOnline);
        root.render(<SplashPicture />);
        run(code);
      },
      (error: unknown) => {
        asking = false;
        if (codeReplaced(error) && restartForRelease(error.release, here())) return;
        const restart = needsRestart(error);
        // Asked again and the code came, yet it cannot run here: only a new start brings it.
        if (restart && retried) restartApp(here());
        else draw(restart);
      },
    );
  };
  // Not while the code is asked for: the button waits, and the network's return is let pass.
  const retry = (restart: boolean) => {
    if (restart) return restartApp(here());
    ask(true);
    draw(false);
  };
  window.addEventListener('online', onOnline);
  ask(false);
}
