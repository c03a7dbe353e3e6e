import { appLocalizations } from '../../../l10n/app_localizations_react';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { digitsOnly, type TextInputFormatter } from './text_input_formatters';

/** The most a field takes, as the server's column holds it; `digits` fields take nothing else. */
export interface TextCap {
  readonly max: number;
  readonly digits?: boolean;
}

export const textCaps = {
  name: { max: 100 },
  address: { max: 250 },
  city: { max: 50 },
  state: { max: 50 },
  postcode: { max: 50 },
  /** Identity-card, passport and tax numbers. */
  documentNumber: { max: 30 },
  notes: { max: 250 },
  bankAccountNumber: { max: 30, digits: true },
  /** The number after its dial code; no phone number runs longer. */
  phone: { max: 15, digits: true },
} as const satisfies Record<string, TextCap>;

/** What the member is told when a field refuses more. */
export function capMessage(cap: TextCap): string {
  const { t } = appLocalizations();
  const words = cap.digits
    ? t('digits_cap', 'Up to {max} digits.')
    : t('characters_cap', 'Up to {max} characters.');
  return words.replaceAll('{max}', String(cap.max));
}

/**
 * Cuts an edit at the cap (a longer paste keeps its start) and says so. A text stored longer than
 * the cap can still be shortened: only growth past the cap is refused.
 */
function capped(max: number, refused: () => void): TextInputFormatter {
  return (old, next) => {
    const chars = [...next.text];
    const before = [...old.text].length;
    if (chars.length <= max || chars.length <= before) return next;
    refused();
    if (before >= max) return old;
    const text = chars.slice(0, max).join('');
    return { text, selection: { start: text.length, end: text.length } };
  };
}

/** The input rules of a capped field, in the order they run. */
export function capFormatters(cap: TextCap): TextInputFormatter[] {
  const limit = capped(cap.max, () => showCustomSnackbar(capMessage(cap)));
  return cap.digits ? [digitsOnly, limit] : [limit];
}
