import { onTestFinished } from 'vitest';
import { setHttpFetch } from '../../../services/service_frame';
import { envelopeBody } from '../../../testing/recording_fetch';

export type PathReply = (url: URL) => Response | Promise<Response>;

/** A transport for screen tests that answers by path, whatever order the screen's requests go in. */
export function httpByPath(routes: Record<string, PathReply>) {
  const requests: URL[] = [];
  setHttpFetch(async (url) => {
    const parsed = new URL(url);
    requests.push(parsed);
    const reply = routes[parsed.pathname];
    // Calls of other parts of the frame (the bottom bar's wallet) fail quietly.
    if (!reply)
      return new Response(envelopeBody({ statusCode: 0, message: 'not in this test' }), { status: 200 });
    return reply(parsed);
  });
  onTestFinished(() => setHttpFetch(null));
  return {
    requests,
    to: (path: string) => requests.filter((u) => u.pathname === path),
    /** Answers `path` differently from now on. */
    set: (path: string, reply: PathReply) => {
      routes[path] = reply;
    },
  };
}

export const envelopeReply = (data: unknown) =>
  new Response(envelopeBody({ data }), { status: 200, headers: { 'content-type': 'application/json' } });
