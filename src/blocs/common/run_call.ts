import { failureText } from '../../core/failure_text';

/**
 * The road of most controller handlers: its Loading state (none for silent refreshes), one call,
 * then the Success state of the reply model or the Failed state of the failure's text.
 */
export async function runCall<M, S>(
  emit: (state: S) => void,
  loading: S | null,
  call: () => Promise<M>,
  Success: new (model: M) => S,
  Failed: new (text: string) => S,
): Promise<void> {
  if (loading !== null) emit(loading);
  let model: M;
  try {
    model = await call();
  } catch (e) {
    emit(new Failed(failureText(e)));
    return;
  }
  emit(new Success(model));
}
