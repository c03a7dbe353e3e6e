import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * The import rules of src/ that a reader should not have to remember: the layer order, no
 * controller importing another, no widget importing a page, no screen reaching a service, vitest
 * only in tests, and no import cycles.
 */

export interface ImportEdge {
  /** The importing file, relative to src/ with "/" separators. */
  from: string;
  /** The imported file relative to src/, or the package name. */
  to: string;
  /** Only types: erased from the built app, so no cycle can run through it. */
  typeOnly: boolean;
  /** An `import()`: loaded later, but still part of a cycle. */
  dynamic: boolean;
  /** A file of src/ rather than a package. */
  local: boolean;
}

export interface Violation {
  file: string;
  message: string;
}

/** The layers, and which others each may import ("app" is the composition root in src/). */
const MAY_IMPORT: Record<string, readonly string[]> = {
  core: [],
  models: ['core'],
  platform: ['core'],
  code_loading: ['core'],
  shared: ['models', 'platform', 'core'],
  l10n: ['platform', 'shared', 'core'],
  services: ['models', 'shared', 'platform', 'core'],
  blocs: ['services', 'models', 'shared', 'platform', 'code_loading', 'core'],
  providers: ['services', 'models', 'shared', 'platform', 'core'],
  ui: ['blocs', 'providers', 'models', 'shared', 'platform', 'code_loading', 'core', 'l10n', 'app'],
  app: [
    'ui',
    'blocs',
    'providers',
    'services',
    'models',
    'shared',
    'platform',
    'code_loading',
    'core',
    'l10n',
    'app',
  ],
  testing: [
    'code_loading',
    'ui',
    'blocs',
    'providers',
    'services',
    'models',
    'shared',
    'platform',
    'core',
    'l10n',
    'app',
    'testing',
  ],
};

// The composition root's files that screens may name: the route table (names and their arguments).
const APP_FILES_FOR_UI = new Set(['route_table.ts']);

export function layerOf(file: string): string {
  const top = file.split('/')[0] ?? '';
  return file.includes('/') ? top : 'app';
}

export const isTestFile = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith('testing/');

const IMPORT_FROM = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm;
const SIDE_EFFECT = /^\s*import\s+['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function onlyTypes(clause: string): boolean {
  const names = /\{([^}]*)\}/.exec(clause);
  if (!names || /^[^{]*\w[^{]*\{/.test(clause.replace(/^type\s+/, ''))) return false;
  const items = names[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return items.length > 0 && items.every((s) => s.startsWith('type '));
}

/** The imports one file makes, with relative specifiers resolved against `srcDir`. */
export function importsOf(file: string, text: string, srcDir: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  const add = (spec: string, typeOnly: boolean, dynamic: boolean) => {
    const local = spec.startsWith('.');
    edges.push({ from: file, to: local ? resolveSpec(file, spec, srcDir) : spec, typeOnly, dynamic, local });
  };
  for (const m of text.matchAll(IMPORT_FROM)) add(m[4], m[2] !== undefined || onlyTypes(m[3]), false);
  for (const m of text.matchAll(SIDE_EFFECT)) add(m[1], false, false);
  for (const m of text.matchAll(DYNAMIC)) add(m[1], false, true);
  return edges;
}

function resolveSpec(file: string, spec: string, srcDir: string): string {
  const base = resolve(srcDir, dirname(file), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile())
      return relative(srcDir, candidate).split(sep).join('/');
  }
  return relative(srcDir, base).split(sep).join('/');
}

/** Every rule but the cycles, for one import. */
export function checkEdge(edge: ImportEdge): string | null {
  const { from, to } = edge;
  if (to === 'vitest' || to.startsWith('vitest/')) {
    return isTestFile(from) ? null : 'imports vitest outside a test file and src/testing/';
  }
  if (!edge.local || to.startsWith('..') || isTestFile(from)) return null;
  const fromLayer = layerOf(from);
  const toLayer = layerOf(to);
  if (toLayer === 'testing') return 'imports a test helper from app code';
  if (fromLayer !== toLayer) {
    if (!(MAY_IMPORT[fromLayer] ?? []).includes(toLayer)) {
      return `${fromLayer} may not import ${toLayer} (${to})`;
    }
    if (fromLayer === 'ui' && toLayer === 'app' && !APP_FILES_FOR_UI.has(to)) {
      return `a screen may name only the route table of the app's root (${to})`;
    }
  }
  if (fromLayer === 'blocs' && toLayer === 'blocs') {
    const own = from.split('/')[1];
    const other = to.split('/')[1];
    if (own !== other && other !== 'common') return `a controller may not import another controller (${to})`;
  }
  if (from.startsWith('ui/widgets/') && to.startsWith('ui/pages/'))
    return `a widget may not import a page (${to})`;
  return null;
}

/** The cycles of runtime imports (type-only imports are erased), each as its files in order. */
export function findCycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!e.local || isTestFile(e.from) || isTestFile(e.to)) continue;
    next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  }
  // Tarjan's strongly connected components; each component of more than one file holds a cycle.
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (v: string) => {
    indexOf.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!indexOf.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, indexOf.get(w)!));
      }
    }
    if (low.get(v) === indexOf.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      const selfLoop = (next.get(v) ?? []).includes(v);
      if (component.length > 1 || selfLoop) cycles.push(component.sort());
    }
  };
  for (const v of [...next.keys()].sort()) if (!indexOf.has(v)) visit(v);
  return cycles;
}

function sourceFiles(dir: string, root = dir): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path, root));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
      out.push(relative(root, path).split(sep).join('/'));
  }
  return out;
}

export function checkTree(srcDir: string): Violation[] {
  const edges = sourceFiles(srcDir).flatMap((file) =>
    importsOf(file, readFileSync(join(srcDir, file), 'utf8'), srcDir),
  );
  const violations: Violation[] = [];
  for (const edge of edges) {
    const message = checkEdge(edge);
    if (message) violations.push({ file: edge.from, message });
  }
  for (const cycle of findCycles(edges)) {
    violations.push({ file: cycle[0], message: `import cycle: ${cycle.join(' -> ')}` });
  }
  return violations;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const violations = checkTree(resolve(process.argv[2] ?? 'src'));
  for (const v of violations) console.error(`src/${v.file}: ${v.message}`);
  if (violations.length > 0) {
    console.error(`${violations.length} import rule violation(s)`);
    process.exit(1);
  }
  console.log('import rules: ok');
}
