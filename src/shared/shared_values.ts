import { ApiSettings } from './api_settings';

// Staff test accounts carry this marker in their address and live on the alternative server.
const ALT_MARKER = '@qelvint';

export async function baseUrl(email: string): Promise<string> {
  return email.includes(ALT_MARKER) ? ApiSettings.altBaseUrl : ApiSettings.baseUrl;
}

export async function baseUrlNews(email: string): Promise<string> {
  return email.includes(ALT_MARKER) ? ApiSettings.newsAltBaseUrl : ApiSettings.newsBaseUrl;
}
