/**
 * A picture address the app may load: http or https (a relative one is taken from the app's own
 * origin); null for anything else, so data, file or script addresses from a reply never load.
 */
export function webPicture(
  address: string | null | undefined,
  base = globalThis.location?.href,
): string | null {
  if (address == null || address === '' || address === 'null') return null;
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** "Q215041MY-1" gives "Q215041MY": the part before the first "-", or the whole text. */
export function removeSuffix(text: string): string {
  const at = text.indexOf('-');
  return at < 0 ? text : text.slice(0, at);
}
