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

// Every way the code names a key it looks up: t('key', ...) and translate('key'), both sides of a
// t(flag ? 'a' : 'b') choice, key: 'key' and any *Key: 'key' property of a configuration object
// (labelKey, headingKey, titleKey...), the options of a drop-down (new KeyValueModel('key', value),
// shown by their key's text), and the values of a *_KEYS / *Keys table; on screens also the
// [phrase, 'key'] rows of the history descriptions, the ['key', 'English text', ...] rows and the
// helpers handed a key with its English text (label('key', 'English'), button(...)).
const lookups = [
  /\b(?:t|translate)\(\s*'([^']+)'/g,
  /\b(?:t|translate)\(\s*[\w.!]+\s*\?\s*'([^']+)'\s*:\s*'([^']+)'/g,
  /\b(?:key|[a-z]\w*Key)\??\s*:\s*'([^']+)'/g,
  /\bnew KeyValueModel\(\s*'([^']+)'/g,
];
const screenRows = [
  /\[\s*'[^']+',\s*'([a-z][A-Za-z_]*)'\s*\]/g,
  /\[\s*'([a-z][A-Za-z0-9_]*)',\s*(?:'[A-Z][^']*'|"[A-Z][^"]*")/g,
  /\b[a-z]\w*\(\s*'([a-z][A-Za-z0-9_]*)',\s*(?:'[A-Z][^']*'|"[A-Z][^"]*")/g,
];
const keyTables = /\b\w*(?:KEYS|Keys)\b[^=]*=\s*(?:new Map\(\[|\{)([\s\S]*?)(?:\]\)|\});/g;

function keysLookedUp(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const patterns = file.includes(join('src', 'ui')) ? [...lookups, ...screenRows] : lookups;
    for (const pattern of patterns) {
      for (const m of text.matchAll(pattern)) for (const key of m.slice(1)) if (key) keys.add(key);
    }
    for (const m of text.matchAll(keyTables)) {
      for (const value of m[1].matchAll(/:\s*'([^']+)'/g)) keys.add(value[1]);
    }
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
    for (const written of [
      'topup_cash_Voucher',
      'target_account',
      'group_sales_share',
      'today_team_a',
      'IdentificationNumber',
      'own_stock',
    ]) {
      expect(keys).toContain(written);
    }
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
