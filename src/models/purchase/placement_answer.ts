/** A place in the tree picked for a new account: the parent's member id and the leg under it. */
export interface PlacementAnswer {
  readonly parentMemberId: number;
  readonly side: 'LEFT' | 'RIGHT';
  readonly isLeft: boolean;
}

const placementAnswer = /^(\d+)_(LEFT|RIGHT)$/;

/** The tree picker's answer read as a place; null for anything that is not "<digits>_LEFT|RIGHT". */
export function readPlacementAnswer(answer: string | null): PlacementAnswer | null {
  const match = answer === null ? null : placementAnswer.exec(answer);
  if (!match) return null;
  const parentMemberId = Number(match[1]);
  const side = match[2] === 'LEFT' ? 'LEFT' : 'RIGHT';
  return Number.isSafeInteger(parentMemberId) ? { parentMemberId, side, isLeft: side === 'LEFT' } : null;
}
