/*
 * Tests the import circle check stage by stage: source text to module names, names to project
 * paths, a graph to its circles, and circles to report lines. These stages run on plain strings,
 * sets and records, so no files are needed. The last test joins reading, resolving and searching
 * on a small source tree in a temporary folder.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCircles, findCircles, importGraph, loopThrough, resolveSpecifier, specifiersOf } from './import_circles';

// Packages such as `react` are still returned here; dropping them is left to `resolveSpecifier`.
// The last row holds imports only in a comment and a string, which must yield nothing.
describe('specifiersOf', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", ['./a']],
    ["import { type A, b } from '@/b';", ['@/b']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", ['./a']],
    ["export * from './a';", ['./a']],
    ["import './side';", ['./side']],
    ["const m = () => import('./lazy');", ['./lazy']],
    ["const m = require('./old');", ['./old']],
    ["import React from 'react';", ['react']],
    ["// import { a } from './commented';\nconst s = \"import('./in_text')\";", []],
  ])('%s', (text, expected) => {
    expect(specifiersOf(text)).toEqual(expected);
  });
});

describe('resolveSpecifier', () => {
  // The only files that exist for these cases. For example, `../scripts/tool.js` from `src/x.ts`
  // joins to `scripts/tool.js`, loses its ending and is found as `scripts/tool.ts`.
  const files = new Set(['src/a.ts', 'src/b.tsx', 'src/dir/index.ts', 'scripts/tool.ts']);
  const isFile = (path: string): boolean => files.has(path);
  it.each([
    ['./a', 'src/x.ts', 'src/a.ts'],
    ['./b', 'src/x.ts', 'src/b.tsx'],
    ['./dir', 'src/x.ts', 'src/dir/index.ts'],
    ['@/a', 'tests/e2e/t.ts', 'src/a.ts'],
    ['@/dir', 'bench/b.ts', 'src/dir/index.ts'],
    ['../scripts/tool.js', 'src/x.ts', 'scripts/tool.ts'],
    ['./a?raw', 'src/x.ts', 'src/a.ts'],
    ['./missing', 'src/x.ts', undefined],
    ['react', 'src/x.ts', undefined],
    ['@mui/material/Dialog', 'src/x.ts', undefined],
  ])('%s from %s', (specifier, from, expected) => {
    expect(resolveSpecifier(specifier, from, isFile)).toBe(expected);
  });
});

const graphOf = (edges: Record<string, string[]>): Map<string, string[]> => new Map(Object.entries(edges));

// Expected files are sorted within a circle, and circles by their first file. In "two loops
// apart", d also imports a, but nothing leads from a back to d, so the loops stay separate.
describe('findCircles', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain has none', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a file importing itself', { a: ['a'], b: ['a'] }, [['a']]],
    ['a loop of three with a tail in and out', { t: ['a'], a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    ['two loops apart', { a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] }, [['a', 'b'], ['c', 'd']]],
    ['two loops through one file are one circle', { a: ['b', 'c'], b: ['a'], c: ['a'] }, [['a', 'b', 'c']]],
    ['an import of a file outside the graph', { a: ['gone'] }, []],
  ])('%s', (_, edges, expected) => {
    expect(findCircles(graphOf(edges))).toEqual(expected);
  });

  it('walks a long chain without running out of stack', () => {
    const edges: Record<string, string[]> = {};
    // Each file imports the next and f20000 closes the loop to f0, giving 20,001 files in one
    // circle. A search that recursed once per file could overflow the call stack here.
    for (let i = 0; i < 20_000; i++) edges[`f${i}`] = [`f${i + 1}`];
    edges['f20000'] = ['f0'];
    expect(findCircles(graphOf(edges))[0]).toHaveLength(20_001);
  });
});

describe('loopThrough', () => {
  it('takes the shortest way back to the first file', () => {
    // Two ways lead back to a: through b and c, or through x alone. b is listed first, so a
    // depth-first walk would return the longer one; the breadth-first search must find x.
    const graph = graphOf({ a: ['b', 'x'], b: ['c'], c: ['a'], x: ['a'] });
    expect(loopThrough(graph, ['a', 'b', 'c', 'x'])).toEqual(['a', 'x', 'a']);
  });
});

describe('describeCircles', () => {
  it('names each circle and one way round it', () => {
    const graph = graphOf({ a: ['b'], b: ['a'] });
    // Each circle gives two lines, the files and then a route that repeats its first file at the
    // end.
    expect(describeCircles(graph, findCircles(graph))).toEqual(['import circle of 2 file(s): a, b', '  for instance a -> b -> a']);
  });
});

describe('importGraph', () => {
  let root = '';
  // Runs after a failed assertion too, so the temporary tree does not stay behind.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds a pair of files that import each other, type-only and lazy imports included', () => {
    root = mkdtempSync(join(tmpdir(), 'circles-'));
    const write = (path: string, text: string): void => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    // a reaches b by a type-only import and b reaches a by a lazy one through the alias, so the
    // circle is found only if both kinds count and `@/a` resolves to `src/a.ts`.
    write('src/a.ts', "import type { B } from './b';\nexport const a = 1;\n");
    write('src/b.ts', "export type B = number;\nexport const load = () => import('@/a');\n");
    write('tests/t.ts', "import { a } from '../src/a';\n");
    // This file and tests/t.ts import a, but nothing imports them, so they must stay out of the
    // circle.
    write('src/c.ts', "import { a } from './a';\n");
    const graph = importGraph(root, ['src', 'tests']);
    expect(graph.get('tests/t.ts')).toEqual(['src/a.ts']);
    expect(findCircles(graph)).toEqual([['src/a.ts', 'src/b.ts']]);
  });
});
