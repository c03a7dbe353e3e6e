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
