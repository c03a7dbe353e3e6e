import type { JsonObject } from '../../core/json_reader';

/**
 * The member's actions whose answer decides what the member does next: an order, a redemption, a
 * ticket, a check-in, a transfer or withdrawal of e-cash, a change of the member's record. Each
 * names where the member looks when the answer was lost.
 */
export type ActionKind = 'order' | 'redeem' | 'ticket' | 'checkin' | 'wallet' | 'profile';

/** Where a member checks an action's result: a route and its button's text. */
export interface OutcomePlace {
  readonly route: string;
  readonly labelKey: string;
  readonly labelFallback: string;
}

/** What the member is told when an action's answer was lost after it was sent. */
export interface UnknownOutcome {
  readonly kind: ActionKind;
  /** The Failed text of such an action, also the translation key of its words. */
  readonly key: string;
  readonly fallback: string;
  /** None for a change of the member's record: the record is loaded again instead. */
  readonly place: OutcomePlace | null;
}

const myTicket: OutcomePlace = { route: '/my-ticket', labelKey: 'my_ticket', labelFallback: 'My Ticket' };

const unknownOutcomes: Readonly<Record<ActionKind, UnknownOutcome>> = {
  order: {
    kind: 'order',
    key: 'order_outcome_unknown',
    fallback: 'We could not confirm your order. Check My Order before you pay again.',
    place: { route: '/my-order', labelKey: 'my_order', labelFallback: 'My Order' },
  },
  redeem: {
    kind: 'redeem',
    key: 'redeem_outcome_unknown',
    fallback: 'We could not confirm your redemption. Check your point history before you redeem again.',
    place: { route: '/rpoint-history', labelKey: 'rpoint_history', labelFallback: 'RPoint History' },
  },
  ticket: {
    kind: 'ticket',
    key: 'ticket_outcome_unknown',
    fallback: 'We could not confirm your ticket purchase. Check My Ticket before you buy again.',
    place: myTicket,
  },
  checkin: {
    kind: 'checkin',
    key: 'checkin_outcome_unknown',
    fallback: 'We could not confirm your check-in. Check My Ticket before you scan again.',
    place: myTicket,
  },
  // Transfers and withdrawals both show in the e-cash history.
  wallet: {
    kind: 'wallet',
    key: 'wallet_outcome_unknown',
    fallback: 'We could not confirm the result. Check your wallet history before trying again.',
    place: { route: '/my-wallet-history', labelKey: 'ewallet_history', labelFallback: 'E-Wallet History' },
  },
  profile: {
    kind: 'profile',
    key: 'profile_outcome_unknown',
    fallback:
      'We could not confirm your change. Your details were loaded again: check them before you try again.',
    place: null,
  },
};

/** The Failed text an action of this kind fails with when its answer was lost. */
export function unknownOutcomeFailure(kind: ActionKind): string {
  return unknownOutcomes[kind].key;
}

/** The unknown outcome a Failed text stands for; null for every other failure. */
export function unknownOutcomeOf(failedText: string): UnknownOutcome | null {
  for (const outcome of Object.values(unknownOutcomes)) if (outcome.key === failedText) return outcome;
  return null;
}

/**
 * True when the answer to a request already sent was lost: the connection dropped (the server may
 * have done it all the same), or a reply came whose body is not the envelope, whatever its status
 * (an error page, a cut reply, JSON without StatusCode: the server may have done it first). Only the
 * maintenance 503 says it was not done. `status` is the HTTP status of a reply whose body was not
 * the envelope, null when the envelope was read or no reply came.
 */
export function answerLost(failure: string, status: number | null): boolean {
  if (failure.startsWith('SocketException')) return true;
  return status !== null && status !== 503;
}

/**
 * The Message of a reply the server answered with success. Success is the server's word: whatever
 * else the reply holds, or however it is shaped, does not turn it into a failure.
 */
export function successMessageOf(json: JsonObject): string | null {
  return typeof json.Message === 'string' ? json.Message : null;
}

/**
 * A success reply's model; one whose Data is not of the shape the model reads is still a success,
 * given by `shapeless` with the reply's Message.
 */
export function readSuccess<M>(
  json: JsonObject,
  read: (json: JsonObject) => M,
  shapeless: (message: string | null) => M,
): M {
  try {
    return read(json);
  } catch {
    return shapeless(successMessageOf(json));
  }
}
