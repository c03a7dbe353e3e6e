import type { ApiReply } from './fake_api';

/**
 * The ways a checkout's preparation fails, as every checkout answers them: the reply, the text the
 * member reads, and whether the member is signed out.
 */
export const preparationFailures: readonly (readonly [string, ApiReply, string, boolean])[] = [
  [
    'for maintenance signs the member out',
    { status: 503, raw: 'down' },
    'System is under maintenance.',
    true,
  ],
  [
    'to read shows the maintenance text',
    { statusCode: 0, message: 'FormatException: bad reply' },
    'Server is under maintenance.',
    false,
  ],
];
