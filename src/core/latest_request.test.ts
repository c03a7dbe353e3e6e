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

it('ends a request whose answer equals the state before, as the same failure twice', async () => {
  class Refused {}
  // Answers without an Asking state, as the silent lookups do; Refused instances compare by identity,
  // so one shared instance stands for an equal failure.
  const refused = new Refused();
  class SilentBloc extends Bloc<Ask, Asking | Refused> {
    constructor() {
      super(new Asking());
      this.on(Ask, async (_, emit) => {
        await Promise.resolve();
        emit(refused);
      });
    }
  }
  const bloc = new SilentBloc();
  bloc.add(new Ask('before'));
  await flush();
  const latest = new LatestRequest(bloc, (s) => s instanceof Refused);
  latest.send(new Ask('again'));
  await flush();
  expect(latest.waiting).toBe(false);
  expect(latest.answer).toBe(refused);
  latest.dispose();
});
