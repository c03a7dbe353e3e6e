/*
 * Checks which postcode a form sends for each mix of offered list, picked entry and typed text. A
 * null list means typing counts; with a list, only a pick found in it does.
 */
import { describe, expect, it } from 'vitest';
import { givenPostcode } from './postcode_choice';

describe('the postcode a form sends', () => {
  const list = ['40000', '40100'];
  it.each([
    ['typed, no list', null, null, '40999', '40999'],
    ['typed with blanks around it', null, null, ' 40999 ', '40999'],
    ['blanks typed', null, null, '   ', null],
    ['nothing typed', null, null, '', null],
    ['picked from the list', list, '40100', '', '40100'],
    ['typed before the list came, nothing picked', list, null, '40999', null],
    ['picked, then the list changed under it', list, '47000', '', null],
    ['a pick left from a list no longer offered', null, '40100', '40999', '40999'],
  ] as const)('%s', (_, offered, picked, typed, sent) => {
    // '47000' is not in the offered list, so the stale pick gives null.
    expect(givenPostcode(offered, picked, typed)).toBe(sent);
  });
});
