// A route whose page and binding arrive in a chunk of their own, loaded at the first push, with the MUI
// layer unless the page is plain markup. A chunk that cannot be loaded shows the no-connection page, whose
// retry loads it again.
import { useEffect, useState, type ComponentType } from 'react';
import { loadMuiScope, type Scope } from '@/app/mui_layer';
import { loadBeyondStart } from '@/startup/beyond_start';
import { log } from '@/platform/log';
import type { RouteEntry } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator/context';
import { registry } from '@/platform/registry';
import { NoConnection } from '@/widgets/no_connection';

/** What a screen's chunk exports: its view and the binding that registers its controllers. */
export interface RoutePage {
  view: ComponentType;
  binding?: () => void;
}

export interface LazyRouteOptions {
  /** The page is drawn with MUI (true by default): the MUI layer loads with it and wraps it. */
  mui?: boolean;
}

interface Ready {
  page: RoutePage;
  Scope: Scope;
}

type Loaded = { kind: 'loading' } | ({ kind: 'ready' } & Ready) | { kind: 'failed' };

// Route ids whose binding already ran: a remount (strict mode) must not register twice.
const bound = new Set<string>();

function bindOnce(routeId: string, page: RoutePage): void {
  if (!page.binding || bound.has(routeId)) return;
  bound.add(routeId);
  registry.runInScope(routeId, page.binding);
}

const Bare: Scope = ({ children }) => children;

/**
 * A route table entry that loads its page on the first push. The module promise is kept, so later pushes
 * render at once; a failed load is forgotten, so a retry (or the next push) tries again.
 */
export function lazyRoute(name: string, load: () => Promise<RoutePage>, opts: LazyRouteOptions = {}): RouteEntry {
  const withMui = opts.mui ?? true;
  let pending: Promise<Ready> | null = null;
  let ready: Ready | null = null;
  const fetchPage = (): Promise<Ready> => {
    // Past the first screen: the whole catalogue and the shop record's rules come first.
    pending ??= Promise.all([load(), withMui ? loadMuiScope() : Bare, loadBeyondStart()]).then(
      ([page, Scope]) => (ready = { page, Scope }),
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
      bindOnce(route.id, ready.page);
      return { kind: 'ready', ...ready };
    });
    useEffect(() => {
      if (state.kind !== 'loading') return undefined;
      let live = true;
      fetchPage().then(
        (loaded) => {
          if (!live) return;
          bindOnce(route.id, loaded.page);
          setState({ kind: 'ready', ...loaded });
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
    if (state.kind === 'failed') {
      return (
        <main style={{ height: '100%' }}>
          <NoConnection onRetryPressed={() => setState({ kind: 'loading' })} />
        </main>
      );
    }
    if (state.kind !== 'ready') return null;
    const { Scope, page } = state;
    const View = page.view;
    return (
      <Scope>
        <View />
      </Scope>
    );
  }
  LazyPage.displayName = `LazyPage(${name})`;
  return { name, view: LazyPage, preload: fetchPage };
}
