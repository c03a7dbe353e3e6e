import type { Context, Next } from 'hono';
import { fail } from './envelope';
import type { SandboxEnv } from './types';

export const faultKinds = [
  '503',
  'html500',
  'text500',
  'empty502',
  'empty504',
  'noEnvelope500',
  'noEnvelope200',
  'status0',
  'wrongTypes',
  'drop',
  'delay',
  'hang',
  'truncated',
  'nullData',
  'arrayData',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface FaultSpec {
  /** The path after the base prefix; it matches under "/" and "/alt/" alike. */
  path: string;
  kind: FaultKind;
  /** How many requests it spoils; 1 when absent. */
  times?: number;
  message?: string;
  delayMs?: number;
  /** For "hang": the fault the held request gets once released; its real answer when absent. */
  after?: FaultKind;
}

interface Fault {
  spec: FaultSpec;
  remaining: number;
}

let faults: Fault[] = [];

/** Checks a fault sent by a test; gives the reason it is refused, or null. */
export function invalidFault(spec: unknown): string | null {
  if (!spec || typeof spec !== 'object') return 'expected a JSON object';
  const { path, kind, times, message, delayMs } = spec as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (!faultKinds.includes(kind as FaultKind)) return `kind must be one of ${faultKinds.join(', ')}`;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'times must be a positive whole number';
  }
  if (message !== undefined && typeof message !== 'string') return 'message must be text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'delayMs must be >= 0';
  const { after } = spec as Record<string, unknown>;
  if (
    after !== undefined &&
    (kind !== 'hang' || after === 'hang' || !faultKinds.includes(after as FaultKind))
  ) {
    return 'after is for "hang" only, and names another kind';
  }
  return null;
}

export function addFault(spec: FaultSpec): void {
  faults.push({ spec, remaining: spec.times ?? 1 });
}

export function clearFaults(): void {
  faults = [];
  held = [];
}

// Requests held by a "hang" fault, with their paths; each goes on when released.
let held: { path: string; release: () => void }[] = [];

/** Lets the requests held by a "hang" go on (those of one path when given); gives how many there were. */
export function releaseHeld(path?: string): number {
  const waiting = held.filter((h) => path === undefined || h.path === path);
  held = held.filter((h) => !waiting.includes(h));
  for (const h of waiting) h.release();
  return waiting.length;
}

/** How many requests of a path a "hang" holds now. */
export function heldCount(path: string): number {
  return held.filter((h) => h.path === path).length;
}

/** The oldest fault waiting for this path, used up by one request. */
export function takeFault(path: string): FaultSpec | undefined {
  const fault = faults.find((f) => f.spec.path === path);
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
  return fault.spec;
}

const maintenancePage =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The server is down for maintenance.</p></body></html>';

const errorPage =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head>' +
  "<body><h1>Server Error in '/' Application.</h1><p>An unhandled exception occurred.</p></body></html>";

export async function applyFault(
  c: Context<SandboxEnv>,
  fault: FaultSpec,
  next: Next,
): Promise<Response | undefined> {
  switch (fault.kind) {
    case '503':
      return c.html(maintenancePage, 503);
    case 'html500':
      return c.html(errorPage, 500);
    case 'text500':
      return c.text('Internal Server Error', 500);
    // A gateway's error: the server behind it may have done the work all the same.
    case 'empty502':
      return c.body(null, 502);
    case 'empty504':
      return c.body(null, 504);
    // The handler did the work; something in front of it answered JSON of its own, no envelope.
    case 'noEnvelope500':
    case 'noEnvelope200':
      await next();
      c.res = noEnvelope(c.res, fault.kind === 'noEnvelope500' ? 500 : 200);
      return undefined;
    case 'status0':
      return fail(c, fault.message ?? 'Failed');
    case 'drop':
      return dropConnection(c);
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
      await next();
      return undefined;
    case 'wrongTypes':
      await next();
      c.res = await withWrongTypes(c.res);
      return undefined;
    case 'hang':
      // No answer until a test releases it; the handler runs then, so a money call goes through late.
      await new Promise<void>((resolve) => held.push({ path: fault.path, release: resolve }));
      if (fault.after) return applyFault(c, { ...fault, kind: fault.after, after: undefined }, next);
      await next();
      return undefined;
    case 'nullData':
      return c.json({ StatusCode: 1, Message: 'Success', Data: null });
    case 'arrayData':
      return c.json({ StatusCode: 1, Message: 'Success', Data: [] });
    case 'truncated':
      await next();
      c.res = await truncated(c.res);
      return undefined;
  }
}

/** The handler's reply cut in half: a complete HTTP answer whose body stops mid-JSON. */
async function truncated(res: Response): Promise<Response> {
  const body = await res.text();
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  return new Response(body.slice(0, Math.floor(body.length / 2)), { status: res.status, headers });
}

function noEnvelope(res: Response, status: number): Response {
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  headers.set('content-type', 'application/json');
  return new Response(JSON.stringify({ error: 'boom' }), { status, headers });
}

function dropConnection(c: Context<SandboxEnv>): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('A dropped connection needs a real server (startSandbox)');
  socket.destroy();
  // Nothing reaches the client any more; node-server just discards this.
  return c.body(null, 500);
}

/** Keeps the envelope but gives every value in Data the wrong JSON type. */
async function withWrongTypes(res: Response): Promise<Response> {
  let reply: Record<string, unknown>;
  try {
    reply = (await res.clone().json()) as Record<string, unknown>;
  } catch {
    return res; // not an envelope (a web page): nothing to spoil
  }
  let payload: unknown = null;
  if (typeof reply.Data === 'string') {
    try {
      payload = JSON.parse(reply.Data);
    } catch {
      payload = null; // plain-text Data
    }
  }
  const spoiled = wrongTyped(payload);
  // With no payload to spoil, Data itself becomes a number where text is expected.
  const data = spoiled === null ? 0 : JSON.stringify(spoiled);
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify({ StatusCode: 1, Message: reply.Message ?? 'Success', Data: data }), {
    status: 200,
    headers,
  });
}

export function wrongTyped(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string')
    return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : 0;
  if (Array.isArray(value)) return value.map(wrongTyped);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTyped(v)]));
  }
  return value;
}
