import { collapsed, type TextEditingValue } from './text_input_formatters';

export const maskPlaceholder = '_';

/**
 * Fills a fixed mask such as "Q________-_" one placeholder at a time: typed text goes into
 * the next "_", letters become capitals, a deletion gives the slot back its "_", and edits
 * that would break the mask (typing past the end, clearing everything) are refused.
 */
export class MaskedTextInputFormatter {
  constructor(readonly mask: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = this.mask;
    const s = newValue.text === '' ? mask : newValue.text;
    let p = newValue.text === '' ? -1 : newValue.text.indexOf(maskPlaceholder);
    const last = mask.lastIndexOf(maskPlaceholder);

    if (s.length < mask.length) {
      if (p === -1) p = last;
      else if (mask.endsWith(maskPlaceholder) && p === last - 1) p = last - 2;
      // The fixed first character keeps its place.
      if (p === 1) p = 2;
    }

    if (p === -1 || p > last + 1) return { text: oldValue.text, selection: null };

    const kept = s.slice(0, p);
    const text = (kept + mask.slice(kept.length)).toUpperCase();
    // Several characters deleted at once can leave fewer than p; the mask refills from there,
    // unless that would move one of its fixed characters.
    if (
      kept.length < p &&
      ![...mask].every((ch, i) => ch === maskPlaceholder || ch.toUpperCase() === text[i])
    ) {
      return { text: oldValue.text, selection: null };
    }
    return { text, selection: collapsed(kept.length) };
  }
}

/** Where a masked field keeps its caret: at the first "_", or at the end once all are filled. */
export function maskCaretOffset(text: string): number {
  const i = text.indexOf(maskPlaceholder);
  return i === -1 ? text.length : i;
}
