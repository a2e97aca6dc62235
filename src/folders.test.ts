/** @jest-environment ./jest/nodeEnvironment.js */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Imports run one way between the folders of src/ (the files at its top, App and AppProvider, are
// above all of them): a cycle between two folders is a knot that no layer can be read without.
const SRC = __dirname;
const isSource = (path: string) =>
  /\.tsx?$/.test(path) && !/\.test\.tsx?$|[\\/](testing|test-utils)[\\/]/.test(path);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : isSource(path) ? [path] : [];
  });
}

const folderOf = (path: string) => relative(SRC, path).split(/[\\/]/)[0];
// Value imports and re-exports (not `import type`), and lazy imports.
const IMPORT =
  /^(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s+)?'(\.[^']+)'|\bimport\(\s*'(\.[^']+)'\s*\)/gm;

/** Folder → folder → one import that makes the edge. */
function folderGraph(): Map<string, Map<string, string>> {
  const graph = new Map<string, Map<string, string>>();
  for (const file of sources(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const spec = match[1] ?? match[2];
      const from = folderOf(file);
      const to = folderOf(resolve(dirname(file), spec));
      if (from === to || to.startsWith('..')) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      const edges = graph.get(from)!;
      if (!edges.has(to)) edges.set(to, `${relative(SRC, file)} imports ${spec}`);
    }
  }
  return graph;
}

/** A cycle of folders, each step with the import behind it, or null. */
function findCycle(graph: Map<string, Map<string, string>>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (folder: string): string[] | null => {
    state.set(folder, 'open');
    path.push(folder);
    for (const next of graph.get(folder)?.keys() ?? []) {
      if (state.get(next) === 'open') {
        const loop = [...path.slice(path.indexOf(next)), next];
        return loop.slice(1).map((to, i) => graph.get(loop[i])!.get(to)!);
      }
      if (!state.has(next)) {
        const found = visit(next);
        if (found) return found;
      }
    }
    path.pop();
    state.set(folder, 'done');
    return null;
  };
  for (const folder of graph.keys()) {
    if (state.has(folder)) continue;
    const found = visit(folder);
    if (found) return found;
  }
  return null;
}

describe('the folders of src/', () => {
  it('import one another one way only', () => {
    expect(findCycle(folderGraph())).toBeNull();
  });

  it('sees a cycle where there is one', () => {
    const graph = new Map([
      ['screens', new Map([['components', 'screens/a.tsx imports ../components/b']])],
      ['components', new Map([['screens', 'components/b.tsx imports ../screens/c']])],
    ]);
    expect(findCycle(graph)).toEqual([
      'screens/a.tsx imports ../components/b',
      'components/b.tsx imports ../screens/c',
    ]);
  });
});
