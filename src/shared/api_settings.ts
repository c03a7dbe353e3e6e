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
  get accessToken(): string {
    return required('VITE_API_TOKEN', import.meta.env.VITE_API_TOKEN);
  },
  appVersion: APP_VERSION,
} as const;
