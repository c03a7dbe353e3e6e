import { beforeEach, describe, expect, it, vi } from 'vitest';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../../shared/snackbars', () => ({ showCustomSnackbar: (text: string) => shown.push(text) }));

import { capFormatters, textCaps } from './text_caps';
import { applyFormatters, collapsed } from './text_input_formatters';

const a = (n: number) => 'a'.repeat(n);
const edit = (before: string, after: string) =>
  applyFormatters(
    capFormatters(textCaps.address),
    { text: before, selection: collapsed(before.length) },
    { text: after, selection: collapsed(after.length) },
  ).text;

describe('a capped field (the address, up to 250)', () => {
  beforeEach(() => {
    shown.length = 0;
  });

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
    expect(edit(before, after)).toBe(kept);
    expect(shown).toEqual(refused ? ['Up to 250 characters.'] : []);
  });
});
