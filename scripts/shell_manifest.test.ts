/*
 * Checks how shellList filters, orders and versions a build's files. The tests share one small
 * build, and the version cases work on altered copies of it.
 */
import { describe, expect, it } from 'vitest';
import { shellList, type ShellFile } from './shell_manifest';

const build: ShellFile[] = [
  { name: 'index.html', fingerprint: '<html>' },
  { name: 'assets/index-D5RBV2Q4.js', fingerprint: 'code' },
  { name: 'assets/index-D5RBV2Q4.js.map', fingerprint: 'map' },
  { name: 'assets/rubik-latin-400-normal-BV1Ho3GG.woff2', fingerprint: 'font2' },
  { name: 'assets/rubik-latin-400-normal-LZYVHeqz.woff', fingerprint: 'font1' },
  { name: 'sw.js', fingerprint: 'worker' },
  { name: 'icons/icon-192.png', fingerprint: 'png' },
];

describe('shellList', () => {
  it('lists the page first, then the files the app needs, without maps, woff or the worker itself', () => {
    // The page is listed as the base address alone, so index.html never appears by name. The
    // others follow in name order, "assets/" before "icons/".
    expect(shellList(build).files).toEqual([
      '/',
      '/assets/index-D5RBV2Q4.js',
      '/assets/rubik-latin-400-normal-BV1Ho3GG.woff2',
      '/icons/icon-192.png',
    ]);
  });

  it('puts the files under the base address', () => {
    expect(shellList(build, '/shop/').files.slice(0, 2)).toEqual(['/shop/', '/shop/assets/index-D5RBV2Q4.js']);
  });

  // The version hashes the name and fingerprint of each kept file, so an edit to either, or one
  // more file, must give another value.
  it.each([
    ['a kept file changes', build.map((f) => (f.name === 'icons/icon-192.png' ? { ...f, fingerprint: 'new png' } : f))],
    ['the page changes', build.map((f) => (f.name === 'index.html' ? { ...f, fingerprint: '<html lang>' } : f))],
    ['a file is added', [...build, { name: 'assets/extra-AAAAAAAA.js', fingerprint: 'x' }]],
  ])('changes its version when %s', (_name, changed) => {
    expect(shellList(changed).version).not.toBe(shellList(build).version);
  });

  it('keeps its version for the same files in another order, or when only left-out files change', () => {
    // The copy comes first because reverse works in place and would reorder the shared build.
    // shellList sorts before hashing, so order drops out.
    const same = [...build].reverse().map((f) => (f.name.endsWith('.map') ? { ...f, fingerprint: 'other map' } : f));
    expect(shellList(same).version).toBe(shellList(build).version);
  });
});
