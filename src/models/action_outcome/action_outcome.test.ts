/*
 * Pins how the answer to a member's action is judged. A failure text and an HTTP status decide
 * whether the answer was lost; a lost answer is then reported by a key for its kind, and that key
 * leads back to the words shown and the route to look in. The success cases show that Data or a
 * Message of the wrong type does not turn a success into a failure. The cases share no state, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  type ActionKind,
  answerLost,
  readSuccess,
  successMessageOf,
  unknownOutcomeFailure,
  unknownOutcomeOf,
} from './action_outcome';

describe('answerLost', () => {
  // Each row holds a name, the failure text, the status and the expected verdict. Where the status
  // is null the text alone decides, and it must begin with SocketException, so a socket named
  // later in the text gives false. With a status, anything but 503 counts as lost, even 200 or
  // 404.
  it.each<[string, string, number | null, boolean]>([
    ['a dropped connection', 'SocketException: Failed to fetch', null, true],
    ['a body cut off while read', 'SocketException: network error', 200, true],
    ['a 200 reply cut short', 'FormatException: Unterminated string in JSON', 200, true],
    ['a 200 reply that is no object', "type 'List<dynamic>' is not a subtype of type 'Map'", 200, true],
    ['a 201 reply cut short', 'FormatException: Unexpected end of JSON input', 201, true],
    ['an HTML 500', "FormatException: Unexpected token '<'", 500, true],
    ['an HTML 502', "FormatException: Unexpected token '<'", 502, true],
    ['an empty 504', 'FormatException: Unexpected end of JSON input', 504, true],
    ['a 500 of JSON without the envelope', 'Throw of null: the reply carries no Message', 500, true],
    ['a 200 of JSON without the envelope', 'Throw of null: the reply carries no Message', 200, true],
    ['an HTML 404', "FormatException: Unexpected token '<'", 404, true],
    ['a 302 page', "FormatException: Unexpected token '<'", 302, true],
    ['an unread 503', 'FormatException: Unexpected end of JSON input', 503, false],
    ['a refusal', 'Insufficient e-cash balance.', null, false],
    ['the maintenance signal', '503', null, false],
    ['a text naming a socket later', 'No SocketException here', null, false],
  ])('%s: %s', (_case, failure, status, lost) => {
    expect(answerLost(failure, status)).toBe(lost);
  });
});

describe('unknown outcomes', () => {
  it.each<[ActionKind, string, string | null]>([
    ['order', 'We could not confirm your order. Check My Order before you pay again.', '/my-order'],
    [
      'redeem',
      'We could not confirm your redemption. Check your point history before you redeem again.',
      '/rpoint-history',
    ],
    [
      'ticket',
      'We could not confirm your ticket purchase. Check My Ticket before you buy again.',
      '/my-ticket',
    ],
    ['checkin', 'We could not confirm your check-in. Check My Ticket before you scan again.', '/my-ticket'],
    [
      'wallet',
      'We could not confirm the result. Check your wallet history before trying again.',
      '/my-wallet-history',
    ],
    [
      'profile',
      'We could not confirm your change. Your details were loaded again: check them before you try again.',
      null,
    ],
  ])('%s fails with its own text and names where to look', (kind, fallback, route) => {
    // Goes from kind to Failed text and back, so both lookups must agree: 'order' gives
    // 'order_outcome_unknown', which finds the order entry again.
    const failure = unknownOutcomeFailure(kind);
    const outcome = unknownOutcomeOf(failure);
    expect(outcome).toMatchObject({ kind, key: failure, fallback });
    // The optional chain would turn a missing outcome into null as well; the match above rules
    // that out for the profile row.
    expect(outcome?.place?.route ?? null).toBe(route);
  });

  it('gives every kind a text of its own and reads no other failure as one', () => {
    const kinds: ActionKind[] = ['order', 'redeem', 'ticket', 'checkin', 'wallet', 'profile'];
    // The lookup returns the first entry whose key is equal, so two kinds sharing a key would show
    // one of them the other's words.
    expect(new Set(kinds.map(unknownOutcomeFailure)).size).toBe(kinds.length);
    // The match is exact: a trailing space or capital letters make the text an ordinary failure.
    for (const text of ['', '503', 'Order submitted.', 'order_outcome_unknown ', 'ORDER_OUTCOME_UNKNOWN']) {
      expect(unknownOutcomeOf(text)).toBeNull();
    }
  });
});

describe('successes', () => {
  it('keeps a success of any shape a success, with its Message', () => {
    const strict = (json: Record<string, unknown>) => {
      if (typeof json.Data !== 'string') throw new TypeError("type 'int' is not a subtype of type 'String?'");
      return `read ${json.Data}`;
    };
    const shapeless = (message: string | null) => `success: ${message}`;
    expect(readSuccess({ StatusCode: 1, Message: 'Done', Data: 'x' }, strict, shapeless)).toBe('read x');
    // Data 0 makes strict throw; readSuccess catches that and hands the Message to shapeless.
    expect(readSuccess({ StatusCode: 1, Message: 'Done', Data: 0 }, strict, shapeless)).toBe('success: Done');
    // A Message of 7 is not text, so shapeless gets null and the reply still counts as a success.
    expect(readSuccess({ StatusCode: 1, Message: 7, Data: 0 }, strict, shapeless)).toBe('success: null');
  });

  it('reads only a text Message', () => {
    expect(successMessageOf({ Message: 'Order submitted.' })).toBe('Order submitted.');
    for (const Message of [null, 3, { a: 1 }, undefined]) expect(successMessageOf({ Message })).toBeNull();
  });
});
