import { type ReactNode, useMemo } from 'react';
import { renewCode } from '../../../code_loading/module_loading';
import { type AfterPaintModule, afterPaintModule } from '../../../core/schedule';
import { DrawGuard } from './draw_guard';
import { type ScreenCodeSource, useScreenCode } from './screen_code';
import { ScreenLoadFailureBody } from './screen_load_failure';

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
 * Draws `children` with the part once it has come, `waiting` until then, and its failure with
 * Retry when it cannot come or throws as it draws: the part's own file is then asked for anew, and
 * the screen around it stays. A part is never what the member opened: a release that took its file
 * away starts the app only on their tap.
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
  const source = useMemo<ScreenCodeSource<T>>(
    () => ({
      current: () => part.current(),
      load: () => part.load(),
      renew: (value) => {
        renewCode(value);
        part.forget();
      },
    }),
    [part],
  );
  const code = useScreenCode(source, { own: false });
  if (code.value !== undefined) {
    return (
      <DrawGuard fallback={null} onError={code.drawFailed}>
        {children(code.value)}
      </DrawGuard>
    );
  }
  if (!code.failure) return waiting;
  return <ScreenLoadFailureBody failure={code.failure} retrying={code.retrying} onRetry={code.retry} />;
}
