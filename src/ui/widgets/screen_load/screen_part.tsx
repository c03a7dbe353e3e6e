import { type ReactNode, useEffect, useState } from 'react';
import { useRoute } from '../../../core/navigator';
import { type AfterPaintModule, afterPaintModule } from '../../../core/schedule';
import { needsRestart } from '../../../platform/module_loading';
import { ScreenLoadFailureBody } from './screen_load_failure';
import { restartAtScreen } from './screen_restart';

/**
 * The code a screen draws with but its opening requests do not need. Its fetch starts as soon as
 * the screen's own code has run, so the screen asks while it comes, and a screen fetched ahead
 * brings it too.
 */
export function screenPart<T>(load: () => Promise<T>): AfterPaintModule<T> {
  const part = afterPaintModule(load);
  // A failed fetch is asked for again when the screen draws.
  part.load().catch(() => undefined);
  return part;
}

/**
 * Draws `children` with the part once it has come, `waiting` until then, and the no-connection
 * words with Retry when it cannot come.
 */
export function ScreenPart<T>({
  part,
  waiting = null,
  children,
}: {
  part: AfterPaintModule<T>;
  waiting?: ReactNode;
  children: (value: T) => ReactNode;
}) {
  const [value, setValue] = useState<T | null>(() => part.current());
  // 'retrying': the failure stays drawn, its Retry waiting, until the answer.
  // 'restart': the code came but this page cannot run it; Retry starts the app again here.
  const [load, setLoad] = useState<{
    status: 'loading' | 'failed' | 'retrying' | 'restart';
    attempt: number;
  }>({ status: 'loading', attempt: 0 });
  const name = useRoute().name;
  useEffect(() => {
    if (value !== null) return;
    const retried = load.attempt > 0;
    let live = true;
    part.load().then(
      (loaded) => live && setValue(() => loaded),
      (error: unknown) => {
        if (!live) return;
        const restart = needsRestart(error);
        if (restart && retried) return restartAtScreen(name);
        setLoad((s) => ({ ...s, status: restart ? 'restart' : 'failed' }));
      },
    );
    return () => {
      live = false;
    };
  }, [part, value, load.attempt, name]);
  if (value !== null) return children(value);
  if (load.status === 'loading') return waiting;
  return (
    <ScreenLoadFailureBody
      retrying={load.status === 'retrying'}
      onRetry={() => {
        if (load.status === 'restart') restartAtScreen(name);
        else setLoad((s) => (s.status === 'retrying' ? s : { status: 'retrying', attempt: s.attempt + 1 }));
      }}
    />
  );
}
