import { ValueNotifier } from '../core/change_notifier';
import { endMemberGeneration } from '../shared/member_storage';

// The sign-outs so far: an answer to an action started before the last one belongs to a member who
// has gone, so it is neither told nor let act on what the next member holds.
export { memberGeneration } from '../shared/member_storage';

// The actions under way, app-wide, by name: the same action stays unsendable until its request ends,
// whichever screen asks.
export const underWay = new ValueNotifier<ReadonlySet<string>>(new Set());

export function setUnderWay(key: string, on: boolean): void {
  const next = new Set(underWay.value);
  if (on) next.add(key);
  else next.delete(key);
  underWay.value = next;
}

/**
 * Forgets every action under way: run at each sign-out, so the next member can act at once and is
 * told nothing of the last member's answers.
 */
export function forgetMemberActions(): void {
  endMemberGeneration();
  underWay.value = new Set();
}
