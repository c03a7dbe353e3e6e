/**
 * For a handler whose requests may overtake each other: each call hands out an emitter that goes
 * quiet once a newer request of the same kind has started, so a superseded reply is dropped.
 */
export function newestOnly<S>(): (emit: (state: S) => void) => (state: S) => void {
  let newest = 0;
  return (emit) => {
    const ticket = ++newest;
    return (state) => {
      if (ticket === newest) emit(state);
    };
  };
}
