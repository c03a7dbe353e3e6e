/*
 * Pins which failure texts of a ticket purchase become a dialog kind, which fill the
 * maximum-quantity template and which pass through unchanged. The texts are plain stubs, so the
 * real translation tables play no part.
 */
import { describe, expect, it } from 'vitest';
import { purchaseTicketFailureReaction } from './purchase_ticket_failure';

/**
 * Holds keys that the shared rule also handles, to prove that the purchase rule does not replace
 * those dialogs with a plain message.
 */
const table: Record<string, string> = {
  event_max_purchase_quantity: 'At most {maxTicketPerPartner} tickets',
  ecash_is_not_enough: 'Not enough e-cash',
  Server_is_under_maintenance: 'Maintenance words',
  ticket_outcome_unknown: 'Ticket words',
};
const texts = {
  t: (key: string, fallback: string) => table[key] ?? fallback,
  translate: (key: string): string | undefined => table[key],
};
/**
 * Knows no key at all: t returns its fallback and translate returns undefined.
 */
const bare = {
  t: (_key: string, fallback: string) => fallback,
  translate: (): string | undefined => undefined,
};

describe('purchaseTicketFailureReaction', () => {
  // Only text made up entirely of digits fills the template: "12" does, while "3 tickets left" and
  // "Only 3" stay as they are.
  it.each([
    ['503', { kind: 'maintenance' }],
    ['update your app', { kind: 'outOfDate' }],
    ['FormatException: Unexpected token', { kind: 'message', text: 'Maintenance words' }],
    ['3', { kind: 'message', text: 'At most 3 tickets' }],
    ['ecash_is_not_enough', { kind: 'message', text: 'Not enough e-cash' }],
    ['user_inactive', { kind: 'message', text: 'user_inactive' }],
    // A server text is never poured into the maximum template.
    ['event_max_purchase_quantity', { kind: 'message', text: 'At most - tickets' }],
    ['Some other message', { kind: 'message', text: 'Some other message' }],
    ['3 tickets left', { kind: 'message', text: '3 tickets left' }],
    ['Only 3', { kind: 'message', text: 'Only 3' }],
    ['12', { kind: 'message', text: 'At most 12 tickets' }],
  ])('"%s"', (failure, reaction) => {
    expect(purchaseTicketFailureReaction(failure, texts)).toEqual(reaction);
  });

  it('tells a lost answer in its dialog with the way to My Ticket, though the tables know its key', () => {
    // A partial match, so further fields of the outcome can change without breaking this test.
    expect(purchaseTicketFailureReaction('ticket_outcome_unknown', texts)).toMatchObject({
      kind: 'unknownOutcome',
      text: 'Ticket words',
      outcome: { place: { route: '/my-ticket' } },
    });
  });

  it('shows the number itself when the template has no translation', () => {
    expect(purchaseTicketFailureReaction('4', bare)).toEqual({ kind: 'message', text: '4' });
  });
});
