import { useEffect, useState } from 'react';
import type { Root } from 'react-dom/client';
import { type CodeRetry, codeRetry } from './code_loading/code_retry';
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
 * Loads the start-up's code, then runs it, by the rules every screen's code has
 * (src/code_loading/code_retry.ts): code that does not come leaves the no-connection words with
 * Retry, which asks again (as does the network's return, where the browser tells it); code a new
 * release replaced brings that release, once, then on Retry; code that came but cannot run in this
 * page comes only with a new start of the page.
 */
export function startWhenCodeComes<M>(root: Root, load: () => Promise<M>, run: (code: M) => void): CodeRetry {
  const control = codeRetry<M>({
    load,
    address: () => window.location.href,
    // The member opened the app: nothing of theirs is under way yet.
    startsByItself: () => true,
    onChange: ({ value, failure, retrying }) => {
      if (value !== undefined) {
        root.render(<SplashPicture />);
        run(value);
      } else if (failure === 'release' && retrying) root.render(<SplashPicture />);
      else root.render(<StartFailure retrying={retrying} onRetry={() => control.retry()} />);
    },
  });
  return control;
}
