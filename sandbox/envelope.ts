import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export interface EnvelopeParts {
  statusCode?: number;
  message?: string;
  data?: unknown;
}

/** The reply every API call gets: Data carries the payload as JSON text, "null" when there is none. */
export function envelope(
  c: Context,
  { statusCode = 1, message = 'Success', data }: EnvelopeParts = {},
  httpStatus: ContentfulStatusCode = 200,
): Response {
  return c.json({ StatusCode: statusCode, Message: message, Data: JSON.stringify(data ?? null) }, httpStatus);
}

/** For the few replies whose Data is plain text (order creation and the like). */
export function envelopeText(
  c: Context,
  text: string | null,
  { statusCode = 1, message = 'Success' }: Omit<EnvelopeParts, 'data'> = {},
  httpStatus: ContentfulStatusCode = 200,
): Response {
  return c.json({ StatusCode: statusCode, Message: message, Data: text }, httpStatus);
}

export function fail(c: Context, message: string, httpStatus: ContentfulStatusCode = 200): Response {
  return envelope(c, { statusCode: 0, message }, httpStatus);
}
