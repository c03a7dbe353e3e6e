import { describe, expect, it, vi } from 'vitest';
import { collectStates, expectStates } from '../testing/bloc_test';
import { Bloc } from './bloc';
import { Equatable, ValueEquatable } from './equatable';
import { failureText } from './failure_text';

class Model {
  constructor(readonly id: number) {}
}

class Load extends Equatable {}
class LoadDelayed extends ValueEquatable<{ ms: number; reply: Model | Error }> {}
class Fire extends ValueEquatable<string> {}

class Loading extends Equatable {}
class Success extends ValueEquatable<Model> {}
class Failed extends ValueEquatable<string> {}
class Initial extends Equatable {}

type State = Initial | Loading | Success | Failed;
type Event = Load | LoadDelayed | Fire;

class TestBloc extends Bloc<Event, State> {
  constructor(readonly fetch: () => Promise<Model>) {
    super(new Initial());
  }

  protected async onEvent(event: Event, emit: (s: State) => void): Promise<void> {
    if (event instanceof Fire) throw new Error(event.value);
    emit(new Loading());
    try {
      if (event instanceof LoadDelayed) {
        const { ms, reply } = event.value;
        await new Promise((r) => setTimeout(r, ms));
        if (reply instanceof Error) throw reply;
        emit(new Success(reply));
      } else {
        emit(new Success(await this.fetch()));
      }
    } catch (e) {
      emit(new Failed(failureText(e)));
    }
  }
}

describe('Bloc', () => {
  it('drops a repeated equal Failed and a second Loading, but delivers a repeated Success', async () => {
    const failing = new TestBloc(() => Promise.reject(new Error('Invalid member')));
    await expectStates(failing, () => {
      failing.add(new Load());
      failing.add(new Load());
    }, [new Loading(), new Failed('Invalid member')]);

    const first = new Model(1);
    const second = new Model(1);
    const replies = [first, second];
    const ok = new TestBloc(async () => replies.shift()!);
    const states = await expectStates(ok, () => {
      ok.add(new Load());
      ok.add(new Load());
    }, [new Loading(), new Success(first), new Success(second)]);
    expect((states[2] as Success).value).toBe(second);
  });

  it('handles events concurrently, so a later reply overtakes an earlier one', async () => {
    const slow = new Model(1);
    const fast = new Model(2);
    const bloc = new TestBloc(() => Promise.reject(new Error('unused')));
    await expectStates(bloc, () => {
      bloc.add(new LoadDelayed({ ms: 40, reply: slow }));
      bloc.add(new LoadDelayed({ ms: 5, reply: fast }));
    }, [new Loading(), new Success(fast), new Success(slow)]);
  });

  it('drops emits after close and ignores events added after it', async () => {
    let release: (m: Model) => void = () => {};
    const bloc = new TestBloc(() => new Promise<Model>((r) => (release = r)));
    const { states, stop } = collectStates(bloc);
    bloc.add(new Load());
    bloc.close();
    release(new Model(1));
    bloc.add(new Load());
    await new Promise((r) => setTimeout(r, 10));
    stop();
    expect(states).toEqual([new Loading()]);
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(bloc.isClosed).toBe(true);
  });

  it('reports a handler failure it was not given a state for, and keeps working', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = new Model(1);
    const bloc = new TestBloc(async () => model);
    bloc.add(new Fire('boom'));
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error.mock.calls[0][1]).toEqual(new Error('boom'));
    await expectStates(bloc, () => bloc.add(new Load()), [new Loading(), new Success(model)]);
  });

  it('calls subscribers in order, synchronously, and not after they unsubscribe', () => {
    class Counter extends Bloc<number, number> {
      protected onEvent(event: number, emit: (s: number) => void): void {
        emit(event);
      }
    }
    const bloc = new Counter(0);
    const calls: string[] = [];
    const stopA = bloc.subscribe((s) => {
      calls.push(`a${s}`);
      stopB();
    });
    const stopB = bloc.subscribe((s) => calls.push(`b${s}`));
    bloc.subscribe((s) => calls.push(`c${s}`));
    bloc.add(1);
    stopA();
    bloc.add(2);
    bloc.add(2);
    expect(calls).toEqual(['a1', 'c1', 'c2']);
  });
});

describe('failureText', () => {
  it.each([
    [new Error('Invalid password'), 'Invalid password'],
    ['update your app', 'update your app'],
    [503, '503'],
    [null, 'null'],
    [Object.create(null), '[object Object]'],
  ])('gives the text of %o', (thrown, text) => {
    expect(failureText(thrown)).toBe(text);
  });
});
