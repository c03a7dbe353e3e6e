// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkEdge, checkTree, findCycles, type ImportEdge, importsOf } from './import_rules';

/**
 * Builds an edge and works out `local` from the target: a name starting with a lowercase letter or
 * "@" is a package unless it contains ".ts". So "react" gives false and "routes.ts" gives true.
 * `extra` is spread last and can override any field.
 */
const edge = (from: string, to: string, extra: Partial<ImportEdge> = {}): ImportEdge => ({
  from,
  to,
  typeOnly: false,
  dynamic: false,
  local: !/^[a-z@]/.test(to) || to.includes('.ts'),
  ...extra,
});

describe('the import rules', () => {
  // Each row breaks one rule. The "routes.ts" row passes the layer table, since ui may import app,
  // and is refused only because APP_FILES_FOR_UI lacks that file.
  it.each([
    ['models/shop/a.ts', 'services/shop_service.ts', 'models may not import services'],
    ['core/a.ts', 'shared/theme.ts', 'core may not import shared'],
    ['services/a.ts', 'blocs/shop/shop_bloc.ts', 'services may not import blocs'],
    ['ui/pages/shop/a.tsx', 'services/shop_service.ts', 'ui may not import services'],
    ['ui/widgets/shop/a.tsx', 'routes.ts', 'only the route table'],
    ['blocs/shop/shop_bloc.ts', 'blocs/auth/auth_bloc.ts', 'another controller'],
    ['ui/widgets/shop/a.tsx', 'ui/pages/shop/b.tsx', 'a widget may not import a page'],
    ['ui/pages/shop/a.tsx', 'vitest', 'vitest outside a test file'],
    ['services/a.ts', 'testing/render_app.tsx', 'a test helper'],
  ])('refuses %s importing %s', (from, to, message) => {
    // The text is only a part of the message; null, meaning allowed, fails here too.
    expect(checkEdge(edge(from, to))).toContain(message);
  });

  // Several rows are near misses of the refusals above: "blocs/common" is open to every
  // controller, files of one controller's folder may import each other, and a test file skips the
  // layer check.
  it.each([
    ['ui/pages/shop/a.tsx', 'blocs/shop/shop_bloc.ts'],
    ['ui/widgets/dialogs/a.tsx', 'route_table.ts'],
    ['blocs/shop/shop_bloc.ts', 'blocs/shop/shop_event.ts'],
    ['blocs/shop/shop_bloc.ts', 'blocs/common/run_call.ts'],
    ['services/a.ts', 'platform/platform.ts'],
    ['routes.ts', 'ui/pages/shop/shop_routes.ts'],
    ['ui/pages/shop/a.test.tsx', 'services/shop_service.ts'],
    ['ui/pages/shop/a.test.tsx', 'vitest'],
    ['testing/render_app.tsx', 'vitest'],
    ['ui/pages/shop/a.tsx', 'react'],
  ])('lets %s import %s', (from, to) => {
    expect(checkEdge(edge(from, to))).toBeNull();
  });

  it('finds cycles through type-only and dynamic imports, but not through tests', () => {
    // The two platform files form a loop although one edge is type-only and the other dynamic,
    // because findCycles looks at neither flag. Edges with a test file at either end are dropped,
    // which leaves only c to d in core, and that is no loop.
    const cycles = findCycles([
      edge('platform/a.ts', 'platform/b.ts', { typeOnly: true }),
      edge('platform/b.ts', 'platform/a.ts', { dynamic: true }),
      edge('core/c.ts', 'core/d.ts'),
      edge('core/d.test.ts', 'core/c.ts'),
      edge('core/c.ts', 'core/c.test.ts'),
    ]);
    expect(cycles).toEqual([['platform/a.ts', 'platform/b.ts']]);
  });

  it('reads static, type-only, re-exported, side-effect and dynamic imports', () => {
    const text = [
      "import { a, type B } from './a';",
      "import type { C } from '../c';",
      "import { type D, type E } from './d';",
      'export { f } from "./f";',
      "import './styles.css';",
      "const g = () => import('./g');",
      "import {\n  h,\n  i,\n} from 'react';",
    ].join('\n');
    // "/nowhere/src" does not exist, so resolveSpec finds no candidate and returns the path
    // without an extension: "../c" from core/x.ts becomes "c".
    const found = importsOf('core/x.ts', text, '/nowhere/src').map((e) => [e.to, e.typeOnly, e.dynamic]);
    // The order is that of the three scans in importsOf, not of the text: "from" clauses first,
    // then side-effect imports, then import() calls. That is why react comes before styles.css.
    // "./a" is not type-only because just one of its two names is a type.
    expect(found).toEqual([
      ['core/a', false, false],
      ['c', true, false],
      ['core/d', true, false],
      ['core/f', false, false],
      ['react', false, false],
      ['core/styles.css', false, false],
      ['core/g', false, true],
    ]);
  });
});

describe('a tree with a wrong import', () => {
  // Holds the latest tree only, so that afterEach can remove it even when an assertion fails.
  let dir: string | null = null;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = null;
  });

  // Writes the files into a fresh temporary folder that stands for src/. They must exist on disk
  // because checkTree lists the folder and resolveSpec tries real file names.
  const tree = (files: Record<string, string>) => {
    dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return dir;
  };

  it('fails on it, and passes once it is gone', () => {
    const files = {
      'services/shop_service.ts': "import { money } from '../core/decimal';\nexport const shop = money;\n",
      'core/decimal.ts': 'export const money = 1;\n',
      'ui/widgets/shop/shop_item.tsx':
        "import { shop } from '../../../services/shop_service';\nexport const x = shop;\n",
    };
    expect(checkTree(tree(files))).toEqual([
      {
        file: 'ui/widgets/shop/shop_item.tsx',
        message: 'ui may not import services (services/shop_service.ts)',
      },
    ]);
    // The next tree() call overwrites `dir`, so the first folder has to be removed here or it
    // would stay behind.
    rmSync(dir!, { recursive: true, force: true });
    expect(
      checkTree(
        tree({
          ...files,
          'ui/widgets/shop/shop_item.tsx': "import { money } from '../../../core/decimal';\n",
        }),
      ),
    ).toEqual([]);
  });

  it('names the files of a cycle', () => {
    const root = tree({
      'platform/platform.ts': "import { view } from './html_view';\nexport const p = view;\n",
      'platform/html_view.tsx': "import { p } from './platform';\nexport const view = () => p;\n",
    });
    // A cycle gives one violation, not one per file. Its files are sorted and it is filed under
    // the first, so html_view.tsx is named whichever file the search entered first.
    expect(checkTree(root)).toEqual([
      {
        file: 'platform/html_view.tsx',
        message: 'import cycle: platform/html_view.tsx -> platform/platform.ts',
      },
    ]);
  });
});
