/** A link or picture address the app hands to another app: web addresses only, nothing that runs in a page. */
export function outsideWebLink(text: string | null | undefined): string | null {
  if (text == null) return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
