import { failureText } from '../../core/failure_text';

/**
 * The road of every controller branch: its Loading state (none for silent refreshes), one call,
 * then Success with the reply model or Failed with the failure's text.
 */
export async function runCall<M, S>(
  emit: (state: S) => void,
  loading: S | null,
  call: () => Promise<M>,
  success: (model: M) => S,
  failed: (text: string) => S,
): Promise<void> {
  if (loading !== null) emit(loading);
  let model: M;
  try {
    model = await call();
  } catch (e) {
    emit(failed(failureText(e)));
    return;
  }
  emit(success(model));
}
