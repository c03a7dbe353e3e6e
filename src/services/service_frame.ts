import { asJsonObject, type JsonObject, parseJsonText } from '../core/json_reader';
import { setTimer } from '../core/schedule';
import { type ActionKind, answerLost, unknownOutcomeFailure } from '../models/action_outcome/action_outcome';
import { readStoredMember } from '../models/auth/stored_member';
import type { UserDataModel } from '../models/auth/user_data_model';
import { readMemberEntries } from '../shared/member_storage';
import { baseUrl } from '../shared/shared_values';

/** Every failure of an API call; its message is the text a Failed state carries. */
export class ApiFailure extends Error {
  constructor(
    message: string,
    /**
     * The HTTP status of a reply whose body could not be taken as the envelope; null when the
     * envelope was read or no reply came.
     */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** What every service object holds: the access token and the app version text. */
export interface ServiceAuth {
  readonly token: string;
  readonly appVersion: string;
}

/** Fields of a form post or a query string, in the order the server expects. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

export interface MultipartFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Uint8Array | Blob;
}

export interface ReplyOptions {
  /** The picture uploads report a 503 by its body like any other error. */
  readonly special503?: boolean;
  /** Abandons the request, its reply's body included. */
  readonly signal?: AbortSignal;
}

export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

let httpFetch: HttpFetch | null = null;

/** Replaces the transport (tests); null restores the browser's fetch. */
export function setHttpFetch(fn: HttpFetch | null): void {
  httpFetch = fn;
}

function currentFetch(): HttpFetch {
  return httpFetch ?? ((url, init) => globalThis.fetch(url, init));
}

// ---- encoders ----

const FORM_KEEP = /^[A-Za-z0-9\-._~]$/;
const URI_COMPONENT_KEEP = /^[A-Za-z0-9\-_.!~*'()]$/;
const utf8 = new TextEncoder();

function percentEncode(text: string, keep: RegExp, spaceAsPlus: boolean): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    const ch = String.fromCharCode(byte);
    if (byte === 0x20 && spaceAsPlus) out += '+';
    else if (byte < 0x80 && keep.test(ch)) out += ch;
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Form rule: space as "+", unreserved kept, every other UTF-8 byte as %XX. */
export function formEncode(text: string): string {
  return percentEncode(text, FORM_KEEP, true);
}

/** URI-component rule (the sign-in body): space as %20, a few more marks kept. */
export function uriComponentEncode(text: string): string {
  return percentEncode(text, URI_COMPONENT_KEEP, false);
}

/** name=value pairs joined by "&", both sides form-encoded. */
export function formBody(fields: FormFields): string {
  return fields.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

/** The sign-in body is written by hand: names as they are, values by the URI-component rule. */
export function signInBody(email: string, password: string): string {
  return `Email=${uriComponentEncode(email)}&Password=${uriComponentEncode(password)}`;
}

/** Sign-in and forgot-password send staff addresses without the environment marker's domain part. */
export function addressForServer(email: string): string {
  return email.includes('@qelvint') ? email.replaceAll('@qelvint.', '@') : email;
}

// ---- the stored member ----

export interface MemberBase {
  readonly member: UserDataModel;
  /** The member id as decimal digits. */
  readonly memberId: string;
  readonly baseUrl: string;
}

/**
 * Reads the stored member afresh (never the in-memory one) and picks the base URL from its e-mail.
 * Fails before anything is sent when no member is stored.
 */
export async function resolveMemberBase(): Promise<MemberBase> {
  const member = readStoredMember(await readMemberEntries());
  if (member.email == null || member.memberId == null) throw new ApiFailure('No member is signed in');
  return { member, memberId: String(member.memberId), baseUrl: await baseUrl(member.email) };
}

// ---- sending ----

export function standardHeaders(auth: ServiceAuth, contentType?: string): Record<string, string> {
  const headers: Record<string, string> = { Authorization: auth.token, AppVersion: auth.appVersion };
  if (contentType) headers['Content-Type'] = contentType;
  return headers;
}

/** Sends one request; a connection that cannot be made fails with a "SocketException" text. */
export async function sendRequest(url: string, init: RequestInit): Promise<Response> {
  try {
    return await currentFetch()(url, { credentials: 'omit', ...init });
  } catch (e) {
    throw socketFailure(e);
  }
}

function socketFailure(e: unknown): ApiFailure {
  const text = e instanceof Error ? e.message : String(e);
  return new ApiFailure(`SocketException: ${text}`);
}

export async function getQuery(
  auth: ServiceAuth,
  base: string,
  path: string,
  query: FormFields = [],
  options?: ReplyOptions,
): Promise<JsonObject> {
  const url = query.length > 0 ? `${base}${path}?${formBody(query)}` : `${base}${path}`;
  const init = { method: 'GET', headers: standardHeaders(auth), signal: options?.signal };
  return readReply(await sendRequest(url, init), options);
}

export async function postForm(
  auth: ServiceAuth,
  base: string,
  path: string,
  fields: FormFields,
  options?: ReplyOptions,
): Promise<JsonObject> {
  return postFormText(auth, base, path, formBody(fields), options);
}

/** A form post whose body is already written (the sign-in form). */
export async function postFormText(
  auth: ServiceAuth,
  base: string,
  path: string,
  body: string,
  options?: ReplyOptions,
): Promise<JsonObject> {
  const headers = standardHeaders(auth, 'application/x-www-form-urlencoded; charset=utf-8');
  const init = { method: 'POST', headers, body, signal: options?.signal };
  return readReply(await sendRequest(`${base}${path}`, init), options);
}

export async function postJson(
  auth: ServiceAuth,
  base: string,
  path: string,
  body: unknown,
  options?: ReplyOptions,
): Promise<JsonObject> {
  const headers = standardHeaders(auth, 'application/json; charset=utf-8');
  const init = { method: 'POST', headers, body: JSON.stringify(body), signal: options?.signal };
  return readReply(await sendRequest(`${base}${path}`, init), options);
}

/** Text fields first, in order, then the file part; the boundary header comes from the platform. */
export async function postMultipart(
  auth: ServiceAuth,
  base: string,
  path: string,
  fields: FormFields,
  file?: MultipartFile,
  options?: ReplyOptions,
): Promise<JsonObject> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (file) {
    const part = new Blob([file.bytes as BlobPart], { type: file.contentType });
    form.append(file.field, part, file.filename);
  }
  const init = { method: 'POST', headers: standardHeaders(auth), body: form, signal: options?.signal };
  return readReply(await sendRequest(`${base}${path}`, init), options);
}

/** How long an action's request may go unanswered before it is abandoned. */
export const actionAnswerWaitMs = 60_000;

/**
 * Sends an action the member must be told the truth of: when its answer was lost once it had been
 * sent, or none came within `actionAnswerWaitMs`, it fails as the unknown outcome of its kind, never
 * as a plain failure the member would simply try again. `send` gets the signal that abandons its
 * request.
 */
export async function actionCall<T>(kind: ActionKind, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const unknownFailure = unknownOutcomeFailure(kind);
  const abandon = new AbortController();
  let stopWaiting = () => {};
  // Without an end fetch would wait for ever, and the action could not be sent again.
  const waited = new Promise<never>((_, reject) => {
    stopWaiting = setTimer(actionAnswerWaitMs, () => {
      abandon.abort();
      reject(new ApiFailure(unknownFailure));
    });
  });
  try {
    return await Promise.race([send(abandon.signal), waited]);
  } catch (e) {
    if (abandon.signal.aborted) throw new ApiFailure(unknownFailure);
    if (e instanceof ApiFailure && answerLost(e.message, e.status)) throw new ApiFailure(unknownFailure);
    throw e;
  } finally {
    stopWaiting();
  }
}

// ---- replies ----

function charsetOf(contentType: string | null): { mime: string; charset: string | null } {
  const [mime = '', ...params] = (contentType ?? '').split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = param
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return { mime: mime.trim().toLowerCase(), charset };
}

const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'latin-1',
  'l1',
  'iso_8859-1',
  'us-ascii',
  'ascii',
]);

