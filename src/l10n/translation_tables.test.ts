// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const languages = ['en', 'th', 'kh'] as const;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The lookups written out in the code: t('key', ...), translate('key') and { key: 'key', ... } rows;
// on screens also the [phrase, 'key'] rows of the history descriptions.
const lookups = [/\b(?:t|translate)\(\s*'([^']+)'/g, /\bkey:\s*'([^']+)'/g];
const phraseRows = /\[\s*'[^']+',\s*'([a-z][A-Za-z_]*)'\s*\]/g;

function keysLookedUp(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const patterns = file.includes(join('src', 'ui')) ? [...lookups, phraseRows] : lookups;
    for (const pattern of patterns) for (const m of text.matchAll(pattern)) keys.add(m[1]);
  }
  return keys;
}

const table = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(join(root, 'public/assets/languages', `${language}.json`), 'utf8'));

describe('translation tables', () => {
  it('hold every key the app looks up, in all three languages', () => {
    const keys = keysLookedUp();
    // The scan must see the lookups, or an empty list below would prove nothing.
    expect(keys.size).toBeGreaterThan(150);
    expect(keys).toContain('topup_cash_Voucher');
    const missing = languages.flatMap((language) => {
      const texts = table(language);
      return [...keys].filter((key) => !Object.hasOwn(texts, key)).map((key) => `${language}: ${key}`);
    });
    expect(missing.sort()).toEqual([]);
  });

  it('hold the same keys in every language, none of them blank', () => {
    const english = Object.keys(table('en')).sort();
    for (const language of languages) {
      const texts = table(language);
      expect(Object.keys(texts).sort(), language).toEqual(english);
      expect(
        Object.entries(texts).filter(([, text]) => text.trim() === ''),
        language,
      ).toEqual([]);
    }
  });
});
