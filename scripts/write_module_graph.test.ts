/*
 * Checks the module map on two levels: its reckoning on hand-written chunk tables, and the plugin
 * in real Vite builds. bundleOf turns a short table into the bundle shape moduleGraphFile reads,
 * and closures turns the index rows it gives back into file names that can be compared. The plugin
 * tests write small pages into a temporary folder, build them, and follow the page's meta tag to
 * the map on disk. Those builds differ by one input at a time, so a changed or unchanged map name
 * can be traced to its cause.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { MODULE_GRAPH_META } from '../src/code_loading/module_graph';
import { moduleGraphFile, writeModuleGraph } from './write_module_graph';

/**
 * Names here are bare, as 'list.js'; bundleOf puts the folder before them. A field left out means
 * no imports, no entry and no source modules.
 */
interface Fake {
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  moduleIds?: string[];
}

function bundleOf(chunks: Record<string, Fake>): Rolldown.OutputBundle {
  // An asset has no moduleIds or imports, so moduleGraphFile must filter by type before it reads
  // them; this entry makes every table test that.
  const bundle: Record<string, unknown> = {
    'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
  };
  for (const [name, chunk] of Object.entries(chunks)) {
    const fileName = `assets/${name}`;
    // The order of the spreads matters: defaults first, then the table's own fields, then the two
    // import lists again with their folder. Were the chunk spread last, its bare names would match
    // no key of the bundle and each walk would end at once.
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      isEntry: false,
      moduleIds: [],
      dynamicImports: [],
      ...chunk,
      imports: (chunk.imports ?? []).map((f) => `assets/${f}`),
      ...(chunk.dynamicImports ? { dynamicImports: chunk.dynamicImports.map((f) => `assets/${f}`) } : {}),
    };
  }
  return bundle as Rolldown.OutputBundle;
}

// The page's first file imports React and the splash; the start-up brings the frame; the tickets
// screen and the wallet history share the list, whose field and list import each other.
const APP: Record<string, Fake> = {
  'index.js': { isEntry: true, imports: ['react.js', 'splash.js'], dynamicImports: ['app_start.js'] },
  'app_start.js': {
    moduleIds: ['/app/src/app_start.tsx'],
    imports: ['react.js', 'frame.js'],
    dynamicImports: ['ticket.js', 'history.js', 'news.js'],
  },
  'ticket.js': { imports: ['list.js', 'frame.js', 'splash.js'], dynamicImports: ['field.js'] },
  'history.js': { imports: ['list.js', 'decimal.js'] },
  'list.js': { imports: ['field.js', 'react.js'] },
  'field.js': { imports: ['list.js'] },
  'news.js': { imports: ['frame.js'] },
  'react.js': {},
  'splash.js': {},
  'frame.js': {},
  'decimal.js': {},
};

/**
 * Each row is a target's index followed by its closure's. With files [ticket, list, field,
 * history, decimal], the row [3, 1, 2, 4] reads as history.js: list, field, decimal.
 */
const closures = ([files, rows]: [string[], number[][]]) =>
  Object.fromEntries(rows.map(([file, ...closure]) => [files[file], closure.map((i) => files[i])]));

describe('moduleGraphFile', () => {
  // In the first case the page holds index, react, splash, app_start and frame, so news.js, which
  // needs just the frame, gets no row. In the second, tests.js never reaches splash.js; what is
  // held shrinks to what both pages share, and ticket.js must list the splash. The order within a
  // list is that of the walk, and toEqual checks it.
  it.each([
    [
      'the app alone',
      APP,
      {
        'ticket.js': ['list.js', 'field.js'],
        'history.js': ['list.js', 'field.js', 'decimal.js'],
        'field.js': ['list.js'],
      },
    ],
    [
      'the app and a test page that starts without the splash',
      {
        ...APP,
        'tests.js': { isEntry: true, imports: ['react.js', 'app_start.js'] },
      },
      {
        'ticket.js': ['list.js', 'field.js', 'splash.js'],
        'history.js': ['list.js', 'field.js', 'decimal.js'],
        'field.js': ['list.js'],
      },
    ],
  ])('maps each imported file to its whole closure, less what %s holds first', (_, chunks, expected) => {
    const file = moduleGraphFile(bundleOf(chunks), 'assets');
    expect(closures(file)).toEqual(expected);
    // One list of names, each once, relative to the map's folder.
    expect(new Set(file[0]).size).toBe(file[0].length);
  });
});

describe('writeModuleGraph', () => {
  // Made while the tests are collected, so it is there before any build runs; each release gets a
  // folder of its own below it.
  const root = mkdtempSync(path.join(tmpdir(), 'module-graph-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** Builds a page that imports two screens, both of whose imports are `screen`; the map's name and text. */
  async function built(release: string, screen: string, start = ''): Promise<{ name: string; text: string }> {
    const dir = path.join(root, release);
    const file = (name: string, text: string) => writeFileSync(path.join(dir, name), text);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    file(
      'index.html',
      '<!doctype html><html><head><script type="module" src="./main.js"></script></head></html>',
    );
    file(
      'main.js',
      `${start}import("./screen.js").then((m) => m.show());import("./other.js").then((m) => m.show());`,
    );
    file('list.js', 'export const list = () => "list";');
    file('field.js', 'export const field = () => "field";');
    // Both screens start with the same import, so the bundler puts the shared module in a file of
    // its own. That static import is what gives the map rows to hold.
    file('screen.js', `${screen}export const show = () => 1;`);
    file('other.js', `${screen}export const show = () => 2;`);
    // A real build, because the map's name rests on the final hashed file names. configFile false
    // keeps the project's own config and plugins out of it.
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [writeModuleGraph()],
      build: { outDir: 'dist', modulePreload: false },
    });
    const html = readFileSync(path.join(dir, 'dist/index.html'), 'utf8');
    // The default base is "/", which the pattern leaves out of the capture, so the name can be
    // joined to the dist folder.
    const href = new RegExp(`<meta name="${MODULE_GRAPH_META}" content="/([^"]+)"`).exec(html)?.[1];
    if (!href) throw new Error('The page names no map');
    return { name: href, text: readFileSync(path.join(dir, 'dist', href), 'utf8') };
  }

  it('names the map by its content, so that no cache serves one release the map of another', async () => {
    const first = await built('first', 'import{list}from"./list.js";console.log(list());');
    // The extra statement goes into main.js, the entry, which the page holds from the start and no
    // screen imports.
    const same = await built('same', 'import{list}from"./list.js";console.log(list());', 'console.log(2);');
    const next = await built('next', 'import{field}from"./field.js";console.log(field());');
    // The files the screen imports changed their names: the map says so under another name.
    expect(JSON.parse(next.text)).not.toEqual(JSON.parse(first.text));
    expect(next.name).not.toBe(first.name);
    // Another release whose map says the same (only the page's first file changed): the same name, which a cache may serve.
    expect(same.text).toBe(first.text);
    expect(same.name).toBe(first.name);
  }, 30_000);
});
