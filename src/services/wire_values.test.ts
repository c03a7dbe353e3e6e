import { describe, expect, it } from 'vitest';
import { bundleIdListText, plainJpegFileName, uploadFileName, wireInt } from './wire_values';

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

  it.each([
    ['/data/user/0/cache/scan.png', 'scan.jpg'],
    ['C:\\fakepath\\card.HEIC', 'card.jpg'],
    ['ic front (1).jpeg', 'ic_front_1.jpg'],
    ['../../etc/passwd', 'passwd.jpg'],
    ['.png', 'png.jpg'],
    ['\u00e9\u00e9.png', 'picture.jpg'],
  ])('uploads the identity-card picture %j as %j', (path, name) => {
    expect(plainJpegFileName(path)).toBe(name);
  });
});
