import { describe, expect, it } from 'vitest';
import { MaskedTextInputFormatter, maskCaretOffset } from './masked_text_input_formatter';
import { collapsed } from './text_input_formatters';

const at = (text: string, caret: number) => ({ text, selection: collapsed(caret) });

describe('MaskedTextInputFormatter', () => {
  // mask, text before, caret before, the browser's text and caret after the edit, kept text, formatter caret, caret once moved to the next slot
  it.each([
    ['Q________-_', 'Q________-_', 1, 'type a', 'Qa________-_', 2, 'QA_______-_', 2, 2],
    ['Q________-_', 'Q12345678-9', 11, 'type 5', 'Q12345678-95', 12, 'Q12345678-9', null, 11],
    ['Q________-_', 'Q12345678-_', 10, 'backspace the dash', 'Q12345678_', 9, 'Q1234567_-_', 8, 8],
    ['Q________-_', 'Q1_______-_', 2, 'backspace', 'Q_______-_', 1, 'Q________-_', 2, 1],
    ['Q________-_', 'Q________-_', 1, 'paste 12345678-9', 'Q12345678-9________-_', 11, 'Q12345678-9', 11, 11],
    ['Q________-1', 'Q12345678-1', 11, 'backspace', 'Q12345678-', 10, 'Q1234567_-1', 8, 8],
    ['Q________-_', 'Q12345678-9', 11, 'clear everything', '', 0, 'Q________-_', 1, 1],
    ['Q________-1', 'Q260002KH-1', 11, 'select all, Backspace', '', 0, 'Q________-1', 1, 1],
    ['Q________-1', 'Q12345678-1', 11, 'delete all but Q12', 'Q12', 3, 'Q12______-1', 3, 3],
    ['Q________-1', 'Q12345678-1', 11, 'delete all but 2', '2', 1, 'Q12345678-1', null, 11],
  ])(
    '%s: %s at %i, %s',
    (mask, before, caret, _edit, typed, typedCaret, after, formatterCaret, listenerCaret) => {
      const result = new MaskedTextInputFormatter(mask).formatEditUpdate(
        at(before, caret),
        at(typed, typedCaret),
      );
      expect(result.text).toBe(after);
      expect(result.selection).toEqual(formatterCaret === null ? null : collapsed(formatterCaret));
      expect(maskCaretOffset(result.text)).toBe(listenerCaret);
    },
  );

  // A member ID pasted in any of the forms the app shows or a member writes fills the field.
  it.each([
    ['Q260003MY-1', 'Q260003MY-1'],
    ['q260003my-1', 'Q260003MY-1'],
    ['  260003MY ', 'Q260003MY-1'],
    ['260003my', 'Q260003MY-1'],
    ['2600', 'Q2600____-1'],
  ])('a paste of %j into the empty receiver mask gives %j', (pasted, text) => {
    const formatter = new MaskedTextInputFormatter('Q________-1');
    const before = 'Q________-1';
    const typed = `Q${pasted}${before.slice(1)}`;
    expect(formatter.formatEditUpdate(at(before, 1), at(typed, 1 + pasted.length)).text).toBe(text);
    // Over a selected, partly filled field the paste replaces what was there.
    expect(formatter.formatEditUpdate(at('Q12______-1', 3), at(pasted, pasted.length)).text).toBe(text);
  });

  // Typed key by key, with the caret where the field puts it after each key (the next slot), an ID
  // fills the field as its paste does, whether it carries the mask's own "Q" and "-" or not.
  const typeKeys = (mask: string, keys: string) => {
    const formatter = new MaskedTextInputFormatter(mask);
    let text = mask;
    for (const key of keys) {
      const caret = maskCaretOffset(text);
      const typed = text.slice(0, caret) + key + text.slice(caret);
      text = formatter.formatEditUpdate(at(text, caret), at(typed, caret + 1)).text;
    }
    return text;
  };
  it.each([
    ['Q________-1', 'Q260002KH-1', 'Q260002KH-1'],
    ['Q________-1', 'q260002kh-1', 'Q260002KH-1'],
    ['Q________-1', '260002KH', 'Q260002KH-1'],
    ['Q________-_', 'Q260002KH-1', 'Q260002KH-1'],
    ['Q________-_', 'q260002kh-1', 'Q260002KH-1'],
    ['Q________-_', '260002KH', 'Q260002KH-_'],
    ['Q________-_', 'Q2Q', 'Q2Q______-_'],
  ])('%s: typing %j key by key gives %j, as its paste does', (mask, keys, text) => {
    expect(typeKeys(mask, keys)).toBe(text);
    const formatter = new MaskedTextInputFormatter(mask);
    if (keys.length > 3) {
      expect(
        formatter.formatEditUpdate(at(mask, 1), at(`Q${keys}${mask.slice(1)}`, 1 + keys.length)).text,
      ).toBe(text);
    }
  });

  it.each([
    ['Q260001MY-1', 'Q260203MY-1'],
    ['Q260001MY-1', 'Q999999XX-1'],
  ])('a whole ID put over %j gives %j', (before, after) => {
    const formatter = new MaskedTextInputFormatter('Q________-1');
    expect(formatter.formatEditUpdate(at(before, 11), at(after, 11)).text).toBe(after);
  });

  it.each([['Q2600-03MY-1'], ['260003MY99'], ['2600 03MY']])('refuses a paste of %j', (pasted) => {
    const formatter = new MaskedTextInputFormatter('Q________-1');
    expect(formatter.formatEditUpdate(at('Q12______-1', 3), at(pasted, pasted.length)).text).toBe(
      'Q12______-1',
    );
  });
});
