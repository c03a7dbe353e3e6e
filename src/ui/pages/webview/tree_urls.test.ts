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
    expect(new URL(address).searchParams.getAll('id')).toEqual(['null']);
  });
});

describe('readPickerMessage', () => {
  it.each([
    ['123_LEFT', 123],
    ['77_RIGHT', 77],
    ['null', null],
  ])('%s picks placement %s', (text, code) => {
    expect(readPickerMessage(text)).toEqual({ text, placementCode: code });
  });

  it.each([
    '',
    '123',
    '123_left',
    '123_UP',
    'abc_LEFT',
    '-1_LEFT',
    ' 123_LEFT',
    '123_LEFT_x',
    'NULL',
    '99999999999999999999_LEFT',
  ])('%j is not a picker message', (text) => {
    expect(readPickerMessage(text)).toBeNull();
    expect(readPickerMessage(text, 'TreePickerViewNewSubAccount')).toBeNull();
  });

  it('takes only a position for a new sub-account', () => {
    expect(readPickerMessage('null', 'TreePickerViewNewSubAccount')).toBeNull();
    expect(readPickerMessage('20388_RIGHT', 'TreePickerViewNewSubAccount')).toEqual({
      text: '20388_RIGHT',
      placementCode: 20388,
    });
  });
});
