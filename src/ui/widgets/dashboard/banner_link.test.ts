/*
 * Tables of inputs and expected results for the three banner link helpers, which are pure
 * functions and need no setup. The first table covers the text pattern alone, the second adds URL
 * parsing on top of it, and the third covers values that are bundle numbers instead of links.
 */
import { describe, expect, it } from 'vitest';
import { bannerBundleId, bannerLinkTarget, isURL } from './banner_link';

describe('banner links', () => {
  it.each([
    ['https://www.example.com/promo', true],
    ['http://example.com/a-b/c?ref_1&x', true],
    ['example.co', true],
    ['https://shop.example.com?x=1', false],
    ['https://example.com:8443/a', false],
    ['https://example.com/a.html', false],
    ['javascript:alert(1)', false],
    ['https://example.com/path with space', false],
    ['', false],
  ])('isURL(%j) is %s', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });

  it.each([
    ['https://www.example.com/promo', 'https://www.example.com/promo'],
    ['http://example.com', 'http://example.com/'],
    // Passes the link test but names no address to open.
    ['www.example.com', null],
    ['ftp.example.com', null],
    ['https://shop.example.com?x=1', null],
  ])('opens %j as %j', (value, target) => {
    expect(bannerLinkTarget(value)).toBe(target);
  });

  // The whole text must be digits after an optional sign; parseInt alone would read "12.5" and
  // "12a" as 12.
  it.each([
    ['12', 12],
    ['+7', 7],
    ['12.5', null],
    ['12a', null],
    ['https://x.com', null],
  ])('reads %j as bundle id %j', (value, id) => {
    expect(bannerBundleId(value)).toBe(id);
  });
});
