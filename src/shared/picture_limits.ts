/** The largest picture the uploads take (decimal megabytes), from the camera and the gallery alike. */
export const MAX_PICTURE_BYTES = 40_000_000;

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Bytes in steps of 1000 with two decimals: 40000000 -> "40.00 MB". */
export function formatBytes(bytes: number): string {
  if (bytes <= 0) return `0.00 ${UNITS[0]}`;
  const index = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1000)));
  return `${(bytes / 1000 ** index).toFixed(2)} ${UNITS[index]}`;
}

/** What the member is told when a picture is over the limit. */
export function pictureTooLargeText(): string {
  return `File size exceeds the maximum limit: ${formatBytes(MAX_PICTURE_BYTES)}`;
}

/** A picture over the limit; its message is the text shown to the member. */
export class PictureTooLarge extends Error {
  constructor() {
    super(pictureTooLargeText());
    this.name = 'PictureTooLarge';
  }
}
