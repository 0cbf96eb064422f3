// A route whose page and binding arrive in a chunk of their own, loaded at the first push.
import { useEffect, useState, type ComponentType } from 'react';
import { log } from '@/platform/log';
import type { RouteEntry } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator/context';
import { registry } from '@/platform/registry';

/** What a screen's chunk exports: its view and the binding that registers its controllers. */
export interface RoutePage {
  view: ComponentType;
  binding?: () => void;
}

type Loaded = { kind: 'loading' } | { kind: 'ready'; page: RoutePage } | { kind: 'failed' };

// Route ids whose binding already ran: a remount (strict mode) must not register twice.
const bound = new Set<string>();

function bindOnce(routeId: string, page: RoutePage): void {
  if (!page.binding || bound.has(routeId)) return;
  bound.add(routeId);
  registry.runInScope(routeId, page.binding);
}

/**
 * A route table entry that loads its page on the first push. The module promise is kept, so later pushes
 * render at once; a failed load is forgotten, so the next push tries again.
 */
export function lazyRoute(name: string, load: () => Promise<RoutePage>): RouteEntry {
  let pending: Promise<RoutePage> | null = null;
  let ready: RoutePage | null = null;
  const fetchPage = (): Promise<RoutePage> => {
    pending ??= load().then(
      (page) => (ready = page),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function LazyPage() {
    const route = useRoute();
    const [state, setState] = useState<Loaded>(() => {
      if (!ready) return { kind: 'loading' };
      bindOnce(route.id, ready);
      return { kind: 'ready', page: ready };
    });
    useEffect(() => {
      if (state.kind !== 'loading') return undefined;
      let live = true;
      fetchPage().then(
        (page) => {
          if (!live) return;
          bindOnce(route.id, page);
          setState({ kind: 'ready', page });
        },
        (e: unknown) => {
          log.error(`route ${name} failed to load`, e);
          if (live) setState({ kind: 'failed' });
        },
      );
      return () => {
        live = false;
      };
    }, [route.id, state.kind]);
    if (state.kind !== 'ready') return null;
    const View = state.page.view;
    return <View />;
  }
  LazyPage.displayName = `LazyPage(${name})`;
  return { name, view: LazyPage };
}
