/*
 * Checks the rule that turns the text of a failed sign-in into a message, a maintenance notice or
 * an out-of-date notice, and the check that both fields hold something. Both are plain functions,
 * so small text tables replace the app's localization and no screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import { signInFailureReaction, signInFieldsFilled } from './sign_in_failure';

const table: Record<string, string> = {
  invalid_email_or_password: 'Invalid email or password.',
  Server_is_under_maintenance: 'Server is under maintenance.',
  no_internet_connection: 'Error: Please check internet connection',
  Account_locked: 'Your account is locked.',
  // Keys that would shadow the rule if it looked them up first.
  '503': 'three',
  'update your app': 'update',
};
/**
 * `translate` gives undefined for an absent key while `t` gives the caller's fallback, so both
 * ways of meeting an untranslated key are covered.
 */
const texts = {
  translate: (key: string) => table[key],
  t: (key: string, fallback: string) => table[key] ?? fallback,
};
const untranslated = { translate: () => undefined, t: (_k: string, fallback: string) => fallback };

describe('the sign-in failure rule', () => {
  // Matching is exact: ` 503` with its leading space and `Update your app` with its capital stay
  // plain messages.
  it.each([
    ['invalid_email_or_password', { kind: 'message', text: 'Invalid email or password.' }],
    ['503', { kind: 'maintenance' }],
    ['update your app', { kind: 'outOfDate' }],
    ['FormatException: Unexpected character', { kind: 'message', text: 'Server is under maintenance.' }],
    // FormatException is tested before SocketException.
    ['SocketException then FormatException', { kind: 'message', text: 'Server is under maintenance.' }],
    [
      'SocketException: Failed to fetch',
      { kind: 'message', text: 'Error: Please check internet connection' },
    ],
    ['Account_locked', { kind: 'message', text: 'Your account is locked.' }],
    ['Plain words from the server', { kind: 'message', text: 'Plain words from the server' }],
    [' 503', { kind: 'message', text: ' 503' }],
    ['Update your app', { kind: 'message', text: 'Update your app' }],
  ])('%j -> %o', (failure, reaction) => {
    expect(signInFailureReaction(failure, texts)).toEqual(reaction);
  });

  // The key doubles as the last resort: `translate` gives undefined, so `?? text` takes over.
  it('shows the key itself when the wrong-password key has no translation', () => {
    expect(signInFailureReaction('invalid_email_or_password', untranslated)).toEqual({
      kind: 'message',
      text: 'invalid_email_or_password',
    });
  });

  // Each field is left empty in turn, so a check of just one of them would fail a row.
  it.each([
    ['', 'x', false],
    ['a@b.my', '', false],
    [' ', 'x', true],
    ['a@b.my', ' ', true],
  ])('fields %j and %j filled: %s', (email, password, filled) => {
    expect(signInFieldsFilled(email, password)).toBe(filled);
  });
});
