/*
 * Checks which written file names count as carrying a content hash, given the names they had
 * before.
 */
import { describe, expect, it } from 'vitest';
import { isHashed } from './precompress';

describe('names the build hashed', () => {
  // The last row keeps its original name, so its hash-like ending does not count; an empty name
  // list never does.
  it.each([
    ['a chunk', 'assets/index-D5RBV2Q4.js', ['index.js'], true],
    ['a chunk with a dot in its name', 'assets/index.esm-ChI8E1zn.js', ['index.esm.js'], true],
    ['a font', 'assets/rubik-latin-400-normal-Bx3qTz1a.woff2', ['rubik-latin-400-normal.woff2'], true],
    ['the page', 'index.html', ['index.html'], false],
    ['a file the build names itself', 'shell.js', [], false],
    ['a public file that ends like a hash', 'assets/logo-abcdefgh.png', ['logo-abcdefgh.png'], false],
  ])('tells %s', (_label, fileName, names, hashed) => {
    expect(isHashed({ fileName, names })).toBe(hashed);
  });
});
