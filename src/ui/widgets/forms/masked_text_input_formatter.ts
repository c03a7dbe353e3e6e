import { collapsed, type TextEditingValue } from './text_input_formatters';

export const maskPlaceholder = '_';

/**
 * Fills a fixed mask such as "Q________-_" one placeholder at a time: typed text goes into
 * the next "_", letters become capitals, a deletion gives the slot back its "_", and edits
 * that would break the mask (typing past the end) are refused; deleting everything gives the
 * empty mask back.
 */
export class MaskedTextInputFormatter {
  constructor(readonly mask: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const pasted = insertedText(oldValue.text, newValue.text);
    // A whole new value over the old one (a paste over everything, a browser's autofill) shares
    // its first and last characters with it, so only the new text as a whole tells what it is.
    if (pasted.length > 1)
      return this.fill(newValue.text) ?? this.fill(pasted) ?? { text: oldValue.text, selection: null };
    const mask = this.mask;
    if (pasted.length === 1 && this.#retypesFixed(oldValue.text, newValue.text, pasted)) {
      return { text: oldValue.text, selection: null };
    }
    // Everything selected and deleted: the member starts the ID afresh.
    if (newValue.text === '')
      return { text: mask.toUpperCase(), selection: collapsed(maskCaretOffset(mask)) };
    const s = newValue.text;
    let p = s.indexOf(maskPlaceholder);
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

  /**
   * Whether one typed character is the mask's own fixed character just before the next slot: a
   * member typing an ID as it is shown ("Q260002KH-1") types the "Q" and the "-" the mask already
   * holds, and they go nowhere instead of into a slot.
   */
  #retypesFixed(before: string, after: string, typed: string): boolean {
    let at = 0;
    while (at < before.length && before[at] === after[at]) at++;
    const fixed = this.mask[at - 1];
    return (
      at > 0 &&
      this.mask[at] === maskPlaceholder &&
      before[at] === maskPlaceholder &&
      fixed !== maskPlaceholder &&
      fixed.toUpperCase() === typed.toUpperCase()
    );
  }

  /**
   * A pasted value fills the mask afresh, in whichever form it comes: "Q260003MY-1", "260003my" or
   * padded with blanks. Its fixed characters may be there or not; null when it is no value of this
   * mask (another character in a slot, or more than fits).
   */
  fill(pasted: string): TextEditingValue | null {
    const chars = [...pasted.trim().toUpperCase()];
    let i = 0;
    let text = '';
    for (const m of this.mask) {
      if (m === maskPlaceholder) {
        const ch = chars[i];
        if (ch !== undefined && /^[0-9A-Z]$/.test(ch)) {
          text += ch;
          i++;
        } else {
          text += maskPlaceholder;
        }
      } else {
        text += m.toUpperCase();
        if (chars[i] === m.toUpperCase()) i++;
      }
    }
    if (i < chars.length) return null;
    return { text, selection: collapsed(maskCaretOffset(text)) };
  }
}

/** What an edit put in: the new text less what it shares with the old at both ends. */
function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  return after.slice(start, after.length - end);
}

/** Where a masked field keeps its caret: at the first "_", or at the end once all are filled. */
export function maskCaretOffset(text: string): number {
  const i = text.indexOf(maskPlaceholder);
  return i === -1 ? text.length : i;
}
