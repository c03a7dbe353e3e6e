/*
 * Checks moduleGraphFile against small hand-made bundles instead of a real build. bundleOf expands
 * short chunk descriptions into the bundler's output shape, and closures turns the returned name
 * list and index rows back into readable names. Each case then compares that map with the expected
 * one.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { moduleGraphFile } from './module_graph';

/**
 * File names here carry no folder; bundleOf adds "assets/" and fills in the fields left out.
 */
interface Fake {
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  moduleIds?: string[];
}

function bundleOf(chunks: Record<string, Fake>): Rolldown.OutputBundle {
  // An asset has no imports, so this entry makes every case cover a bundle that holds more than
  // chunks.
  const bundle: Record<string, unknown> = {
    'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
  };
  for (const [name, chunk] of Object.entries(chunks)) {
    const fileName = `assets/${name}`;
    // The order of the spreads matters: the defaults come first, then the chunk's own fields, then
    // the prefixed lists, which must replace the bare names.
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
 * The first number of a row is the file and the rest its closure, all indexes into the names:
 * ["a.js", "b.js"] with [[0, 1]] gives { "a.js": ["b.js"] }.
 */
const closures = ([files, rows]: [string[], number[][]]) =>
  Object.fromEntries(rows.map(([file, ...closure]) => [files[file], closure.map((i) => files[i])]));

describe('moduleGraphFile', () => {
  // In the first case ticket.js lists neither frame.js nor splash.js, as the start-up has loaded
  // both. In the second, tests.js is an entry that never imports the splash, so ticket.js must
  // list it. news.js needs only the frame and gets no row.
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
