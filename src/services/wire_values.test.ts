import { describe, expect, it } from 'vitest';
import { bundleIdListText, uploadFileName, wireInt } from './wire_values';

describe('wire values', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [0, '0'],
    [-12, '-12'],
    [158, '158'],
  ])('writes the number %s as %j', (value, text) => {
    expect(wireInt(value)).toBe(text);
  });

  it.each([
    [[], '[]'],
    [[12], '[12]'],
    [[12, 15, 7], '[12, 15, 7]'],
  ])('writes the id list %j as %j', (ids, text) => {
    expect(bundleIdListText(ids)).toBe(text);
  });

  it.each([
    ['/data/user/0/cache/scan.png', 'scan.jpg'],
    ['photos/ic.png.png', 'ic.jpg.jpg'],
    ['card.png', 'card.jpg'],
    ['dir/card.jpeg', 'card.jpeg'],
    ['dir/', ''],
  ])('sends the picture %j under the name %j', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});
