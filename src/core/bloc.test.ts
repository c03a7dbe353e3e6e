/*
 * Pins down what a `Bloc` promises its screens: which states are delivered, to whom and in what
 * order, and what a close, a reset or a throwing handler does to work under way. `TestBloc` takes
 * its fetch from the test, so a case decides what each load answers, and gates decide when a held
 * reply comes. The last block checks the text made from whatever was thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectStates, expectStates } from '../testing/bloc_test';
import { replyGate, settle } from '../testing/bloc_wait';
import { Bloc } from './bloc';
import { Equatable, ValueEquatable } from './equatable';
import { failureText } from './failure_text';

/**
 * Has no equality of its own, so two models with the same id are still different answers.
 */
class Model {
  constructor(readonly id: number) {}
}

class Load extends Equatable {}
/** A load without a Loading state, as the silent refreshes. */
class Refresh extends Equatable {}
/** A load whose reply comes when the test lets it through. */
class LoadHeld extends ValueEquatable<{ held: Promise<void>; reply: Model | Error }> {}
class Fire extends ValueEquatable<string> {}

class Loading extends Equatable {}
class Success extends ValueEquatable<Model> {}
class Failed extends ValueEquatable<string> {}
class Initial extends Equatable {}

type State = Initial | Loading | Success | Failed;
type Event = Load | Refresh | LoadHeld | Fire;

class TestBloc extends Bloc<Event, State> {
  constructor(readonly fetch: () => Promise<Model>) {
    super(new Initial());
    // Throws without emitting, so the failure has no state to show it and must be reported another
    // way.
    this.on(Fire, (event) => {
      throw new Error(event.value);
    });
    this.on(Load, async (_, emit) => {
      emit(new Loading());
      try {
        emit(new Success(await this.fetch()));
      } catch (e) {
        emit(new Failed(failureText(e)));
      }
    });
    // With no Loading in between, a second failure with the same text meets an equal current
    // state, which the test of askers relies on.
    this.on(Refresh, async (_, emit) => {
      try {
        emit(new Success(await this.fetch()));
      } catch (e) {
        emit(new Failed(failureText(e)));
      }
    });
    // Loading goes out before the wait, so two held loads are both under way before either gate
    // opens.
    this.on(LoadHeld, async (event, emit) => {
      emit(new Loading());
      const { held, reply } = event.value;
      await held;
      emit(reply instanceof Error ? new Failed(reply.message) : new Success(reply));
    });
  }
}

