// How Babel's settings (babel.config.js) compile a module for each bundle, and the property of the app's code
// that its constant re-exports stand on.
import { transformSync } from '@babel/core';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SOURCE = [
  "import { inner } from './inner';",
  "export { shown } from './shown';",
  'export const LIMIT = inner + 1;',
  'export function twice(n: number) { return 2 * n; }',
].join('\n');

function compile(file: string, platform: string, name = 'metro'): string {
  const result = transformSync(SOURCE, {
    cwd: ROOT,
    filename: path.join(ROOT, file),
    caller: { name, platform, bundler: 'metro', isDev: false, supportsStaticESM: true } as never,
  });
  return result?.code ?? '';
}

describe('the module transform', () => {
  it("turns the app's own modules into CommonJS in the Android bundle, with plain exports", () => {
    const code = compile('src/core/example.ts', 'android');
    expect(code).not.toMatch(/(^|[;}])\s*(import|export)\b/);
    expect(code).toMatch(/exports\.shown\s*=\s*_shown\.shown/);
    expect(code).toMatch(/exports\.LIMIT\s*=/);
    // No getter: a function of its own for each export is what the transform is there to save.
    expect(code).not.toMatch(/get\s*:\s*function/);
  });

  it.each([
    ['the web bundle', 'src/core/example.ts', 'web'],
    ["a package's module", 'node_modules/some-package/index.ts', 'android'],
  ])('leaves %s to Metro as an ES module', (_, file, platform) => {
    expect(compile(file, platform)).toMatch(/export\s*\{\s*shown\s*\}\s*from/);
  });
});

/** The app's modules (tests, mocks and route files' deferred requires aside) and the modules each imports. */
function importGraph(): Map<string, string[]> {
  const files = execSync('git ls-files src app', { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|^src\/test\/|__mocks__/.test(f));
  const known = new Set(files);
  const resolve = (from: string, specifier: string): string | null => {
    const base = specifier.startsWith('@/')
      ? `src/${specifier.slice(2)}`
      : specifier.startsWith('.')
        ? path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier))
        : null;
    if (base === null) return null;
    return (
      ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((f) => known.has(f)) ?? null
    );
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = fs.readFileSync(path.join(ROOT, file), 'utf8');
    const edges: string[] = [];
    for (const [, clause, specifier] of source.matchAll(
      /^(?:import|export)\s+([^;]*?)\s*from\s+'([^']+)'/gms,
    )) {
      // Types are erased: an import of types alone is no edge at run time.
      const typesOnly = /^type\b/.test(clause!) || /^\{\s*(type\s+\w+\s*,?\s*)+\}$/.test(clause!);
      const target = typesOnly ? null : resolve(file, specifier!);
      if (target) edges.push(target);
    }
    graph.set(file, edges);
  }
  return graph;
}

/** One path that leads from a module back to itself, or null. */
function findCycle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    if (state.get(file) === 'done') return null;
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    trail.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}

describe("the app's imports", () => {
  it('hold no cycle, in which a re-export could be copied before the module it names had set it', () => {
    expect(findCycle(importGraph())).toBeNull();
  });

  it('are read well enough to find a cycle where there is one', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
    ]);
    expect(findCycle(graph)).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts']);
    expect(importGraph().get('src/core/api.ts')).toEqual(expect.arrayContaining(['src/core/request.ts']));
  });
});
