// The menus of the information sheet's, search's and up-sale's demo shops, served over the brand's answers:
// whole, one category's page, the cart's products, and the search in them.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../../context';
import { endpointKey } from '../../../control';
import { ok } from '../../../envelope';
import { shopInfoMenuOf } from '../../../fixtures/shop_info_shops';
import { search } from '../products/menus';

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function shopIdOf(req: FastifyRequest): number | undefined {
  const id = bodyOf(req).shopId;
  const n = typeof id === 'string' ? Number(id) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

function wordOf(payload: string): string | undefined {
  try {
    const code = (JSON.parse(payload) as { errorCode?: unknown } | null)?.errorCode;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}

/** The answer for one of these shops, or undefined to leave the brand's answer as it is. */
function answerFor(key: string, req: FastifyRequest): unknown {
  const id = shopIdOf(req);
  if (id === undefined) return undefined;
  const menu = shopInfoMenuOf(id);
  if (!menu) return undefined;
  const body = bodyOf(req);
  if (key === 'search-products') {
    const text = typeof body.productName === 'string' ? body.productName : '';
    return ok({ products: search(menu, text).slice(0, Number(body.pageSize) || 10) });
  }
  if (key !== 'get-products') return undefined;
  if (Array.isArray(body.cartProductIds)) {
    const wanted = new Set(body.cartProductIds);
    return ok({ cartProducts: Object.values(menu).flat().filter((p) => wanted.has(p.id)) });
  }
  if (typeof body.categoryCodename === 'string' && body.page !== undefined) {
    const size = Number(body.pageSize) || 10;
    const page = Number(body.page) || 1;
    const items = (menu[body.categoryCodename] ?? []).slice((page - 1) * size, page * size);
    return ok({ pagesCount: 1, categoryProducts: { [body.categoryCodename]: items } });
  }
  return ok({ categoryProducts: menu });
}

const shopInfoDemo: RouteModule = (app) => {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || reply.statusCode !== 200) return payload;
    const key = endpointKey(req.url);
    // Failures (the test control's queued ones among them) stay.
    if (wordOf(payload) !== '0') return payload;
    const answer = answerFor(key, req);
    return answer === undefined ? payload : JSON.stringify(answer);
  });
};

export default shopInfoDemo;
