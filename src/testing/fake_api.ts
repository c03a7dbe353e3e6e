import { onTestFinished } from 'vitest';
import { setHttpFetch } from '../services/service_frame';
import { type EnvelopeReply, envelopeBody } from './recording_fetch';

/** One request the fake received. */
export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  /** The query, in the order it was written ("?a=1&b=2"). */
  readonly search: string;
  readonly searchParams: URLSearchParams;
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
}

/** A body sent as it is, for replies that are not an envelope (or are cut short). */
export interface RawReply {
  readonly raw: string;
  readonly status?: number;
  readonly contentType?: string;
}

export type ApiReply = EnvelopeReply | RawReply | Response;
/** What a path answers: a reply, or a function of the request giving one (a promise for held replies). */
export type ApiAnswer = ApiReply | ((request: ApiRequest) => ApiReply | Promise<ApiReply>);
/** Kept for the call sites that name a handler's type. */
export type ApiHandler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

export interface FakeApiOptions {
  /** What a path without an answer gets; without it such a request fails the test. */
  otherwise?: ApiReply;
}

/**
 * The one stand-in of the company API for unit and screen tests. It answers by path, since a
 * screen, its frame and its lists ask at once and in no fixed order: a path's next queued answer
 * (`once`) first, then its standing one (`answer`). It records every request.
 */
export class FakeApi {
  readonly requests: ApiRequest[] = [];
  private readonly standing = new Map<string, ApiAnswer>();
  private readonly queued = new Map<string, ApiAnswer[]>();

  constructor(
    routes: Record<string, ApiAnswer> = {},
    private readonly options: FakeApiOptions = {},
  ) {
    for (const [path, answer] of Object.entries(routes)) this.standing.set(path, answer);
  }

  /** How a path answers from now on. */
  answer(path: string, answer: ApiAnswer): this {
    this.standing.set(path, answer);
    return this;
  }

  /** The same as `answer`. */
  set(path: string, answer: ApiAnswer): this {
    return this.answer(path, answer);
  }

  /** How the next request to a path answers, before its standing answer. */
  once(path: string, answer: ApiAnswer): this {
    this.queued.set(path, [...(this.queued.get(path) ?? []), answer]);
    return this;
  }

  /** The requests made to one path, oldest first. */
  to(path: string): ApiRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Makes this the app's transport for the rest of the current test. */
  install(): this {
    setHttpFetch(this.fetch);
    onTestFinished(() => setHttpFetch(null));
    return this;
  }

  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const parsed = new URL(url, globalThis.location?.href ?? 'http://localhost/');
    const body =
      init.body == null
        ? ''
        : typeof init.body === 'string'
          ? init.body
          : await new Request(parsed.href, init).text();
    const request: ApiRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: parsed.pathname,
      search: parsed.search,
      searchParams: parsed.searchParams,
      query: [...parsed.searchParams.entries()],
      body,
    };
    this.requests.push(request);
    const answer = this.queued.get(request.path)?.shift() ?? this.standing.get(request.path);
    const reply = typeof answer === 'function' ? await answer(request) : (answer ?? this.options.otherwise);
    if (reply === undefined) throw new Error(`FakeApi: no answer for ${request.method} ${request.path}`);
    return toResponse(reply);
  };
}

function toResponse(reply: ApiReply): Response {
  if (reply instanceof Response) return reply;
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
}

/** A fake of the API installed for the current test. */
export function fakeApi(routes: Record<string, ApiAnswer> = {}, options: FakeApiOptions = {}): FakeApi {
  return new FakeApi({ ...routes }, options).install();
}

/** A reply that waits for the test: `release` lets it go. */
export function heldReply<R extends ApiReply>(reply: R): { answer: () => Promise<R>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      await gate;
      return reply;
    },
    release,
  };
}

/** The envelope of a success carrying `data`. */
export const envelopeReply = (data: unknown): EnvelopeReply => ({ data });

/** For the calls a screen's frame makes that a test does not follow (the bottom bar's wallet). */
export const NOT_IN_THIS_TEST: ApiReply = { statusCode: 0, message: 'not in this test' };
