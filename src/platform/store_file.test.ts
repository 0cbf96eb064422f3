// JSON file backend of the store: round trip, atomic replace, corrupt files and entries.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from './log';
import { createStore } from './store';
import { jsonFileBackend } from './store_file';

let dir: string;

// A new directory for each test keeps files left by one, such as a `.corrupt` copy, out of the
// next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kv-'));
  log.setSink(() => {});
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  log.setSink(null);
});

describe('JSON file backend', () => {
  it('persists to the file and reads it back in a new store, leaving no temporary files', async () => {
    // The `sub` directory does not exist yet; the save has to create it.
    const file = join(dir, 'sub', 'store.json');
    const first = createStore(jsonFileBackend(file));
    first.write('user', { id: 7 });
    first.write('language', 'ru');
    first.remove('language');
    await first.flush();
    // A save writes a temporary file and renames it over the target, so a finished one leaves a
    // single name here.
    expect(readdirSync(join(dir, 'sub'))).toEqual(['store.json']);
    const second = createStore(jsonFileBackend(file));
    expect(second.keys()).toEqual(['user']);
    expect(second.read('user')).toEqual({ id: 7 });
  });

  it('sets a corrupt file aside and starts empty', async () => {
    const file = join(dir, 'store.json');
    // Cut off in the middle of a string, so the file as a whole does not parse and is renamed, not
    // merely stripped of one entry.
    writeFileSync(file, '{"user": "{\\"id\\":');
    const store = createStore(jsonFileBackend(file));
    expect(store.keys()).toEqual([]);
    expect(readFileSync(`${file}.corrupt`, 'utf8')).toContain('user');
    store.write('k', 1);
    await store.flush();
    // The file maps each key to its JSON text, so the number 1 appears as the string '1'.
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ k: '1' });
  });

  it('drops only the entries that cannot be read back', async () => {
    const file = join(dir, 'store.json');
    // `user` is text that does not parse and `count` is not text at all; only `language` passes
    // both checks.
    writeFileSync(file, JSON.stringify({ user: '{"id":', count: 3, language: '"fr"' }));
    const store = createStore(jsonFileBackend(file));
    expect(store.keys()).toEqual(['language']);
    // Nothing was written by the test: the two drops were queued on opening, and saving them
    // rewrites the file without those keys.
    await store.flush();
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ language: '"fr"' });
  });
});
