/*
 * Checks which text each kind of thrown value ends up as. Replaced code is looked for first,
 * through the chain of causes, then code that failed to load, and whatever remains keeps its own
 * message or string form.
 */
import { describe, expect, it } from 'vitest';
import { failureText, LoadException } from './failure_text';

/**
 * The loader's failures are recognised by their `name` alone, so setting it on a plain `Error` is
 * enough here.
 */
class Named extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

describe('failureText', () => {
  const url = 'http://127.0.0.1:8787/assets/member_active_check-iMLx0caR.js';
  // Each row is a label, the thrown value and the expected text. The wrapped row needs three
  // steps: `LoadException`, the inner `Error`, then the named cause. The plain text matches the
  // module pattern yet stays as it is, since only a `TypeError` is tested against it. For the
  // object without a prototype `String` throws, which leads to the '[object Object]' fallback.
  it.each<[string, unknown, string]>([
    [
      'Chromium: a module that did not come',
      new TypeError(`Failed to fetch dynamically imported module: ${url}`),
      `SocketException: Failed to fetch dynamically imported module: ${url}`,
    ],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${url}`),
      `SocketException: error loading dynamically imported module: ${url}`,
    ],
    [
      'Safari',
      new TypeError('Importing a module script failed.'),
      'SocketException: Importing a module script failed.',
    ],
    [
      'the loader: code that came but cannot run here',
      new Named('CodeNeedsRestart', `${url} came but cannot run in this page`),
      `SocketException: ${url} came but cannot run in this page`,
    ],
    // Never a lost connection nor the server's answer, also inside a wrapper of a loader's.
    [
      'the loader: code a new release replaced',
      new Named('CodeReplaced', `${url} is gone`),
      'new_app_version',
    ],
    [
      'a wrapper of code a new release replaced',
      new LoadException(new Error('the load', { cause: new Named('CodeReplaced', `${url} is gone`) })),
      'new_app_version',
    ],
    // A failed request is the service frame's to tell; it stays as it came.
    ['a TypeError of a request', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a server message', new Error('Member not found.'), 'Member not found.'],
    ['a text', 'dynamically imported module', 'dynamically imported module'],
    ['a number', 503, '503'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('%s', (_, thrown, text) => {
    expect(failureText(thrown)).toBe(text);
  });
});
