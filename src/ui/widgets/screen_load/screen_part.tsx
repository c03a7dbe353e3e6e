import type { ReactNode } from 'react';
import { type AfterPaintModule, afterPaintModule } from '../../../core/schedule';
import { useScreenCode } from './screen_code';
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
 * Retry when it cannot come.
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
  const code = useScreenCode(part);
  if (code.value !== undefined) return children(code.value);
  if (!code.failure) return waiting;
  return <ScreenLoadFailureBody failure={code.failure} retrying={code.retrying} onRetry={code.retry} />;
}
