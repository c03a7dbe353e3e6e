/*
 * Checks how web page settings are derived from environment variables. The values are read on
 * access rather than at import, so a stub set inside a test takes effect at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPageSettings } from './api_settings';

afterEach(() => {
  // Without this, stubbed variables would carry over into the next test.
  vi.unstubAllEnvs();
});

describe('WebPageSettings', () => {
  it('reads hosts in lower case and takes the app host for an empty one', () => {
    vi.stubEnv('VITE_PARTNER_SITE_HOST', 'Partner.Example');
    vi.stubEnv('VITE_PARTNER_SITE_ALT_HOST', '');
    // A host of only spaces counts as empty and also yields the app host.
    vi.stubEnv('VITE_PAYDOLLAR_HOST', '  ');
    expect(WebPageSettings.partnerSiteHosts).toEqual(['partner.example', location.host]);
    expect(WebPageSettings.payDollarHost).toBe(location.host);
  });

  it('resolves relative addresses against the app origin and keeps absolute ones', () => {
    vi.stubEnv('VITE_PRIVACY_URL', '/privacy.html');
    vi.stubEnv('VITE_WHATSAPP_API_URL', 'https://api.whatsapp.example/');
    expect(WebPageSettings.privacyUrl).toBe(`${location.origin}/privacy.html`);
    expect(WebPageSettings.whatsAppApiUrl).toBe('https://api.whatsapp.example/');
  });

  it('trusts plain http only on the API and web page origins that use it', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:8787/');
    vi.stubEnv('VITE_API_ALT_BASE_URL', 'https://alt.api.example/');
    vi.stubEnv('VITE_WEB_BASE_URL', 'http://127.0.0.1:8788/');
    vi.stubEnv('VITE_WEB_ALT_BASE_URL', '');
    // Only the two http addresses are listed, as origins without the trailing slash; the https and
    // the empty one add nothing.
    expect(WebPageSettings.sandboxHttpOrigins).toEqual(['http://127.0.0.1:8787', 'http://127.0.0.1:8788']);
    // The two alternative addresses keep their earlier stubs, so now no http address remains.
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example/');
    vi.stubEnv('VITE_WEB_BASE_URL', '');
    expect(WebPageSettings.sandboxHttpOrigins).toEqual([]);
  });
});
