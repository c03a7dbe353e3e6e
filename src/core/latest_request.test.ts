import { expect, it } from 'vitest';
import { Bloc } from './bloc';
import { LatestRequest } from './latest_request';

class Echo {
  constructor(readonly text: string) {}
}
type State = { kind: 'loading' } | { kind: 'answer'; text: string };

// Replies are released by hand, so a test decides which one comes first.
class EchoBloc extends Bloc<string, State | Echo> {
  readonly pending = new Map<string, () => void>();
  sent: string[] = [];
  constructor() {
    super({ kind: 'loading' });
  }
  protected override async onEvent(event: string, emit: (s: State | Echo) => void) {
    this.sent.push(event);
    emit({ kind: 'loading' });
    await new Promise<void>((resolve) => this.pending.set(event, resolve));
    emit(new Echo(event));
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

it('keeps only the newest answer and never runs two requests at once', async () => {
  const bloc = new EchoBloc();
  const latest = new LatestRequest(bloc, (s) => s instanceof Echo);
  latest.send('a');
  latest.send('b');
  latest.send('c');
  expect(bloc.sent).toEqual(['a']);
  expect(latest.waiting).toBe(true);
  bloc.pending.get('a')?.();
  await flush();
  // "a" is dropped; only "c", the newest, goes out.
  expect(bloc.sent).toEqual(['a', 'c']);
  expect(latest.answer).toBeNull();
  bloc.pending.get('c')?.();
  await flush();
  expect((latest.answer as Echo).text).toBe('c');
  expect(latest.waiting).toBe(false);
  latest.dispose();
});