describe('Bloc', () => {
  it('drops a repeated equal Failed and a second Loading, but delivers a repeated Success', async () => {
    const failing = new TestBloc(() => Promise.reject(new Error('Invalid member')));
    // Both loads are added before a reply comes. Their Loadings therefore follow each other, and
    // so do their Faileds; a Loading between the two failures would make the second one a change
    // again.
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
    // Both models have id 1, so only an identity check tells that the newer one was delivered.
    expect((states[2] as Success).value).toBe(second);
  });

  it('tells an answer equal to the current state to the subscriptions of the one who asked, and to no one else', async () => {
    const refused = new Error('Invalid member');
    // One reply per Refresh, in order: the first sets Failed, the second repeats it with no asker,
    // the third repeats it for `screen`, and the model brings a real change.
    const replies: (Model | Error)[] = [refused, refused, refused, new Model(1)];
    const bloc = new TestBloc(async () => {
      const reply = replies.shift()!;
      if (reply instanceof Error) throw reply;
      return reply;
    });
    bloc.add(new Refresh());
    await settle();
    const failed = bloc.state;
    const version = bloc.version;
    // An empty object is enough, as the asker is told by identity: the other subscription has its
    // own `{}` and hears nothing of the repeat.
    const screen = {};
    const heard: string[] = [];
    const told = (who: string) => (s: State) => heard.push(`${who}: ${s.constructor.name}`);
    bloc.subscribe(told('asker'), screen);
    bloc.subscribe(told('another asker'), {});
    bloc.subscribe(told('anyone'));
    // Equal to the state before: only the asker hears it, and the state stays as it was.
    bloc.add(new Refresh());
    bloc.add(new Refresh(), screen);
    await settle();
    expect(heard).toEqual(['asker: Failed']);
    expect([bloc.state, bloc.version]).toEqual([failed, version]);
    // A change reaches everyone, as ever.
    bloc.add(new Refresh(), screen);
    await settle();
    expect(heard.slice(1)).toEqual(['asker: Success', 'another asker: Success', 'anyone: Success']);
  });

  it('handles events concurrently, so a later reply overtakes an earlier one', async () => {
    const slow = new Model(1);
    const fast = new Model(2);
    const bloc = new TestBloc(() => Promise.reject(new Error('unused')));
    const first = replyGate();
    const second = replyGate();
    await expectStates(bloc, async () => {
      bloc.add(new LoadHeld({ held: first.gate, reply: slow }));
      bloc.add(new LoadHeld({ held: second.gate, reply: fast }));
      await settle();
      // The second gate opens first, so the model with id 2 arrives before the one with id 1. The
      // earlier event still delivers, and its answer is the last state.
      second.open();
      await settle();
      first.open();
    }, [new Loading(), new Success(fast), new Success(slow)]);
  });

  it('drops emits after close and ignores events added after it', async () => {
    let release: (m: Model) => void = () => {};
    const bloc = new TestBloc(() => new Promise<Model>((r) => (release = r)));
    const { states, stop } = collectStates(bloc);
    bloc.add(new Load());
    // The load is still waiting for its model here, so its Success comes to a closed bloc; the
    // Load added afterwards must not even give a Loading.
    bloc.close();
    release(new Model(1));
    bloc.add(new Load());
    await settle();
    stop();
    expect(states).toEqual([new Loading()]);
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(bloc.isClosed).toBe(true);
  });

  it('goes back to its first state at a reset and drops the answers of events added before it', async () => {
    const held = replyGate();
    const next = new Model(2);
    const bloc = new TestBloc(async () => next);
    await expectStates(bloc, async () => {
      bloc.add(new LoadHeld({ held: held.gate, reply: new Model(1) }));
      await settle();
      // The first load is still held at this reset. Its model, id 1, is let through only after the
      // second reset and must appear nowhere in the states, while the Load added in between
      // delivers id 2.
      bloc.reset();
      bloc.add(new Load());
      await settle();
      bloc.reset();
      held.open();
    }, [new Loading(), new Initial(), new Loading(), new Success(next), new Initial()]);
    expect(bloc.state).toEqual(new Initial());
  });

  it('reports a handler failure it was not given a state for, and keeps working', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = new Model(1);
    const bloc = new TestBloc(async () => model);
    bloc.add(new Fire('boom'));
    // Waits for the report, since it need not have been made by the time `add` returns.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error.mock.calls[0][1]).toEqual(new Error('boom'));
    await expectStates(bloc, () => bloc.add(new Load()), [new Loading(), new Success(model)]);
  });

  it('calls subscribers in order, synchronously, and not after they unsubscribe', () => {
    class Count extends ValueEquatable<number> {}
    class Counter extends Bloc<Count, number> {
      constructor() {
        super(0);
        this.on(Count, (event, emit) => emit(event.value));
      }
    }
    const bloc = new Counter();
    const calls: string[] = [];
    const stopA = bloc.subscribe((s) => {
      calls.push(`a${s}`);
      // Unsubscribes b while the state 1 is being delivered, before b's turn. So b never hears it,
      // and c, next in line, must not be skipped.
      stopB();
    });
    const stopB = bloc.subscribe((s) => calls.push(`b${s}`));
    bloc.subscribe((s) => calls.push(`c${s}`));
    bloc.add(new Count(1));
    stopA();
    bloc.add(new Count(2));
    // Equal to the current state, so c hears 2 once.
    bloc.add(new Count(2));
    expect(calls).toEqual(['a1', 'c1', 'c2']);
  });

  it('gives an event to the handler of its nearest class, and ignores one without', async () => {
    abstract class Ask extends ValueEquatable<string> {}
    class AskPolitely extends Ask {}
    class AskTwice extends Ask {}
    class Unbound extends Equatable {}
    class Answer extends ValueEquatable<string> {}
    class Asker extends Bloc<Ask | Unbound, Answer | Initial> {
      constructor() {
        super(new Initial());
        this.on(Ask, (event, emit) => emit(new Answer(`ask ${event.value}`)));
        // The nearer class wins alone: AskPolitely gives just "please a", without "ask a" as well.
        // AskTwice has no handler of its own and falls back to the one for Ask.
        this.on(AskPolitely, (event, emit) => emit(new Answer(`please ${event.value}`)));
      }
    }
    const bloc = new Asker();
    await expectStates(bloc, () => {
      bloc.add(new AskPolitely('a'));
      bloc.add(new AskTwice('b'));
      bloc.add(new Unbound());
    }, [new Answer('please a'), new Answer('ask b')]);
  });

  it('refuses a second handler for the same class', () => {
    class Twice extends Bloc<Load, Initial> {
      constructor() {
        super(new Initial());
        this.on(Load, () => {});
        this.on(Load, () => {});
      }
    }
    // The second `on` throws inside the constructor, so a double binding shows as soon as the bloc
    // is made. The message names both the bloc and the event class.
    expect(() => new Twice()).toThrow('Twice: Load is bound twice');
  });
});

// Anything can be thrown, not only an Error. An object without a prototype has no `toString`, so a
// plain `String(thrown)` would itself throw; a text must come back even then.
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
