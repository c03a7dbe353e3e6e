import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';
import { type RegistryKey, useLookup } from './registry';

/** The controller's current state; re-renders on every emission. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  useSyncExternalStore(subscribe, () => bloc.version);
  return bloc.state;
}

/**
 * Reacts once to each state emitted after the screen subscribed, never to the state that was
 * current when it mounted. Called from the subscription itself, so batched renders merge nothing.
 *
 * Gives the way to send the screen's own requests: their answers are heard even when equal to the
 * state before (the same failure an earlier screen's request left), which the controller drops for
 * everyone else.
 */
export function useBlocListener<E, S>(
  bloc: Bloc<E, S>,
  listener: (state: S) => void,
  when?: (state: S) => boolean,
): (event: E) => void {
  const [requester] = useState(() => ({}));
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useLayoutEffect(
    () =>
      bloc.subscribe((state) => {
        const { listener: fn, when: test } = latest.current;
        if (!test || test(state)) fn(state);
      }, requester),
    [bloc, requester],
  );
  return useCallback((event: E) => bloc.add(event, requester), [bloc, requester]);
}

/**
 * The latest state of one kind (those `test` takes), from the one current at mount on; states of
 * other kinds leave it as it was. Null until one of that kind is seen. Every emission is heard,
 * so a state of that kind followed at once by another is never missed.
 */
export function useLatestStateOf<S, T extends S>(
  bloc: Bloc<unknown, S>,
  test: (state: S) => state is T,
): T | null {
  const [held, setHeld] = useState<T | null>(() => (test(bloc.state) ? bloc.state : null));
  const latestTest = useRef(test);
  useLayoutEffect(() => {
    latestTest.current = test;
  });
  useLayoutEffect(() => {
    const take = (state: S) => {
      if (latestTest.current(state)) setHeld(state);
    };
    // Whatever came between the first render and this subscription.
    take(bloc.state);
    return bloc.subscribe(take);
  }, [bloc]);
  return held;
}

// biome-ignore lint/suspicious/noExplicitAny: any controller, whatever its events and states
type AnyBloc = Bloc<any, any>;

/** A controller that belongs to one screen: created with it, closed when it unmounts. */
export function usePageBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

export function useAppBloc<T>(cls: RegistryKey<T>): T {
  return useLookup(cls);
}
