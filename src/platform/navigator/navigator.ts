// The navigation stack: named pushes, replace, pop until, pop with a result, sheets and dialogs as routes.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { log } from '../log';
import { registry as appRegistry, type Registry } from '../registry';
import type { DialogOptions, Route, RouteObserver, SheetOptions } from './route';
import { matchRoute, type RouteTable } from './routes';

export interface PushOptions {
  arguments?: unknown;
  params?: Record<string, string>;
}

/** How the stack last changed; the view picks its transition from it. */
export type StackChange = 'push' | 'pop' | 'replace';

let seq = 0;

export class Navigator {
  private routeStack: Route[] = [];
  private change: StackChange = 'push';

  private routes: RouteTable = [];
  private readonly observers = new Set<RouteObserver>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly backGuards = new Map<string, () => boolean>();
  /** Holds against the system back whatever route is on top (a payment under way). */
  private backHolds = 0;

  constructor(private readonly registry: Registry = appRegistry) {
    makeObservable<Navigator, 'routeStack' | 'change' | 'mutate'>(this, {
      routeStack: observableShallow,
      change: observable,
      mutate: action,
    });
  }

  /** Bottom first; the last one shows on top. */
  get stack(): readonly Route[] {
    return this.routeStack;
  }

  /** How the stack last changed. */
  get lastChange(): StackChange {
    return this.change;
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  /**
   * Starts fetching the page of `name` ahead of its push (on a first touch, or when idle); a name with nothing
   * to fetch, or none at all, does nothing. A failed fetch is left to the push, which shows its own failure;
   * the promise settles when the fetch has, and never fails.
   */
  preload(name: string): Promise<void> {
    const entry = matchRoute(this.routes, name)?.entry;
    return entry?.preload?.().then(() => undefined, () => undefined) ?? Promise.resolve();
  }

  /** Clears the stack and shows `name` as the first route. */
  start(name: string, opts: PushOptions = {}): void {
    void this.offAllNamed(name, opts);
  }

  /** The topmost page: a sheet or dialog over it leaves it current. */
  get current(): Route | undefined {
    return this.stack.findLast((r) => r.kind === 'page');
  }

  get currentRoute(): Route | undefined {
    return this.current;
  }

  /** The topmost route, sheets and dialogs included. */
  get top(): Route | undefined {
    return this.stack.at(-1);
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Pushes a named route; resolves with what it is closed with (undefined when closed without a result). */
  toNamed<R = unknown>(name: string, opts: PushOptions = {}): Promise<R | undefined> {
    const route = this.pageRoute(name, opts);
    const result = this.resultOf<R>(route);
    const previous = this.top;
    this.mutate('push', () => this.routeStack.push(route));
    this.notify((o) => o.didPush?.(route, previous));
    return result;
  }

  /** Replaces the top route by a named route. */
  offNamed<R = unknown>(name: string, opts: PushOptions = {}): Promise<R | undefined> {
    const old = this.top;
    if (!old) return this.toNamed<R>(name, opts);
    const route = this.pageRoute(name, opts);
    const result = this.resultOf<R>(route);
    this.mutate('replace', () => this.routeStack.splice(this.routeStack.length - 1, 1, route));
    this.dispose(old, undefined);
    this.notify((o) => o.didReplace?.(route, old));
    return result;
  }

  /** Shows a named route alone on the stack. */
  offAllNamed<R = unknown>(name: string, opts: PushOptions = {}): Promise<R | undefined> {
    const route = this.pageRoute(name, opts);
    const result = this.resultOf<R>(route);
    const removed = [...this.stack];
    const previous = this.top;
    this.mutate('push', () => this.routeStack.splice(0, this.routeStack.length, route));
    this.notify((o) => o.didPush?.(route, previous));
    for (const old of removed.reverse()) {
      this.dispose(old, undefined);
      this.notify((o) => o.didRemove?.(old, route));
    }
    return result;
  }

  /** Closes the top route with a result. The first route is never closed; false then. */
  back(result?: unknown): boolean {
    const route = this.top;
    if (!route || this.stack.length <= 1) return false;
    this.mutate('pop', () => this.routeStack.pop());
    this.dispose(route, result);
    const shown = this.top;
    this.notify((o) => o.didPop?.(route, shown));
    return true;
  }

  /** Lets a route refuse the system back while `allows` answers false; returns the function that lifts it. */
  guardBack(routeId: string, allows: () => boolean): () => void {
    this.backGuards.set(routeId, allows);
    return () => {
      if (this.backGuards.get(routeId) === allows) this.backGuards.delete(routeId);
    };
  }

  /** Refuses the system back on every route until the returned function is called. */
  holdBack(): () => void {
    this.backHolds += 1;
    let held = true;
    return () => {
      if (held) this.backHolds -= 1;
      held = false;
    };
  }

  /** The system's back step: like `back`, except that a dialog which holds against it, or a route whose guard
   * refuses, stays (false then). */
  systemBack(): boolean {
    if (this.backHolds > 0) return false;
    if (this.top?.dialog?.closesOnSystemBack === false) return false;
    const top = this.top;
    const allows = top ? this.backGuards.get(top.id) : undefined;
    if (allows && !allows()) return false;
    return this.back();
  }

  /** Closes routes from the top until `name` (a route name or table pattern) is on top, or only one is left. */
  until(name: string): void {
    while (this.stack.length > 1) {
      const top = this.top!;
      if (top.name === name || top.pattern === name) return;
      this.back();
    }
  }

  /** Closes a given route wherever it is (a sheet dismissed by a tap outside). */
  remove(route: Route, result?: unknown): void {
    if (route === this.top) {
      this.back(result);
      return;
    }
    const at = this.stack.indexOf(route);
    if (at <= 0) return;
    this.mutate('pop', () => this.routeStack.splice(at, 1));
    this.dispose(route, result);
    this.notify((o) => o.didRemove?.(route, this.stack[at - 1]));
  }

  /** Opens a bottom sheet as a route; the back step closes it. */
  bottomSheet<R = unknown>(content: ReactNode, opts: SheetOptions = {}): Promise<R | undefined> {
    return this.pushOverlay<R>(content, opts, {
      kind: 'sheet',
      sheet: {
        scrollControlled: opts.scrollControlled ?? false,
        draggable: opts.draggable ?? true,
        durationMs: opts.durationMs ?? 250,
        dismissible: opts.dismissible ?? true,
      },
    });
  }

  /** Opens a dialog as a route; the back step closes it. */
  dialog<R = unknown>(content: ReactNode, opts: DialogOptions = {}): Promise<R | undefined> {
    const dialog = {
      dismissible: opts.dismissible ?? true,
      closesOnSystemBack: opts.closesOnSystemBack ?? true,
      barrierColor: opts.barrierColor,
    };
    return this.pushOverlay<R>(content, opts, { kind: 'dialog', dialog });
  }

  private pushOverlay<R>(
    content: ReactNode,
    opts: SheetOptions,
    shape: Pick<Route, 'kind' | 'sheet' | 'dialog'>,
  ): Promise<R | undefined> {
    const route: Route = {
      id: `r${++seq}`,
      name: opts.name ?? null,
      pattern: null,
      arguments: opts.arguments,
      params: {},
      content,
      ...(opts.label !== undefined ? { label: opts.label } : {}),
      ...(opts.described ? { described: true } : {}),
      ...shape,
    };
    if (opts.binding) this.bind(route, opts.binding);
    const result = this.resultOf<R>(route);
    const previous = this.top;
    this.mutate('push', () => this.routeStack.push(route));
    this.notify((o) => o.didPush?.(route, previous));
    return result;
  }

  private pageRoute(name: string, opts: PushOptions): Route {
    const match = matchRoute(this.routes, name, opts.params);
    if (!match) throw new Error(`No route named ${name}`);
    const route: Route = {
      id: `r${++seq}`,
      kind: 'page',
      name: match.path,
      pattern: match.entry.name,
      arguments: opts.arguments,
      params: match.params,
      view: match.entry.view,
    };
    if (match.entry.binding) this.bind(route, match.entry.binding);
    return route;
  }

  private bind(route: Route, binding: () => void): void {
    try {
      this.registry.runInScope(route.id, binding);
    } catch (e) {
      this.registry.deleteScope(route.id);
      throw e;
    }
  }

  private resultOf<R>(route: Route): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.results.set(route.id, resolve as (value: unknown) => void);
    });
  }

  private dispose(route: Route, result: unknown): void {
    this.registry.deleteScope(route.id);
    const resolve = this.results.get(route.id);
    this.results.delete(route.id);
    resolve?.(result);
  }

  private mutate(change: StackChange, fn: () => void): void {
    this.change = change;
    fn();
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (e) {
        log.error('route observer failed', e);
      }
    }
  }
}

/** The app's navigator. */
export const navigator = new Navigator();
