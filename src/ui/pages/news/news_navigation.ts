import { ApiSettings } from '../../../shared/api_settings';

export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Both news servers, whichever environment the member is on. */
export function newsOrigins(): string[] {
  return [ApiSettings.newsBaseUrl, ApiSettings.newsAltBaseUrl]
    .map(originOf)
    .filter((o): o is string => o !== null);
}

/**
 * Whether the article's web view may load `url` itself: only pages of the news servers, of the
 * YouTube site and the blank page, judged on the parsed address. Anything else opens outside.
 */
export function loadsInArticleView(url: string, origins: readonly string[] = newsOrigins()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'about:') return parsed.pathname === 'blank';
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return parsed.origin === YOUTUBE_ORIGIN || origins.includes(parsed.origin);
}
