/*
 * Checks that `expectStates` itself fails when a bloc emits too many or too few states, using a
 * small bloc that emits one state per word.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '../core/bloc';
import { Equatable, ValueEquatable } from '../core/equatable';
import { expectStates } from './bloc_test';

class Idle extends Equatable {}
class Said extends ValueEquatable<string> {}

class Say extends ValueEquatable<string[]> {}

class SayBloc extends Bloc<Say, Idle | Said> {
  constructor(initial: Idle) {
    super(initial);
    this.on(Say, async (event, emit) => {
      for (const w of event.value) {
        // Puts each emission in a later microtask, so "b" comes after the expected count is
        // reached and is caught by the extra turns `expectStates` waits.
        await Promise.resolve();
        emit(new Said(w));
      }
    });
  }
}

describe('expectStates', () => {
  it('catches an extra state and names classes and props in its message', async () => {
    const bloc = new SayBloc(new Idle());
    await expect(expectStates(bloc, () => bloc.add(new Say(['a', 'b'])), [new Said('a')])).rejects.toThrow(
      'SayBloc emitted other states than expected\n  expected: [Said("a")]\n  actual:   [Said("a"), Said("b")]',
    );
  });

  it('gives up after the time-out when too few states come', async () => {
    const bloc = new SayBloc(new Idle());
    // The second state never comes, so the short time-out ends the wait.
    await expect(
      expectStates(bloc, () => bloc.add(new Say(['a'])), [new Said('a'), new Said('b')], { timeoutMs: 20 }),
    ).rejects.toThrow('actual:   [Said("a")]');
  });
});
