import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiSettings } from './api_settings';
import { baseUrlNews } from './shared_values';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('ApiSettings', () => {
  it('resolves relative bases against the app origin and keeps absolute ones', async () => {
    vi.stubEnv('VITE_API_BASE_URL', '/');
    vi.stubEnv('VITE_API_ALT_BASE_URL', '/alt/');
    vi.stubEnv('VITE_NEWS_ALT_BASE_URL', 'http://news.example.test/alt/');
    expect(ApiSettings.baseUrl).toBe(`${location.origin}/`);
    expect(ApiSettings.altBaseUrl).toBe(`${location.origin}/alt/`);
    expect(await baseUrlNews('x@qelvint.com')).toBe('http://news.example.test/alt/');
  });

  it('fails loudly when a setting is missing from the build', () => {
    vi.stubEnv('VITE_API_TOKEN', '');
    expect(() => ApiSettings.accessToken).toThrow('VITE_API_TOKEN');
  });
});
