/*
 * Mounts the hooks over real controllers and feeds them through `add`, checking what a screen
 * renders or hears. The test controller emits synchronously, so once `act` returns, both the
 * emission and the renders it caused can be asserted. Several events inside one `act` form a
 * batch, which separates hooks that read the state at render from those that hear every emission.
 * Unmounting then shows that subscriptions and screen-owned controllers end with their screen.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useAppBloc, useBlocListener, useBlocState, useLatestStateOf, usePageBloc } from './bloc_react';
import { ValueEquatable } from './equatable';
import { AppRegistry, RegistryProvider } from './registry';

class Shown extends ValueEquatable<string> {}

/** Emits each event as its state, so a test drives the states directly. */
class EchoBloc extends Bloc<Shown, Shown> {
  constructor(initial: Shown) {
    super(initial);
    // The event object itself becomes the state, so an event of a subclass of `Shown` reaches this
    // handler too and keeps its own class as a state.
    this.on(Shown, (event, emit) => emit(event));
  }
}

function StateView({ bloc, rendered }: { bloc: EchoBloc; rendered: string[] }) {
  const state = useBlocState(bloc);
  // Pushed during render, so the array counts renders as well as showing their values.
  rendered.push(state.value);
  return <p>{state.value}</p>;
}

describe('useBlocState', () => {
  it('starts from the current state and re-renders on each emission', () => {
    const bloc = new EchoBloc(new Shown('initial'));
    bloc.add(new Shown('before mount'));
    const rendered: string[] = [];
    render(<StateView bloc={bloc} rendered={rendered} />);
    act(() => bloc.add(new Shown('one')));
    // Equal to the current state by class and value, so `emit` drops it: the version stays put and
    // `rendered` gains no second 'one'.
    act(() => bloc.add(new Shown('one')));
    act(() => bloc.add(new Shown('two')));
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(rendered).toEqual(['before mount', 'one', 'two']);
  });
});

describe('useBlocListener', () => {
  it('fires once per emission after mount, never for the state at mount, even within one batch', () => {
    const bloc = new EchoBloc(new Shown('at mount'));
    const heard: string[] = [];
    // The inline listener is a new closure on each render; the tag in its output tells which
    // render's closure was called.
    const { rerender } = renderHook(
      ({ tag }) => useBlocListener(bloc, (s) => heard.push(`${tag}:${s.value}`)),
      {
        initialProps: { tag: 'first' },
      },
    );
    expect(heard).toEqual([]);
    act(() => {
      bloc.add(new Shown('a'));
      bloc.add(new Shown('b'));
    });
    // Replaces the listener held in the hook's ref without subscribing again, so 'c' is heard
    // once, under the new tag.
    rerender({ tag: 'latest' });
    act(() => bloc.add(new Shown('c')));
    expect(heard).toEqual(['first:a', 'first:b', 'latest:c']);
  });

  it('skips states its condition refuses and stops at unmount', () => {
    const bloc = new EchoBloc(new Shown(''));
    const listener = vi.fn();
    const { unmount } = renderHook(() => useBlocListener(bloc, listener, (s) => s.value.startsWith('ok')));
    act(() => {
      bloc.add(new Shown('no'));
      bloc.add(new Shown('ok 1'));
    });
    unmount();
    // This state would pass the condition, so only the ended subscription can keep it from the
    // listener.
    bloc.add(new Shown('ok 2'));
    expect(listener.mock.calls).toEqual([[new Shown('ok 1')]]);
  });
});

describe('useLatestStateOf', () => {
  // Adds no members: the class alone marks the kind, and equality compares classes, so a `Kept`
  // never equals a plain `Shown` of the same value.
  class Kept extends Shown {}
  const isKept = (s: Shown): s is Kept => s instanceof Kept;

  it('holds the latest state of its kind through the others, also one overtaken within the same batch', () => {
    const bloc = new EchoBloc(new Kept('at mount'));
    const { result } = renderHook(() => useLatestStateOf(bloc, isKept));
    expect(result.current?.value).toBe('at mount');
    act(() => bloc.add(new Shown('other')));
    expect(result.current?.value).toBe('at mount');
    // When the batch renders, the controller's state is already 'right after'. The hook still has
    // 'new' because its subscription stored it at the moment it was emitted.
    act(() => {
      bloc.add(new Kept('new'));
      bloc.add(new Shown('right after'));
    });
    expect(result.current?.value).toBe('new');
  });

  it('is null until a state of its kind comes', () => {
    const bloc = new EchoBloc(new Shown('at mount'));
    const { result } = renderHook(() => useLatestStateOf(bloc, isKept));
    expect(result.current).toBeNull();
    act(() => bloc.add(new Kept('first')));
    expect(result.current?.value).toBe('first');
  });
});

describe('usePageBloc', () => {
  it('creates the controller once with the screen and closes it when the screen unmounts', () => {
    const create = vi.fn(() => new EchoBloc(new Shown('')));
    const { result, rerender, unmount } = renderHook(() => usePageBloc(create));
    const bloc = result.current;
    rerender();
    expect(result.current).toBe(bloc);
    expect(create).toHaveBeenCalledTimes(1);
    expect(bloc.isClosed).toBe(false);
    unmount();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('useAppBloc', () => {
  it('gives the registry singleton', () => {
    const registry = new AppRegistry().register(EchoBloc, () => new EchoBloc(new Shown('app')));
    const { result } = renderHook(() => useAppBloc(EchoBloc), {
      wrapper: ({ children }) => <RegistryProvider registry={registry}>{children}</RegistryProvider>,
    });
    // `toBe` compares identity, so a second controller with an equal state would not pass.
    expect(result.current).toBe(registry.lookup(EchoBloc));
  });
});
