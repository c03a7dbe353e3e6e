/*
 * Checks which picture addresses are accepted and how a member code is cut.
 */
import { describe, expect, it } from 'vitest';
import { removeSuffix, webPicture } from './web_picture';

const BASE = 'https://app.example.com/dashboard';

describe('webPicture', () => {
  // Web addresses pass unchanged and a rooted path joins the base's origin, without its dashboard
  // part. Other schemes, the word null and empty input give null.
  it.each([
    ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
    ['http://cdn.example.com/p.jpg', 'http://cdn.example.com/p.jpg'],
    ['/files/members/1/profile.jpg', 'https://app.example.com/files/members/1/profile.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/p.jpg', null],
    ['null', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (address, expected) => {
    expect(webPicture(address, BASE)).toBe(expected);
  });
});

describe('removeSuffix', () => {
  // The cut is at the first hyphen, so A-B-C gives A.
  it.each([
    ['Q215041MY-1', 'Q215041MY'],
    ['Q215041MY', 'Q215041MY'],
    ['A-B-C', 'A'],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(removeSuffix(text)).toBe(expected);
  });
});
