// Registry of shared objects by type: ready, lazy and re-creatable registrations, owned by route scopes.
import { Controller } from './controller';
import { log } from './log';

/** A class (abstract ones too) used as the key of its instance. */
export type Class<T> = abstract new (...args: never[]) => T;

export interface LazyOptions {
  /** Re-creatable: the factory stays after delete, and a later find makes a new instance. */
  fenix?: boolean;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  fenix: boolean;
  /** Made outside any route scope: lives until deleted. */
  permanent: boolean;
  /** The route scopes that registered it; it goes when the last of them does. */
  owners: Set<string>;
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

export class Registry {
  private readonly entries = new Map<Class<unknown>, Entry>();
  private readonly scopes: string[] = [];
  private readonly making = new Set<Class<unknown>>();

  /**
   * Registers a ready instance (a Controller is initialised at once). Outside a route it replaces an earlier
   * one; inside a route a live instance of the type is kept and shared, as with lazyPut, and returned.
   */
  put<T>(type: Class<T>, instance: T): T {
    const old = this.entries.get(type);
    const scope = this.currentScope();
    if (scope !== null && old?.instance !== undefined) {
      if (!old.permanent) old.owners.add(scope);
      return old.instance as T;
    }
    if (old?.instance !== undefined && old.instance !== instance) close(old.instance);
    this.entries.set(type, { instance, fenix: false, ...this.ownership() });
    start(instance);
    return instance;
  }

  /**
   * Registers a factory run at the first find. When the type is registered already, its instance (if made) is
   * kept and the current route scope shares it, so it stays until every route that registered it is gone.
   */
  lazyPut<T>(type: Class<T>, factory: () => T, opts: LazyOptions = {}): void {
    const fenix = opts.fenix ?? false;
    const entry = this.entries.get(type);
    if (!entry) {
      this.entries.set(type, { factory, fenix, ...this.ownership() });
      return;
    }
    const scope = this.currentScope();
    if (scope === null) entry.permanent = true;
    else entry.owners.add(scope);
    if (entry.instance === undefined) {
      entry.factory = factory;
      entry.fenix = fenix;
    }
  }

  /** The registered instance, made now when lazy. Throws when the type is not registered: a programming fault. */
  find<T>(type: Class<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance !== undefined) return entry.instance as T;
    if (this.making.has(type)) throw new Error(`${type.name} needs itself while it is being made`);
    this.making.add(type);
    try {
      entry.instance = entry.factory!();
    } finally {
      this.making.delete(type);
    }
    start(entry.instance);
    return entry.instance as T;
  }

  isRegistered(type: Class<unknown>): boolean {
    return this.entries.has(type);
  }

  /** True when the type has a made instance (not only a factory). */
  isMade(type: Class<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** Removes the registration (closing a Controller); a re-creatable one keeps its factory. */
  delete(type: Class<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    const instance = entry.instance;
    if (entry.fenix && entry.factory) entry.instance = undefined;
    else this.entries.delete(type);
    if (instance !== undefined) close(instance);
    return true;
  }

  /** Runs `fn` so that what it registers belongs to `scopeId`. */
  runInScope<R>(scopeId: string, fn: () => R): R {
    this.scopes.push(scopeId);
    try {
      return fn();
    } finally {
      this.scopes.pop();
    }
  }

  /**
   * Runs `fn` outside every route scope, even when called from a route's binding: what it registers stays
   * until deleted (long-lived objects that the first screen needing them brings in).
   */
  runPermanent<R>(fn: () => R): R {
    const saved = this.scopes.splice(0, this.scopes.length);
    try {
      return fn();
    } finally {
      this.scopes.splice(0, this.scopes.length, ...saved);
    }
  }

  /** Releases the scope's registrations, latest first; those no other scope holds are deleted. */
  deleteScope(scopeId: string): void {
    const owned = [...this.entries].filter(([, e]) => e.owners.has(scopeId)).reverse();
    for (const [type, entry] of owned) {
      entry.owners.delete(scopeId);
      if (entry.owners.size === 0 && !entry.permanent) this.delete(type);
    }
  }

  /** Deletes everything (tests). */
  reset(): void {
    const all = [...this.entries.values()].reverse();
    this.entries.clear();
    this.scopes.length = 0;
    for (const entry of all) if (entry.instance !== undefined) close(entry.instance);
  }

  private currentScope(): string | null {
    return this.scopes.at(-1) ?? null;
  }

  private ownership(): Pick<Entry, 'permanent' | 'owners'> {
    const scope = this.currentScope();
    return { permanent: scope === null, owners: new Set(scope === null ? [] : [scope]) };
  }
}

function start(instance: unknown): void {
  if (!(instance instanceof Controller)) return;
  instance.init();
  afterFrame(() => instance.ready());
}

function close(instance: unknown): void {
  if (!(instance instanceof Controller)) return;
  try {
    instance.close();
  } catch (e) {
    // one faulty onClose must not keep the rest of a route from being released
    log.error(`${instance.constructor.name}: close failed`, e);
  }
}

/** The app's registry. */
export const registry = new Registry();
