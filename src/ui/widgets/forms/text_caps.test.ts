/*
 * Runs edits through the formatters of a capped field and checks both the value kept and the
 * message shown. Snackbar texts are collected in `shown` instead of being displayed, and the array
 * is emptied before each test. The last group loads real language tables from disk to check the
 * wording of the message.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the array its factory closes over must be hoisted too.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../../shared/snackbars', () => ({ showCustomSnackbar: (text: string) => shown.push(text) }));

import { englishLocale } from '../../../l10n/app_localizations';
import { AppLocalizationsNotifier } from '../../../l10n/app_localizations_notifier';
import { setAppLocalizations } from '../../../l10n/app_localizations_react';
import { loadAppLocalizations } from '../../../l10n/localizations_loader';
import { FakePreferences } from '../../../platform/preferences';
import { capFormatters, type TextCap, textCaps } from './text_caps';
import { applyFormatters, collapsed, type TextEditingValue } from './text_input_formatters';

const a = (n: number) => 'a'.repeat(n);

/** A field's value written with "|" where its caret is; no "|" puts the caret at the end. */
function at(marked: string): TextEditingValue {
  // Only the first "|" is taken out, and its index is then the caret's offset in the remaining
  // text.
  const caret = marked.indexOf('|');
  const text = marked.replace('|', '');
  return { text, selection: collapsed(caret < 0 ? text.length : caret) };
}

/**
 * Without a `cap` the address rules apply, so the limit is 250.
 */
const edit = (before: string, after: string, cap: TextCap = textCaps.address) =>
  applyFormatters(capFormatters(cap), at(before), at(after));

// Emptied in place, because the mocked snackbar keeps pushing to this same array.
beforeEach(() => {
  shown.length = 0;
});

describe('a capped field (the address, up to 250)', () => {
  // before, after the edit, kept, refused (told)
  it.each([
    ['type within the cap', a(10), a(11), a(11), false],
    ['type up to the cap', a(249), a(250), a(250), false],
    ['type past the cap', a(250), a(251), a(250), true],
    ['paste past the cap', a(10), a(300), a(250), true],
    ['Backspace on a stored text over the cap', a(255), a(254), a(254), false],
    ['select all and delete a stored text over the cap', a(255), '', '', false],
    ['replace one letter of a stored text over the cap', a(255), `${a(254)}b`, `${a(254)}b`, false],
    ['type into a stored text over the cap', a(255), a(256), a(255), true],
    [
      'paste over part of a stored text, still shorter',
      a(255),
      `${a(200)}${'b'.repeat(52)}`,
      `${a(200)}${'b'.repeat(52)}`,
      false,
    ],
  ])('%s', (_case, before, after, kept, refused) => {
    // A stored text over the cap is its own limit: from 255 characters, 256 is cut back to 255,
    // while 254 passes untouched although it is still above 250.
    expect(edit(before, after).text).toBe(kept);
    // Comparing the whole array also proves that a refusal is told once, not once for each dropped
    // character.
    expect(shown).toEqual(refused ? ['Up to 250 characters.'] : []);
  });

  // before and after with their carets, then what the field keeps and where its caret stays
  it.each([
    [
      'a key in the middle at the cap changes nothing, the caret stays',
      `${a(100)}|${a(150)}`,
      `${a(100)}b|${a(150)}`,
      `${a(100)}|${a(150)}`,
    ],
    [
      'a long paste at the end is cut, the caret at its end',
      `Jalan ${a(4)}`,
      `Jalan ${a(4)}${'b'.repeat(300)}`,
      `Jalan ${a(4)}${'b'.repeat(240)}|`,
    ],
    [
      'a long paste in the middle is cut, the text after it kept',
      `12 |Jalan Mawar`,
      `12 ${'b'.repeat(300)}|Jalan Mawar`,
      `12 ${'b'.repeat(236)}|Jalan Mawar`,
    ],
    [
      'a long paste over a selection is cut, the text after it kept',
      `12 |Jalan Mawar`,
      `12 ${'b'.repeat(300)}| Mawar`,
      `12 ${'b'.repeat(241)}| Mawar`,
    ],
  ])('%s', (_case, before, after, kept) => {
    // The caret is compared too. For the paste before "Jalan Mawar", the new text has 314
    // characters, 64 too many, and the caret is at 303; the first 239 are kept ("12 " and 236
    // b's), and the 11 after the caret bring it to 250.
    expect(edit(before, after)).toEqual(at(kept));
    expect(shown).toEqual(['Up to 250 characters.']);
  });

  // A null selection counts as a caret at the end: 306 characters are 56 too many, which leaves
  // "Jalan " and 244 more.
  it('cuts a paste whose caret is not known at the end of the text', () => {
    const pasted = { text: `Jalan ${a(300)}`, selection: null };
    expect(applyFormatters(capFormatters(textCaps.address), at('Jalan '), pasted)).toEqual(
      at(`Jalan ${a(244)}`),
    );
  });

  // With the caret at 0 the whole new text counts as what follows it. The old text does not end
  // with that, so the old value comes back with its own caret, but the message has been shown by
  // then.
  it('refuses whole an edit past the cap that ends elsewhere than the caret', () => {
    expect(edit('12 |Jalan Mawar', `|12 ${'b'.repeat(300)}Jalan Mawar`)).toEqual(at('12 |Jalan Mawar'));
    expect(shown).toEqual(['Up to 250 characters.']);
  });

  // Each emoji takes two UTF-16 units, so 250 of them make a string of length 500, and the caret
  // `at` expects is 500, not 250.
  it('counts an emoji as one character and never cuts one in half', () => {
    expect(edit('', '😀'.repeat(300))).toEqual(at('😀'.repeat(250)));
  });
});

describe('the message of a field that refuses more', () => {
  // The path starts at the working directory, so the tests have to run from the project root.
  const readTable = (code: string) =>
    readFile(join(process.cwd(), `public/assets/languages/${code}.json`), 'utf8');

  // Puts back the state without a table, so that a language loaded here does not reach the next
  // test.
  afterEach(() => setAppLocalizations(null));

  // With no table set, `t` gives its fallback text, and the number of the cap is still filled in.
  it('is in English before any table has come', () => {
    edit(a(10), a(300));
    edit('0123', '0'.repeat(20), textCaps.phone);
    expect(shown).toEqual(['Up to 250 characters.', 'Up to 15 digits.']);
  });

  it.each([
    ['Khmer', 'kh', 'KH'],
    ['Thai', 'th', 'TH'],
  ])('is in %s, with the number of the cap', async (_language, languageCode, countryCode) => {
    // The stored preference decides the language, although the loader is also handed the English
    // locale.
    const preferences = new FakePreferences({ languageCode, countryCode });
    setAppLocalizations(
      await loadAppLocalizations(englishLocale, preferences, readTable),
      new AppLocalizationsNotifier(preferences),
    );
    // The expected words come from the same table the loader reads, so a changed translation does
    // not break the test, but a missing key does.
    const words = JSON.parse(await readTable(languageCode)) as Record<string, string>;

    edit(a(10), a(300));
    edit('0123', '0'.repeat(20), textCaps.phone);
    expect(shown).toEqual([
      words.characters_cap.replaceAll('{max}', '250'),
      words.digits_cap.replaceAll('{max}', '15'),
    ]);
    // Neither the English fallback nor the placeholder reaches the member.
    for (const text of shown) expect(text).not.toMatch(/[A-Za-z{}]/);
  });
});
