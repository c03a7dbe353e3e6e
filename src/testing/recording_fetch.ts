import { onTestFinished } from 'vitest';
import { type HttpFetch, setHttpFetch } from '../services/service_frame';

/** One request as the server would see it. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  /** Header names as sent, in order. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  /** The body as text (a multipart body with its boundaries, file bytes as Latin-1); "" for none. */
  readonly body: string;
  /** The parts of a multipart body, in order; [] for other bodies. */
  readonly parts: readonly MultipartPart[];
  /** The Content-Type the transport would send (for multipart, with its boundary). */
  readonly contentType: string | null;
  /** A header by name, case-insensitively. */
  header(name: string): string | null;
  /** The URL's query parameters, decoded, in order. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  /** The path after the origin, e.g. "/API/member/GetMember". */
  readonly path: string;
}

export interface MultipartPart {
  readonly name: string;
  /** A text field's value. */
  readonly value?: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly bytes?: Uint8Array;
}

export interface CannedReply {
  readonly status?: number;
  /** null sends no Content-Type at all. */
  readonly contentType?: string | null;
  readonly body?: string | Uint8Array;
  /** Further reply headers, e.g. content-disposition. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The reply is held until this settles (superseded-request tests). */
  readonly gate?: Promise<unknown>;
}

export interface EnvelopeReply {
  readonly statusCode?: number;
  readonly message?: string;
  /** Encoded as JSON text, "null" when absent. */
  readonly data?: unknown;
  /** Plain-text Data, used instead of `data`. */
  readonly dataText?: string;
  readonly status?: number;
}

type Queued = { kind: 'reply'; reply: CannedReply } | { kind: 'error'; error: unknown };

/** The JSON text of an envelope as the server writes it. */
export function envelopeBody({
  statusCode = 1,
  message = 'Success',
  data,
  dataText,
}: EnvelopeReply = {}): string {
  const Data = dataText !== undefined ? dataText : data == null ? 'null' : JSON.stringify(data);
  return JSON.stringify({ StatusCode: statusCode, Message: message, Data });
}

/**
 * A fake transport: records every request and answers from a queue of canned replies, in order.
 * A request with nothing queued fails the test with a clear message.
 */
export class RecordingFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: Queued[] = [];

  /** Queues a reply; status 200, JSON content type by default. */
  reply(reply: CannedReply): this {
    this.queue.push({ kind: 'reply', reply });
    return this;
  }

  /** Queues an envelope reply (200, application/json; charset=utf-8). */
  replyEnvelope(envelope: EnvelopeReply = {}): this {
    return this.reply({ status: envelope.status ?? 200, body: envelopeBody(envelope) });
  }

  /** Queues a transport failure; fetch itself rejects with it (TypeError for no connection). */
  failWith(error: unknown = new TypeError('Failed to fetch')): this {
    this.queue.push({ kind: 'error', error });
    return this;
  }

  get pending(): number {
    return this.queue.length;
  }

  get last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('RecordingFetch: no request was sent');
    return last;
  }

  readonly fetch: HttpFetch = async (url, init) => {
    const parsed = new URL(url, globalThis.location?.href ?? 'http://localhost/');
    const headers = headerPairs(init.headers);
    let body = '';
    let parts: MultipartPart[] = [];
    let contentType = headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1] ?? null;
    if (init.body instanceof FormData) {
      // Serialised here: the test environment's fetch shims drop file names.
      parts = await multipartParts(init.body);
      contentType = `multipart/form-data; boundary=${BOUNDARY}`;
      body = multipartText(parts);
    } else if (init.body != null) {
      const request = new Request(parsed.href, init);
      body = await request.text();
      contentType = request.headers.get('content-type');
    }
    this.requests.push({
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      headers,
      body,
      parts,
      contentType,
      header: (name) => headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1] ?? null,
      query: [...parsed.searchParams.entries()],
      path: parsed.pathname,
    });
    const next = this.queue.shift();
    if (!next) throw new Error(`RecordingFetch: no reply queued for ${init.method ?? 'GET'} ${url}`);
    if (next.kind === 'error') throw next.error;
    const { status = 200, body: replyBody = '', gate } = next.reply;
    const replyType =
      next.reply.contentType === undefined ? 'application/json; charset=utf-8' : next.reply.contentType;
    if (gate) await gate;
    const responseHeaders = new Headers();
    if (replyType !== null) responseHeaders.set('content-type', replyType);
    for (const [name, value] of Object.entries(next.reply.headers ?? {})) responseHeaders.set(name, value);
    const bytes = typeof replyBody === 'string' ? new TextEncoder().encode(replyBody) : replyBody;
    return new Response(bytes as BodyInit, { status, headers: responseHeaders });
  };

  /** Makes this the transport of the service frame; returns the undo. */
  install(): () => void {
    setHttpFetch(this.fetch);
    return () => setHttpFetch(null);
  }
}

const BOUNDARY = '----recording-fetch-boundary';

async function multipartParts(form: FormData): Promise<MultipartPart[]> {
  const parts: MultipartPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else {
      const bytes = await blobBytes(value);
      parts.push({ name, filename: value.name, contentType: value.type, bytes });
    }
  }
  return parts;
}

// jsdom's Blob has no arrayBuffer(); its FileReader does the same job.
async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

function multipartText(parts: readonly MultipartPart[]): string {
  let out = '';
  for (const part of parts) {
    out += `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if (part.bytes === undefined) out += `\r\n\r\n${part.value}\r\n`;
    else {
      let bytes = '';
      for (const byte of part.bytes) bytes += String.fromCharCode(byte);
      out += `; filename="${part.filename}"\r\nContent-Type: ${part.contentType}\r\n\r\n${bytes}\r\n`;
    }
  }
  return `${out}--${BOUNDARY}--\r\n`;
}

function headerPairs(headers: HeadersInit | undefined): Array<readonly [string, string]> {
  if (headers == null) return [];
  if (headers instanceof Headers) return [...headers.entries()];
  if (Array.isArray(headers)) return headers.map(([n, v]) => [n, v] as const);
  return Object.entries(headers);
}

/** A recording transport installed as the frame's transport for the current test only. */
export function recordingFetch(): RecordingFetch {
  const http = new RecordingFetch();
  onTestFinished(http.install());
  return http;
}
