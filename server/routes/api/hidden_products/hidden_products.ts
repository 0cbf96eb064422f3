// Test control: products left out of the "get-products" menu (a pack the app opened, no longer on the
// menu it loads). Registered only when the server runs for tests.
import type { RouteModule, ServerContext } from '../../../context';
import { fail, ok } from '../../../envelope';

const KEY = 'control.hiddenProducts';

/** Ids of the products the menu answer leaves out. */
export function hiddenProducts(ctx: ServerContext): ReadonlySet<number> {
  const set = ctx.state.get(KEY);
  return set instanceof Set ? (set as Set<number>) : new Set();
}

const hidden: RouteModule = (app, ctx) => {
  if (!ctx.options.testMode) return;
  app.post('/api/control/hide-products', async (req) => {
    const ids = (req.body as { ids?: unknown } | undefined)?.ids;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return fail('QUERY_ERROR', 'expected {ids: [product id, ...]}');
    ctx.state.set(KEY, new Set(ids as number[]));
    return ok({ hidden: ids });
  });
};

export default hidden;
