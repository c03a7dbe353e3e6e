/*
 * Checks the preferences against the test environment's localStorage: writes are visible at once,
 * survive reopening, and stay in memory when storage is denied or full. Opening a second instance
 * is how the tests prove that a value really reached storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPreferences } from './preferences';

// All instances share one localStorage, so entries left behind would be loaded by the next test.
afterEach(() => localStorage.clear());

describe('openPreferences', () => {
  it('answers synchronously after each write and reloads the same values from localStorage', async () => {
    localStorage.setItem('someone.else', 'kept');
    const prefs = await openPreferences();
    // Deliberately not awaited: the value must be readable before the promise settles.
    void prefs.setBool('first_run', false);
    void prefs.setString('languageCode', 'kh');
    expect(prefs.getBool('first_run')).toBe(false);
    expect(prefs.getString('languageCode')).toBe('kh');
    // A value of the other type reads as absent.
    expect(prefs.getString('first_run')).toBeNull();
    expect(prefs.getBool('languageCode')).toBeNull();

    const reopened = await openPreferences();
    expect(reopened.getBool('first_run')).toBe(false);
    expect(reopened.getString('languageCode')).toBe('kh');

    await reopened.remove('languageCode');
    expect((await openPreferences()).getString('languageCode')).toBeNull();
    await reopened.clear();
    expect(reopened.getBool('first_run')).toBeNull();
    expect((await openPreferences()).getBool('first_run')).toBeNull();
    // The key lacks the prefix, so clear() must pass it by.
    expect(localStorage.getItem('someone.else')).toBe('kept');
  });

  it('keeps values in memory when the browser denies storage', async () => {
    const denied = await openPreferences({ storage: null });
    await denied.setString('countryCode', 'KH');
    expect(denied.getString('countryCode')).toBe('KH');

    // Opened before setItem is made to throw, because opening tries a write and would otherwise
    // fall back to memory alone.
    const full = await openPreferences();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(full.setBool('is_promotion_popup_shown', true)).resolves.toBeUndefined();
    expect(full.getBool('is_promotion_popup_shown')).toBe(true);
  });

  it('ignores stored entries it cannot read', async () => {
    localStorage.setItem('ostrel.prefs.broken', '{not json');
    // This is valid JSON, but a number is neither of the two supported types.
    localStorage.setItem('ostrel.prefs.number', '42');
    const prefs = await openPreferences();
    expect(prefs.getString('broken')).toBeNull();
    expect(prefs.getString('number')).toBeNull();
  });
});