// Latin-1 maps each byte to the code point of the same number; the browser's "latin1" decoder is
// windows-1252, which differs in 0x80-0x9F, so it is done by hand.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

/** Body bytes to text by the charset the reply names; JSON defaults to UTF-8, anything else to Latin-1. */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const { mime, charset } = charsetOf(contentType);
  const name = charset ?? (mime === 'application/json' ? 'utf-8' : 'iso-8859-1');
  if (LATIN1_NAMES.has(name)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(name, { fatal: true });
  } catch {
    // A charset the platform does not know reads as Latin-1.
    return decodeLatin1(bytes);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new ApiFailure(`FormatException: the reply is not valid ${name}`);
  }
}

/** Reads the whole body as text. */
export async function replyText(response: Response): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    throw socketFailure(e);
  }
  return decodeReplyText(bytes, response.headers.get('content-type'));
}

/** The envelope's Message as a failure: the server's own refusal. */
function messageFailure(envelope: JsonObject): ApiFailure {
  const message = envelope.Message;
  if (message == null) return new ApiFailure('Throw of null: the reply carries no Message');
  return new ApiFailure(typeof message === 'string' ? message : JSON.stringify(message));
}

/**
 * A body that is JSON but not the envelope. A read fails with what it always read from it (its
 * Message, or the type error of a value that is no object); the status tells an action that the
 * server's word on it is not known.
 */
function notEnvelopeFailure(value: unknown, status: number): ApiFailure {
  let text: string;
  try {
    text = messageFailure(asJsonObject(value, 'reply')).message;
  } catch (e) {
    text = e instanceof Error ? e.message : String(e);
  }
  return new ApiFailure(text, status);
}

/** The server's reply: an object whose StatusCode is a whole number, as the readers take it. */
function isEnvelope(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.hasOwn(value, 'StatusCode') && Number.isInteger((value as JsonObject).StatusCode);
}

/**
 * The reply's envelope and its HTTP status, for a caller that judges the envelope itself. 503
 * fails with "503" unread. Any body that is not the envelope, whatever its status or type (an error
 * page, a cut reply, JSON without StatusCode), fails with the reply's status.
 */
export async function readEnvelope(
  response: Response,
  options: ReplyOptions = {},
): Promise<{ status: number; envelope: JsonObject }> {
  const status = response.status;
  if (status === 503 && options.special503 !== false) {
    response.body?.cancel().catch(() => {});
    throw new ApiFailure('503');
  }
  let value: unknown;
  try {
    value = parseJsonText(await replyText(response));
  } catch (e) {
    throw new ApiFailure(e instanceof Error ? e.message : `FormatException: ${String(e)}`, status);
  }
  if (!isEnvelope(value)) throw notEnvelopeFailure(value, status);
  return { status, envelope: value };
}

/**
 * The status rule: 200 with StatusCode 1 gives the envelope; 503 fails with "503" unread;
 * every other reply fails with the envelope's Message.
 */
export async function readReply(response: Response, options: ReplyOptions = {}): Promise<JsonObject> {
  const { status, envelope } = await readEnvelope(response, options);
  if (status === 200 && envelope.StatusCode === 1) return envelope;
  throw messageFailure(envelope);
}
