// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { reloadableImports } from './reloadable_imports';

/**
 * All builds share this folder and its sources; only their output folders differ.
 */
const work = mkdtempSync(path.join(tmpdir(), 'reloadable-imports-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// A page whose first file loads a screen later, and the screen a part of its own.
const SOURCES: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
  'main.js': 'import("./screen.js").then((m) => m.show());',
  'screen.js':
    'import { frame } from "./frame.js";\nexport const show = () => import("./part.js").then(() => frame);',
  'frame.js': 'export const frame = "frame";',
  'part.js': 'export const part = "part";',
};
for (const [name, text] of Object.entries(SOURCES)) writeFileSync(path.join(work, name), text);

/** The built files, by name, made with the loader called `call`. */
async function built(call: string, browserLoads: RegExp[] = []): Promise<Map<string, string>> {
  // The loader's name is part of the folder, so one test can build twice and compare both results.
  const outDir = path.join(work, `dist-${call}`);
  await build({
    root: work,
    configFile: false,
    logLevel: 'silent',
    plugins: [reloadableImports({ call, browserLoads })],
    build: { outDir, emptyOutDir: true, modulePreload: false },
  });
  // The page itself is written outside "assets", so the map holds just the hashed files.
  const dir = path.join(outDir, 'assets');
  return new Map(readdirSync(dir).map((f) => [f, readFileSync(path.join(dir, f), 'utf8')]));
}

describe('reloadableImports', () => {
  it('sends every import() through the loader, and names each file after its final bytes', async () => {
    const one = await built('__loadOne');
    const two = await built('__loadTwo');
    const importing = [...one].filter(([, code]) => code.includes('globalThis.__loadOne('));
    // main.js imports the screen and screen.js imports the part; no other source has an import().
    expect(importing).toHaveLength(2);
    for (const [, code] of importing) {
      // The \1 demands the same quote at both ends, whichever kind the build writes. The path
      // stays relative, so the importing file's URL goes along as the second argument.
      expect(code).toMatch(/globalThis\.__loadOne\(([`"'])\.\/[\w-]+\.js\1,import\.meta\.url\)/);
      // The lookbehind skips names that merely end in "import" and method calls such as x.import(.
      expect(code).not.toMatch(/(?<![\w$.])import\(/);
    }
    // A file that kept its name kept its bytes; the rest are new files.
    for (const [name, code] of one) if (two.has(name)) expect(two.get(name), name).toBe(code);
    // Only the two importing files contain the loader's name, so changing it gives exactly those
    // two new names, while a file without an import() keeps its own.
    expect([...two.keys()].filter((name) => !one.has(name))).toHaveLength(2);
  }, 60_000);

  it('leaves the import of a file the browser alone loads as it is, and fails a build where none holds it', async () => {
    // The pattern accepts either path separator, so it matches part.js on Windows too.
    const files = await built('__loadKept', [/[\\/]part\.js$/]);
    const screen = [...files].find(([name]) => name.startsWith('screen-'))?.[1] ?? '';
    // The screen keeps its native import() of the part, while the entry's import of the screen
    // still goes through the loader.
    expect(screen).toMatch(/(?<![\w$.])import\(([`"'])\.\/part-[\w-]+\.js\1\)/);
    // The entry's file is named after index.html, not main.js.
    const main = [...files].find(([name]) => name.startsWith('index-'))?.[1] ?? '';
    expect(main).toMatch(/globalThis\.__loadKept\(/);
    // No source is called nowhere.js, so the pattern matches nothing and the build must reject
    // rather than ignore it.
    await expect(built('__loadNone', [/[\\/]nowhere\.js$/])).rejects.toThrow(/No file of its own holds/);
  }, 60_000);
});
