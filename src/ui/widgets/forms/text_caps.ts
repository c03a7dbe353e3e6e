import { appLocalizations } from '../../../l10n/app_localizations_react';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { collapsed, digitsOnly, type TextInputFormatter } from './text_input_formatters';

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
 * Refuses growth past the cap and says so: what came in is cut at its end to the room left, so a
 * long paste keeps its start and the text around it, with the caret after what was kept, and a key
 * at the cap changes nothing. A text stored longer than the cap can still be shortened, never grown.
 */
function capped(max: number, refused: () => void): TextInputFormatter {
  return (old, next) => {
    const was = [...old.text];
    const now = [...next.text];
    if (now.length <= max || now.length <= was.length) return next;
    refused();
    // What came in ends at the caret; the text after it is the old text's end.
    const caret = [...next.text.slice(0, next.selection?.end ?? next.text.length)].length;
    const after = now.slice(caret).join('');
    if (!old.text.endsWith(after)) return old;
    const kept = now.slice(0, caret - (now.length - Math.max(max, was.length))).join('');
    return { text: kept + after, selection: collapsed(kept.length) };
  };
}

/** The input rules of a capped field, in the order they run. */
export function capFormatters(cap: TextCap): TextInputFormatter[] {
  const limit = capped(cap.max, () => showCustomSnackbar(capMessage(cap)));
  return cap.digits ? [digitsOnly, limit] : [limit];
}
