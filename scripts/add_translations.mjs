#!/usr/bin/env node
// Merges new translation keys into the app's tables:
//   node scripts/add_translations.mjs <file.json>
// where the file is { "en": { key: text }, "th": { ... }, "kh": { ... } }.
// Several engineers add keys at once, so each table is re-read and rewritten under a lock
// file and replaced by rename: no addition is lost and no reader sees half a file.
import {
  closeSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const languages = ['en', 'th', 'kh'];
const defaultDir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/languages');
const lockWaitMs = 15_000;
const staleLockMs = 30_000;
// Widens the read-to-write window so the concurrency test can show that the lock holds.
const holdMs = Number(process.env.ADD_TRANSLATIONS_HOLD_MS ?? 0);

function fail(message) {
  console.error(`add_translations: ${message}`);
  process.exit(1);
}

function isPlainObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks the additions before any table is touched. */
export function readAdditions(text) {
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new Error(`not JSON: ${e.message}`);
  }
  if (!isPlainObject(parsed)) throw new Error('expected an object keyed by language');
  for (const [lang, entries] of Object.entries(parsed)) {
    if (!languages.includes(lang))
      throw new Error(`unknown language "${lang}" (use ${languages.join(', ')})`);
    if (!isPlainObject(entries)) throw new Error(`"${lang}" must be an object of key: text`);
    for (const [key, value] of Object.entries(entries)) {
      // A missing translation is left out so the English fallback shows; a blank one would show nothing.
      if (typeof value !== 'string' || value === '')
        throw new Error(`"${lang}.${key}" must be a non-empty text`);
    }
  }
  return parsed;
}

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function withLock(file, work) {
  const lock = `${file}.lock`;
  const deadline = Date.now() + lockWaitMs;
  for (;;) {
    try {
      closeSync(openSync(lock, 'wx'));
      break;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
      try {
        // A crashed run must not block everyone forever.
        if (Date.now() - statSync(lock).mtimeMs > staleLockMs) unlinkSync(lock);
      } catch {}
      if (Date.now() > deadline) throw new Error(`${lock} is held by another run`);
      sleep(20 + Math.random() * 30);
    }
  }
  try {
    return work();
  } finally {
    try {
      unlinkSync(lock);
    } catch {}
  }
}

function readTable(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    if (e.code === 'ENOENT') return {};
    throw e;
  }
  const table = JSON.parse(text);
  if (!isPlainObject(table)) throw new Error(`${file} is not a JSON object`);
  return table;
}

function sortedJson(table) {
  const sorted = {};
  for (const key of Object.keys(table).sort()) sorted[key] = table[key];
  return `${JSON.stringify(sorted, null, 2)}\n`;
}

/** Merges one language's additions; returns the keys whose text changed. */
export function mergeTable(file, additions) {
  return withLock(file, () => {
    const table = readTable(file);
    const changed = Object.keys(additions).filter((k) => k in table && table[k] !== additions[k]);
    Object.assign(table, additions);
    if (holdMs > 0) sleep(holdMs);
    const temp = join(
      dirname(file),
      `.${process.pid}.${Date.now()}.${Math.random().toString(36).slice(2)}.tmp`,
    );
    writeFileSync(temp, sortedJson(table));
    renameSync(temp, file);
    return changed;
  });
}

export function addTranslations(additions, dir = defaultDir) {
  mkdirSync(dir, { recursive: true });
  for (const lang of languages) {
    const entries = additions[lang];
    if (!entries || Object.keys(entries).length === 0) continue;
    const changed = mergeTable(join(dir, `${lang}.json`), entries);
    for (const key of changed) console.warn(`add_translations: ${lang}.${key} replaced`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [input, dir] = process.argv.slice(2);
  if (!input) fail('usage: node scripts/add_translations.mjs <file.json>');
  let additions;
  try {
    additions = readAdditions(readFileSync(input, 'utf8'));
  } catch (e) {
    fail(`${input}: ${e.message}`);
  }
  try {
    addTranslations(additions, dir ? resolve(dir) : defaultDir);
  } catch (e) {
    fail(e.message);
  }
}
