/*
 * Feeds raw failure texts to loadFailureMessage and compares the words shown for them, using stub
 * texts instead of real translation tables.
 */
import { describe, expect, it } from 'vitest';
import { loadFailureMessage } from './load_failure_view';

const texts = {
  // Returning the fallback makes the expected strings the English defaults written in the code.
  t: (_key: string, fallback: string) => fallback,
  // Knows a single text; undefined for the rest exercises the path that shows the server's message
  // untranslated.
  translate: (text: string) => (text === 'Invalid token' ? 'Token tidak sah' : undefined),
};
const unknown = 'The application has encountered an unknown error.\nPlease try again later.';

describe('loadFailureMessage', () => {
  it.each([
    ['an error page', 'FormatException: Unexpected character', 'Server is under maintenance.'],
    ['no connection', 'SocketException: Failed to fetch', 'Error: Please check internet connection'],
    ['JSON without the envelope', 'Throw of null: the reply carries no Message', unknown],
    ['a reply of another shape', "type 'String' is not a subtype of type 'int'", unknown],
    ['an empty text', '  ', unknown],
    ["the server's message the tables know", 'Invalid token', 'Token tidak sah'],
    ["the server's own message", 'No news today', 'No news today'],
  ])('%s', (_, failed, shown) => {
    expect(loadFailureMessage(failed, texts)).toBe(shown);
  });
});
