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
 */
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  listener: (state: S) => void,
  when?: (state: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useLayoutEffect(
    () =>
      bloc.subscribe((state) => {
        const { listener: fn, when: test } = latest.current;
        if (!test || test(state)) fn(state);
      }),
    [bloc],
  );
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
