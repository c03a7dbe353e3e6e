import type { Context } from 'hono';
import type { ApiBase, SandboxEnv } from './types';

export interface LoggedRequest {
  method: string;
  /** The path after the base prefix, e.g. "/API/wallet/Info". */
  path: string;
  base: ApiBase;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The query as sent, without "?", so tests can check the order of its fields. */
  rawQuery: string;
  query: Record<string, string>;
  /** The body decoded as UTF-8 ("" for none). */
  body: string;
  contentType: string | null;
}

let entries: LoggedRequest[] = [];

export async function logRequest(c: Context<SandboxEnv>): Promise<void> {
  const url = new URL(c.req.url);
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => {
    headers[name] = value;
  });
  let body = '';
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    // Read through Hono's body cache so handlers can still parse the body afterwards.
    body = new TextDecoder().decode(await c.req.arrayBuffer());
  }
  entries.push({
    method: c.req.method,
    path: c.get('apiPath'),
    base: c.get('base'),
    headers,
    rawQuery: url.search.replace(/^\?/, ''),
    query: Object.fromEntries(url.searchParams),
    body,
    contentType: c.req.header('content-type') ?? null,
  });
}

export function loggedRequests(path?: string): LoggedRequest[] {
  return path === undefined ? [...entries] : entries.filter((e) => e.path === path);
}

export function clearRequestLog(): void {
  entries = [];
}
