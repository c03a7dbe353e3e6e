/*
 * Runs the add_translations script in real child processes on tables in a fresh temporary
 * directory, then reads the files back. One test has several runs compete for the same tables; the
 * other feeds in bad input and expects nothing to change.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);
const script = resolve(__dirname, '../../scripts/add_translations.mjs');

function additions(dir: string, name: string, body: unknown): string {
  const file = join(dir, `${name}.input.json`);
  writeFileSync(file, JSON.stringify(body));
  return file;
}

describe('add_translations script', () => {
  it('keeps every key when several runs merge at once, sorted with a two-space indent', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tables-'));
    // Only the English table exists beforehand. It should end with seven keys, its own "ok" and
    // six added, while th.json is created by the runs and holds just six.
    writeFileSync(join(dir, 'en.json'), '{\n  "ok": "OK"\n}\n');
    const inputs = Array.from({ length: 6 }, (_, i) =>
      additions(dir, `n${i}`, { en: { [`key_${i}`]: `Text ${i}` }, th: { [`key_${i}`]: `ข้อความ ${i}` } }),
    );

    // The six processes overlap on purpose: a run that wrote back a table read before another
    // run's write would lose that run's key.
    await Promise.all(
      inputs.map((input) =>
        run(process.execPath, [script, input, dir], {
          env: { ...process.env, ADD_TRANSLATIONS_HOLD_MS: '150' },
        }),
      ),
    );

    const en = readFileSync(join(dir, 'en.json'), 'utf8');
    expect(Object.keys(JSON.parse(en))).toEqual(['key_0', 'key_1', 'key_2', 'key_3', 'key_4', 'key_5', 'ok']);
    expect(en.startsWith('{\n  "key_0": "Text 0",\n')).toBe(true);
    expect(Object.keys(JSON.parse(readFileSync(join(dir, 'th.json'), 'utf8')))).toHaveLength(6);
  }, 30_000);

  it.each([
    ['an unknown language', { km: { ok: 'x' } }],
    ['a text that is not a string', { en: { ok: 1 } }],
    ['a blank text', { th: { ok: '' } }],
  ])('refuses %s and leaves the tables alone', async (_, body) => {
    const dir = mkdtempSync(join(tmpdir(), 'tables-'));
    writeFileSync(join(dir, 'en.json'), '{\n  "ok": "OK"\n}\n');
    // The promisified execFile rejects when the process exits with a non-zero code, so this checks
    // that the script reports failure.
    await expect(run(process.execPath, [script, additions(dir, 'bad', body), dir])).rejects.toThrow();
    expect(readFileSync(join(dir, 'en.json'), 'utf8')).toBe('{\n  "ok": "OK"\n}\n');
  });
});
