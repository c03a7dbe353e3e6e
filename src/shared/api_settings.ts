// The build's own version text, sent with every request and compared with the server's.
export const APP_VERSION = '1.2.6.7';

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`Missing build setting ${name}`);
  return value;
}

// A relative base ("/", "/alt/") is served by the same origin as the app (the browser-test sandbox).
function absolute(name: string, value: string | undefined): string {
  const text = required(name, value);
  const origin = globalThis.location?.origin;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || !origin || origin === 'null') return text;
  return new URL(text, `${origin}/`).href;
}

// Read at use, so a test or a late environment sees the current values.
export const ApiSettings = {
  get baseUrl(): string {
    return absolute('VITE_API_BASE_URL', import.meta.env.VITE_API_BASE_URL);
  },
  get altBaseUrl(): string {
    return absolute('VITE_API_ALT_BASE_URL', import.meta.env.VITE_API_ALT_BASE_URL);
  },
  get newsBaseUrl(): string {
    return absolute('VITE_NEWS_BASE_URL', import.meta.env.VITE_NEWS_BASE_URL);
  },
  get newsAltBaseUrl(): string {
    return absolute('VITE_NEWS_ALT_BASE_URL', import.meta.env.VITE_NEWS_ALT_BASE_URL);
  },
  /** The company's web pages (trees, picker, terms): the API's own server unless set apart. */
  get webBaseUrl(): string {
    const value = import.meta.env.VITE_WEB_BASE_URL;
    return value ? absolute('VITE_WEB_BASE_URL', value) : this.baseUrl;
  },
  get webAltBaseUrl(): string {
    const value = import.meta.env.VITE_WEB_ALT_BASE_URL;
    return value ? absolute('VITE_WEB_ALT_BASE_URL', value) : this.altBaseUrl;
  },
  get accessToken(): string {
    return required('VITE_API_TOKEN', import.meta.env.VITE_API_TOKEN);
  },
  appVersion: APP_VERSION,
} as const;

// An empty setting means "the app's own host" outside production builds (browser tests run the
// sandbox on a port per worker); a production build left without one trusts no host at all.
function hostSetting(value: string | undefined): string {
  const text = (value ?? '').trim().toLowerCase();
  if (text !== '') return text;
  if (import.meta.env.MODE === 'production') return '';
  return (globalThis.location?.host ?? '').toLowerCase();
}

// An empty or relative address resolves against the app's own origin, like the API bases.
function addressSetting(value: string | undefined): string {
  const text = (value ?? '').trim();
  const origin = globalThis.location?.origin;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || !origin || origin === 'null') return text;
  return new URL(text, `${origin}/`).href;
}

function httpOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Hosts of the company's web pages and of the payment services the web views talk to. */
export const WebPageSettings = {
  /** The partner site of production and that of the alternative environment, in that order. */
  get partnerSiteHosts(): readonly string[] {
    return [
      hostSetting(import.meta.env.VITE_PARTNER_SITE_HOST),
      hostSetting(import.meta.env.VITE_PARTNER_SITE_ALT_HOST),
    ];
  },
  get abaPayGatewayHost(): string {
    return hostSetting(import.meta.env.VITE_ABA_PAY_GATEWAY_HOST);
  },
  get abaBankHost(): string {
    return hostSetting(import.meta.env.VITE_ABA_BANK_HOST);
  },
  get payDollarHost(): string {
    return hostSetting(import.meta.env.VITE_PAYDOLLAR_HOST);
  },
  get whatsAppApiUrl(): string {
    return addressSetting(import.meta.env.VITE_WHATSAPP_API_URL);
  },
  get privacyUrl(): string {
    return addressSetting(import.meta.env.VITE_PRIVACY_URL);
  },
  /** Plain-http origins trusted like https ones: only the company's own servers, http only in the sandbox. */
  get sandboxHttpOrigins(): readonly string[] {
    const bases = [
      ApiSettings.baseUrl,
      ApiSettings.altBaseUrl,
      ApiSettings.webBaseUrl,
      ApiSettings.webAltBaseUrl,
    ];
    const origins = bases.map(httpOrigin);
    return [...new Set(origins.filter((o): o is string => o !== null))];
  },
} as const;
