/** What a holder keeps across the app's own start: its state as JSON, and how to take it back. */
export interface KeptForStart {
  save(): unknown;
  /** Takes back what `save` gave; throws, changing nothing, on what it cannot read. */
  restore(saved: unknown): void;
}

// One entry for the whole app, tagged with its member. The layout changes whenever a holder's
// saved form does, so that a release never reads what an older one wrote.
const KEY = 'ostrel.keptForStart';
const LAYOUT = 1;

interface Entry {
  owner: string | null;
  kept: Record<string, unknown>;
}

const holders = new Map<string, KeptForStart>();
// Taken for the start's member and not yet given back: holders are built when a screen needs them.
const waiting = new Map<string, unknown>();
let takenFor: string | null = null;
let owner = (): string | null => null;
// The page's entry until the member check; null once given back or when there was none.
let held: Entry | null = null;

/** How to tell the signed-in member; a start while nobody is keeps nothing. */
export function setStartOwner(read: () => string | null): void {
  owner = read;
}

/** Lists a holder under a name that stays across releases; it gets back what it kept. */
export function keepForStart(name: string, holder: KeptForStart): void {
  holders.set(name, holder);
  giveBack(name, holder);
}

function giveBack(name: string, holder: KeptForStart): void {
  if (!waiting.has(name)) return;
  const saved = waiting.get(name);
  waiting.delete(name);
  try {
    holder.restore(saved);
  } catch {
    // Damaged or of another shape: the holder starts empty.
  }
}

/** Writes what every holder keeps, for the signed-in member, just before the app starts itself again. */
export function saveForStart(): void {
  try {
    // Until the screens know the member again, a start's member is the one it took the state for;
    // kept for nobody, the state is never given back.
    const who = owner() ?? takenFor;
    const kept = Object.fromEntries(waiting);
    for (const [name, holder] of holders) kept[name] = holder.save();
    sessionStorage.setItem(KEY, JSON.stringify({ layout: LAYOUT, owner: who, kept }));
  } catch {
    // Storage blocked or full: the next start begins with empty holders.
  }
}

/**
 * The page's start, before any holder is listed: the entry leaves the storage, whoever turns out
 * to be signed in, so that only this start may give it back; a reload or a later start finds none.
 */
export function holdKeptForStart(): void {
  held = null;
  holders.clear();
  waiting.clear();
  takenFor = null;
  try {
    const text = sessionStorage.getItem(KEY);
    sessionStorage.removeItem(KEY);
    // No entry parses as null, whose fields throw.
    const entry = JSON.parse(String(text));
    if (entry.layout === LAYOUT && entry.kept instanceof Object) held = entry;
  } catch {
    // Blocked storage or a damaged entry: nothing is given back.
  }
}

/** Gives back what the page's start held, if it was kept for `member`: once per page. */
export function takeKeptForStart(member: string): void {
  const entry = held;
  held = null;
  if (entry?.owner !== member) return;
  for (const [name, saved] of Object.entries(entry.kept)) waiting.set(name, saved);
  takenFor = member;
  for (const [name, holder] of holders) giveBack(name, holder);
}

/** Drops everything kept, given back or not: the first step of a sign-out and of a sign-in. */
export function forgetKeptForStart(): void {
  held = null;
  waiting.clear();
  takenFor = null;
  try {
    sessionStorage.removeItem(KEY);
  } catch {
    // Blocked storage holds nothing of ours.
  }
}
