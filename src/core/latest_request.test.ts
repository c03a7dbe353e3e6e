import { expect, it } from 'vitest';
import { Bloc } from './bloc';
import { LatestRequest } from './latest_request';

class Ask {
  constructor(readonly text: string) {}
}
class Answer {
  constructor(readonly text: string) {}
}
class Asking {}

// Replies are released by hand, so a test decides which one comes first.
class EchoBloc extends Bloc<Ask, Asking | Answer> {
  readonly pending = new Map<string, () => void>();
  sent: string[] = [];
  constructor() {
    super(new Asking());
    this.on(Ask, async (event, emit) => {
      this.sent.push(event.text);
      emit(new Asking());
      await new Promise<void>((resolve) => this.pending.set(event.text, resolve));
      emit(new Answer(event.text));
    });
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

it('keeps only the newest answer and never runs two requests at once', async () => {
  const bloc = new EchoBloc();
  const latest = new LatestRequest(bloc, (s) => s instanceof Answer);
  latest.send(new Ask('a'));
  latest.send(new Ask('b'));
  latest.send(new Ask('c'));
  expect(bloc.sent).toEqual(['a']);
  expect(latest.waiting).toBe(true);
  bloc.pending.get('a')?.();
  await flush();
  // "a" is dropped; only "c", the newest, goes out.
  expect(bloc.sent).toEqual(['a', 'c']);
  expect(latest.answer).toBeNull();
  bloc.pending.get('c')?.();
  await flush();
  expect((latest.answer as Answer).text).toBe('c');
  expect(latest.waiting).toBe(false);
  latest.dispose();
});
