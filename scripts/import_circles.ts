// Refuses import circles: files that import each other, however far round, can be neither read, tested nor
// replaced alone. Every import counts, type-only and lazy ones too, since each ties the two files' meanings.
// Part of `npm run check`; it reads the sources' import lines only (a second or so), no plugin needed.
import ts from 'typescript';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Every folder whose files may not import each other in a loop. */
export const checkedFolders = ['src', 'server', 'scripts', 'bench', 'tests'];

const sourceFile = /\.(ts|tsx|mts|cts)$/;

/** The module names a source imports: static, type-only, re-exports, `import()` and `require()`. */
export function specifiersOf(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
}

/**
 * The project file a module name means, or undefined for a package. `@/` is `src/`; a `.js` name may stand for
 * its `.ts` source; a folder means its index.
 */
export function resolveSpecifier(
  specifier: string,
  from: string,
  isFile: (path: string) => boolean,
): string | undefined {
  const name = specifier.split('?')[0]!;
  let base: string;
  if (name.startsWith('@/')) base = join('src', name.slice(2));
  else if (name.startsWith('./') || name.startsWith('../')) base = join(dirname(from), name);
  else return undefined;
  const stem = base.replace(/\.(js|jsx|mjs|cjs)$/, '');
  const tries = [base, `${stem}.ts`, `${stem}.tsx`, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return tries.find((path) => sourceFile.test(path) && isFile(path));
}

/** Strongly connected groups of two files or more (or a file importing itself), each sorted, smallest first. */
export function findCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;

  // Tarjan's walk, kept iterative so a deep import chain cannot overflow the call stack.
  for (const root of [...graph.keys()].sort()) {
    if (index.has(root)) continue;
    const work: { node: string; edge: number }[] = [{ node: root, edge: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const to = edges[frame.edge++]!;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      const selfImport = group.length === 1 && edges.includes(frame.node);
      if (group.length > 1 || selfImport) circles.push(group.sort());
    }
  }
  return circles.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** One shortest way round a circle, from its first file back to it, to say which imports to look at. */
export function loopThrough(graph: ReadonlyMap<string, readonly string[]>, circle: readonly string[]): string[] {
  const members = new Set(circle);
  const start = circle[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    const node = queue[at]!;
    for (const to of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [start];
        for (let step: string | undefined = node; step !== start && step; step = cameFrom.get(step)) path.splice(1, 0, step);
        return [...path, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

function sourcesUnder(root: string, folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && !entry.name.startsWith('.')) walk(path);
      } else if (sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        found.push(path.split(sep).join('/'));
      }
    }
  };
  walk(folder);
  return found;
}

/** The project's import graph over the checked folders, with paths from the root. */
export function importGraph(root: string, folders: readonly string[] = checkedFolders): Map<string, string[]> {
  const isFile = (path: string): boolean => {
    try {
      return statSync(join(root, path)).isFile();
    } catch {
      return false;
    }
  };
  const graph = new Map<string, string[]>();
  for (const file of folders.flatMap((folder) => sourcesUnder(root, folder))) {
    const targets = specifiersOf(readFileSync(join(root, file), 'utf8'))
      .map((specifier) => resolveSpecifier(specifier, file, isFile)?.split(sep).join('/'))
      .filter((target): target is string => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The report's lines: one block a circle, its files and one way round it. */
export function describeCircles(graph: ReadonlyMap<string, readonly string[]>, circles: readonly string[][]): string[] {
  return circles.flatMap((circle) => [
    `import circle of ${circle.length} file(s): ${circle.join(', ')}`,
    `  for instance ${loopThrough(graph, circle).join(' -> ')}`,
  ]);
}

function main(): void {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const graph = importGraph(root);
  const circles = findCircles(graph);
  for (const line of describeCircles(graph, circles)) console.error(line);
  if (circles.length > 0) {
    console.error(`${circles.length} import circle(s) in ${relative(process.cwd(), root) || '.'}: let one side take a port or a type file instead`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
