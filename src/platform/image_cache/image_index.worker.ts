// Worker that holds the image index database, persisted in the origin private file system.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlImageIndex } from './image_index';
import type { IndexRequest, IndexResponse } from './index_protocol';

/**
 * Starts once, when the worker loads; every request awaits this same promise, so messages sent
 * early wait for the database.
 */
const ready: Promise<{ index: SqlImageIndex; persistent: boolean }> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  try {
    // The SAH pool keeps the file across reloads and needs no cross-origin isolation headers.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'quillet-image-cache', initialCapacity: 6 });
    return { index: new SqlImageIndex(new pool.OpfsSAHPoolDb('/image-index.sqlite3')), persistent: true };
  } catch {
    // Without the persistent file the index still works, but its rows last only as long as the
    // worker; `info` reports this as `persistent: false`.
    return { index: new SqlImageIndex(new sqlite3.oo1.DB(':memory:', 'c')), persistent: false };
  }
})();

// Each reply repeats the request's `id`, by which the sender can match answers to calls.
self.onmessage = async (event: MessageEvent<IndexRequest>) => {
  const req = event.data;
  let res: IndexResponse;
  try {
    // Awaited inside the `try`, so a failed start is answered as an error instead of leaving the
    // sender waiting.
    const { index, persistent } = await ready;
    switch (req.op) {
      case 'lookup':
        res = { id: req.id, ok: true, value: index.lookup(req.url, req.now) };
        break;
      case 'record':
        index.record(req.entry);
        res = { id: req.id, ok: true, value: null };
        break;
      case 'remove':
        index.remove(req.url);
        res = { id: req.id, ok: true, value: null };
        break;
      case 'prune':
        res = { id: req.id, ok: true, value: index.prune(req.now) };
        break;
      case 'info':
        res = { id: req.id, ok: true, value: { persistent, count: index.count() } };
        break;
    }
  } catch (e) {
    res = { id: req.id, ok: false, error: e instanceof Error ? e.message : String(e) };
  }
  self.postMessage(res);
};
