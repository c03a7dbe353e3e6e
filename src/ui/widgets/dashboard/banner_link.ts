// A web link as banners carry it: an optional scheme and "www.", dotted labels, a last label of
// letters, plain path segments and query parts without "=". Nothing else (no port, no dot in a path).
const BANNER_URL =
  /^(http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?([a-zA-Z0-9-]+\.)*([a-zA-Z]{2,})(\/[a-zA-Z0-9-]*)*(\?[a-zA-Z0-9-_]*)*(&[a-zA-Z0-9-_]*)*$/;

export function isURL(text: string): boolean {
  return BANNER_URL.test(text);
}

/** A banner value that is a whole number names a promotion bundle. */
export function bannerBundleId(value: string): number | null {
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

/**
 * The address a banner link opens, or null: it must pass the link test and be an http or https
 * address as parsed (a text without a scheme names no address to open).
 */
export function bannerLinkTarget(value: string): string | null {
  if (!isURL(value)) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
