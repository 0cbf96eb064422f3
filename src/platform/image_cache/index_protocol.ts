// Messages between the page and the image-index worker.
import type { IndexEntry } from './image_index';

export type IndexRequest =
  | { id: number; op: 'lookup'; url: string; now: number }
  | { id: number; op: 'record'; entry: IndexEntry }
  | { id: number; op: 'remove'; url: string }
  | { id: number; op: 'prune'; now: number }
  | { id: number; op: 'info' };

export type IndexResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/**
 * The conditional applies `Omit` to each union member separately. On the whole union, `Omit` would
 * keep just the shared `op` and lose fields such as `url` and `now`.
 */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
export type IndexCall = WithoutId<IndexRequest>;
