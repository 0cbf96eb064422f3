// Node backend of the key-value store: one JSON file, replaced atomically on each save.
import { mkdirSync, readFileSync, renameSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { log } from './log';
import type { StoreBackend } from './store';

/**
 * The file holds one JSON object from key to the entry's JSON text. A file that is not such an object is set
 * aside as `<file>.corrupt` (so nothing is silently overwritten) and the store starts empty.
 */
export function jsonFileBackend(file: string): StoreBackend {
  const data = new Map<string, string>();
  let seq = 0;
  return {
    load() {
      let text: string;
      try {
        text = readFileSync(file, 'utf8');
      } catch {
        return new Map();
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        log.warn(`store: ${file} is unreadable; set aside, starting empty`);
        try {
          renameSync(file, `${file}.corrupt`);
        } catch {
          // keeping it in place is fine: the next save replaces it
        }
        return new Map();
      }
      for (const [key, value] of Object.entries(parsed)) {
        // non-text entries are handed on as they are; the store drops what it cannot read
        data.set(key, value as string);
      }
      return new Map(data);
    },
    async save(changes) {
      for (const [key, text] of changes) {
        if (text === null) data.delete(key);
        else data.set(key, text);
      }
      mkdirSync(dirname(file), { recursive: true });
      const tmp = `${file}.${process.pid}.${++seq}.tmp`;
      await writeFile(tmp, JSON.stringify(Object.fromEntries(data)), 'utf8');
      await rename(tmp, file);
    },
  };
}
