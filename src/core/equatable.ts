/**
 * Value equality for states and events: same class and the same props, each compared with
 * `Object.is`, so texts and numbers match by value while models match only as the same object.
 */
export abstract class Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The small base for a state or event carrying one value. */
export abstract class ValueEquatable<T> extends Equatable {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export function equatableEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!(a instanceof Equatable) || !(b instanceof Equatable)) return false;
  if (a.constructor !== b.constructor) return false;
  const pa = a.props;
  const pb = b.props;
  if (pa.length !== pb.length) return false;
  for (let i = 0; i < pa.length; i++) {
    if (!Object.is(pa[i], pb[i])) return false;
  }
  return true;
}
