import { type SandboxMember, sandboxMembers } from './fixtures/members';
import { LONG_DATA_KNOB, lengthened } from './long_data';

export interface Knobs {
  /** The version GetAppVersion reports as current. */
  appVersion: string;
  /** Whether the promotion pop-up has pictures to show; off, its call answers an empty list. */
  promotionPopup: boolean;
  /** The article whose page carries a script that tries to reach the app (none when null). */
  hostileArticle?: number | null;
  [key: string]: unknown;
}

export interface SandboxFile {
  body: Uint8Array<ArrayBuffer> | string;
  contentType: string;
}

export interface SandboxDb {
  members: SandboxMember[];
  knobs: Knobs;
  /** Files the sandbox serves without API headers (pictures), by path under "/files/". */
  files: Map<string, SandboxFile>;
}

const defaultKnobs: Knobs = { appVersion: '1.2.6.7', promotionPopup: true };

const seeds = new Map<string, () => unknown>();
const slices = new Map<string, unknown>();
let state: SandboxDb = seedCore();
let fixedNow: Date | null = null;

function seedCore(): SandboxDb {
  const members = sandboxMembers.map((m) => structuredClone(m));
  return { members, knobs: { ...defaultKnobs }, files: placeholderPictures(members) };
}

/** The in-memory data every route works on. */
export function db(): SandboxDb {
  return state;
}

/** Re-seeds every area from its fixtures and lets the clock run again. */
export function resetDb(): void {
  state = seedCore();
  slices.clear();
  for (const [name, seed] of seeds) slices.set(name, structuredClone(seed()));
  fixedNow = null;
}

/**
 * Adds an area's own data. The seed runs now and on every reset; its result is deep-copied,
 * so handlers may change the slice freely without touching the fixtures.
 */
export function registerSlice<T>(name: string, seed: () => T): void {
  seeds.set(name, seed);
  slices.set(name, structuredClone(seed()));
}

export function slice<T>(name: string): T {
  if (!slices.has(name)) throw new Error(`No sandbox slice "${name}"`);
  return slices.get(name) as T;
}

export function knob<K extends keyof Knobs>(key: K): Knobs[K] {
  return state.knobs[key];
}

const memberKnob = /^member\.(\d+)$/;
const knobHandlers: { pattern: RegExp; apply: (match: RegExpExecArray, value: unknown) => void }[] = [];

/** Lets an area take knobs of its own: a key matching `pattern` is handed to `apply` when set. */
export function onKnob(pattern: RegExp, apply: (match: RegExpExecArray, value: unknown) => void): void {
  knobHandlers.push({ pattern, apply });
}

/**
 * Sets a test knob. "member.<MemberId>" with an object changes that member's record until the
 * next reset, e.g. { InvalidEInvoice: true } or { BeneficiaryPhoneNumber: null }.
 */
export function setKnob(key: string, value: unknown): void {
  state.knobs[key] = value;
  const id = memberKnob.exec(key)?.[1];
  const member = id === undefined ? undefined : findMember(Number(id));
  if (member && typeof value === 'object' && value !== null && !Array.isArray(value)) {
    Object.assign(member.record, value);
  }
  if (key === LONG_DATA_KNOB && value === true) {
    for (const m of state.members) m.record = lengthened(m.record);
  }
  for (const { pattern, apply } of knobHandlers) {
    const match = pattern.exec(key);
    if (match) apply(match, value);
  }
}

/** The sandbox's notion of "now": fixed by tests through /__sandbox/clock, else the real time. */
export function now(): Date {
  return fixedNow ? new Date(fixedNow.getTime()) : new Date();
}

export function setClock(iso: string | null): void {
  if (iso === null) {
    fixedNow = null;
    return;
  }
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) throw new Error(`Not a date: ${iso}`);
  fixedNow = at;
}

export function findMember(memberId: number): SandboxMember | undefined {
  return state.members.find((m) => m.record.MemberId === memberId);
}

// Every picture a fixture member points at exists, so screens never hit a broken image.
function placeholderPictures(members: readonly SandboxMember[]): Map<string, SandboxFile> {
  const files = new Map<string, SandboxFile>();
  for (const { record } of members) {
    const initials = `${record.FirstName?.[0] ?? ''}${record.LastName?.[0] ?? ''}`;
    for (const url of [record.ProfilePictureUrl, record.ICFileNameUrl]) {
      if (url?.startsWith('/files/'))
        files.set(url, { body: pictureSvg(initials), contentType: 'image/svg+xml' });
    }
  }
  return files;
}

function pictureSvg(label: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    '<rect width="320" height="200" fill="#cfd8dc"/>' +
    `<text x="160" y="118" font-family="sans-serif" font-size="56" text-anchor="middle" fill="#37474f">${label}</text>` +
    '</svg>'
  );
}
