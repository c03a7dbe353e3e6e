/*
 * Pins how the tree page addresses are built and how a picker's text is read. The first block
 * passes a mode, a path and fixed values to the address builder and compares whole strings, so
 * parameter order counts too. The second sorts texts into three outcomes: a lookup, display
 * without a lookup, or nothing.
 */
import { describe, expect, it } from 'vitest';
import { readPickerMessage, treePageAddress } from './tree_urls';

const base = 'https://api.example/';

describe('treePageAddress', () => {
  it.each([
    [
      'GroupTree',
      'WebViews/TreeView.aspx',
      'https://api.example/WebViews/TreeView.aspx?id=123&userId=123&language=EN&t=999',
    ],
    [
      'DirectReferralTree',
      'WebViews/ReferralTreeView.aspx',
      'https://api.example/WebViews/ReferralTreeView.aspx?userId=123&language=EN&t=999',
    ],
    [
      'TreePickerView',
      'WebViews/TreePickerView.aspx',
      'https://api.example/WebViews/TreePickerView.aspx?id=123&userId=123&mode=p&language=EN&t=999',
    ],
    [
      'TreePickerViewNewSubAccount',
      'WebViews/TreePickerView.aspx',
      'https://api.example/WebViews/TreePickerView.aspx?id=123&userId=123&mode=p&language=EN&t=999',
    ],
  ] as const)('%s', (mode, path, expected) => {
    // The timestamp is passed in, not read from a clock, so the expected text can be exact.
    expect(treePageAddress(mode, base, path, { id: 123, language: 'EN', timestamp: 999 })).toBe(expected);
  });

  it('encodes each value, so none can add a parameter', () => {
    const address = treePageAddress('GroupTree', base, 'WebViews/TreeView.aspx', {
      id: null,
      language: 'EN&id=1#x',
      timestamp: 5,
    });
    expect(address).toBe(
      'https://api.example/WebViews/TreeView.aspx?id=null&userId=null&language=EN%26id%3D1%23x&t=5',
    );
    // Parsing the address back shows one id, the text "null"; the "&id=1" inside the language
    // stayed part of that value.
    expect(new URL(address).searchParams.getAll('id')).toEqual(['null']);
  });
});

describe('readPickerMessage', () => {
  it.each([
    ['123_LEFT', 123],
    ['77_RIGHT', 77],
    // The side is the opener's to read; the lookup needs only the member id.
    ['123_left', 123],
    ['123_X', 123],
    ['123_LEFT_x', 123],
    ['123', 123],
    ['null', null],
  ])('%j looks up placement %s and closes the picker', (text, code) => {
    expect(readPickerMessage(text)).toEqual({ text, finds: true, placementCode: code });
  });

  // "NULL" fails because the match is case-sensitive, and the twenty-digit head passes the digit
  // test but is no safe integer.
  it.each(['abc_LEFT', '-1_LEFT', ' 123_LEFT', '_LEFT', 'NULL', '1.5_LEFT', '99999999999999999999_LEFT'])(
    '%j is shown but looks nothing up',
    (text) => {
      expect(readPickerMessage(text)).toEqual({ text, finds: false });
    },
  );

  it('ignores an empty text', () => {
    expect(readPickerMessage('')).toBeNull();
  });
});
