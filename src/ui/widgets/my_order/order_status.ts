import { blackColor, greenColor, redColor, yellowColor } from '../../../shared/theme';

type Translate = (key: string) => string | undefined;

/** Values whose text form is "null" count as missing: absent ones and the text "null" itself. */
export function isMissing(value: unknown): boolean {
  return value == null || String(value) === 'null';
}

const STATUS_KEYS: Record<number, string> = { 1: 'pending', 3: 'completed', 999: 'cancelled' };

/** The status as the inquiry message writes it: by id where it has a key, else the server's text. */
export function statusTextWA(statusId: number | null, text: string | null, translate: Translate): string {
  const key = statusId == null ? undefined : STATUS_KEYS[statusId];
  if (key === undefined && isMissing(text)) return 'null';
  const lookup = key ?? (text as string);
  return translate(lookup) ?? lookup;
}

/** The status as a row shows it, in capitals. */
export function statusText(statusId: number | null, text: string | null, translate: Translate): string {
  return statusTextWA(statusId, text, translate).toUpperCase();
}

export function statusColor(statusId: number | null): string {
  if (statusId == null) return blackColor;
  if (statusId === 1) return yellowColor;
  return statusId === 3 ? greenColor : redColor;
}
