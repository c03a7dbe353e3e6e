/** A picked position: the parent's member id and the side; "LEFT" is the left leg, else the right. */
export interface PlacementPick {
  readonly memberId: number;
  readonly side: string;
  readonly isLeft: boolean;
}

/** The picker's value read as a position; null for anything that is not one. */
export function readPlacementValue(value: string | null): PlacementPick | null {
  const m = /^(\d+)_(LEFT|RIGHT)$/.exec(value ?? '');
  if (!m) return null;
  const memberId = Number(m[1]);
  return Number.isSafeInteger(memberId) ? { memberId, side: m[2]!, isLeft: m[2] === 'LEFT' } : null;
}
