/** Query values and form fields write an absent number as the four letters null. */
export function wireInt(value: number | null | undefined): string {
  return value == null ? 'null' : String(value);
}

/** "[12, 15]": an id list as the server's form fields read it (comma and space). */
export function bundleIdListText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

/** The picture's own name after the last "/", sent as a JPEG name. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replaceAll('.png', '.jpg');
}

/**
 * The identity-card picture's upload name: its own name without folders or extension, letters,
 * digits, "-" and "_" only, always ending in ".jpg", as the bytes are re-encoded as JPEG.
 */
export function plainJpegFileName(path: string): string {
  const own = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = own.lastIndexOf('.');
  const stem = (dot > 0 ? own.slice(0, dot) : own).replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 100);
  return `${stem.replace(/^_+|_+$/g, '') || 'picture'}.jpg`;
}
