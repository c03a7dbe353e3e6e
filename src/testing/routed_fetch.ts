import { onTestFinished } from 'vitest';
import { setHttpFetch } from '../services/service_frame';
import { type EnvelopeReply, envelopeBody } from './recording_fetch';

export interface RoutedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
}

/** A body sent as it is, for replies that are not an envelope. */
export interface RawReply {
  readonly raw: string;
  readonly status?: number;
  readonly contentType?: string;
}

/** What a route answers: an envelope or a raw body, or a promise of one (held replies). */
export type RouteAnswer = EnvelopeReply | RawReply | Promise<EnvelopeReply | RawReply>;
export type RouteHandler = (request: RoutedRequest) => RouteAnswer;

/**
 * A fake transport for screens that send several requests at once, whose order is not theirs to
 * promise: each request is answered by the handler of its path. A path without one fails the test.
 */
export class RoutedFetch {
  readonly requests: RoutedRequest[] = [];

  constructor(private readonly routes: Record<string, RouteHandler>) {}

  /** The requests made to one path, oldest first. */
  to(path: string): RoutedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  set(path: string, handler: RouteHandler): void {
    this.routes[path] = handler;
  }

  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const parsed = new URL(url, globalThis.location?.href ?? 'http://localhost/');
    const body = init.body == null ? '' : await new Request(parsed.href, init).text();
    const request: RoutedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: parsed.pathname,
      query: [...parsed.searchParams.entries()],
      body,
    };
    this.requests.push(request);
    const handler = this.routes[request.path];
    if (!handler) throw new Error(`RoutedFetch: no route for ${request.method} ${request.path}`);
    const reply = await handler(request);
    if ('raw' in reply) {
      return new Response(reply.raw, {
        status: reply.status ?? 200,
        headers: { 'content-type': reply.contentType ?? 'text/html; charset=utf-8' },
      });
    }
    return new Response(envelopeBody(reply), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };
}

/** Installs a routed transport for the current test only. */
export function routedFetch(routes: Record<string, RouteHandler>): RoutedFetch {
  const http = new RoutedFetch({ ...routes });
  setHttpFetch(http.fetch);
  onTestFinished(() => setHttpFetch(null));
  return http;
}
