// The home screen's demo shops served beside the brand's own, and their test controls: a settable server
// clock, a category dropped from the shop's categories, and a scripted following of a pending order.
import type { FastifyRequest } from 'fastify';
import type { RouteModule, ServerContext } from '../../../context';
import { controlOf, endpointKey } from '../../../control';
import { fail, ok } from '../../../envelope';
import { homeMenuOf, homeShopData } from '../../../fixtures/menu_home';
import { percentCoupon } from '../../../fixtures/coupons';
import { serverNow, setServerClock } from '../../../clock';
import type { JsonObject } from '../../../fixtures/menu';
import { dayText } from '../../../zone_time';

const DROPPED_KEY = 'home.droppedCategories';


function dropped(ctx: ServerContext): Map<number, Set<number>> {
  let map = ctx.state.get(DROPPED_KEY) as Map<number, Set<number>> | undefined;
  if (!map) ctx.state.set(DROPPED_KEY, (map = new Map()));
  return map;
}

function bodyShopId(req: FastifyRequest): number | undefined {
  const id = (req.body as { shopId?: unknown } | undefined)?.shopId;
  const n = typeof id === 'string' ? Number(id) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/** The set-shop answer with the dropped categories left out, and the home demo shops served. */
function setShopAnswer(ctx: ServerContext, req: FastifyRequest, payload: string): string {
  const id = bodyShopId(req);
  const own = id === undefined ? undefined : homeShopData(id, serverNow(ctx));
  const drop = id === undefined ? undefined : dropped(ctx).get(id);
  if (!own && !drop) return payload;
  const answer = own ? ok(own) : (JSON.parse(payload) as { data?: { shop?: { categories?: { id: number }[] } } | null });
  const shop = (answer.data as { shop?: { categories?: { id: number }[] } } | null)?.shop;
  if (drop && shop?.categories) shop.categories = shop.categories.filter((c) => !drop.has(c.id));
  return JSON.stringify(answer);
}

function getProductsAnswer(req: FastifyRequest, payload: string): string {
  const id = bodyShopId(req);
  const menu = id === undefined ? undefined : homeMenuOf(id);
  if (!menu) return payload;
  const body = req.body as { cartProductIds?: number[] };
  if (body.cartProductIds) {
    const wanted = new Set(body.cartProductIds);
    return JSON.stringify(ok({ cartProducts: Object.values(menu).flat().filter((p) => wanted.has(p.id as number)) }));
  }
  return JSON.stringify(ok({ categoryProducts: menu }));
}

/** The next-purchase coupon of a scripted following: 15 % off for thirty days on the demo's clock. */
function promotionCouponOf(nowS: number): JsonObject {
  const coupon = percentCoupon({ code: 'NEXT15', discount: 15 }, nowS);
  return { ...coupon, dateToFormat: dayText((coupon.dateTo as number) * 1000) };
}

function errorCodeOf(payload: string): string | undefined {
  try {
    const code = (JSON.parse(payload) as { errorCode?: unknown } | null)?.errorCode;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}

const homeDemo: RouteModule = (app, ctx) => {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || reply.statusCode !== 200) return payload;
    const key = endpointKey(req.url);
    // Failures (the queued ones of the test control among them) are left as they are.
    const word = errorCodeOf(payload);
    if (word !== '0' && !(key === 'set-shop' && word === 'SHOP_NOT_FOUND')) return payload;
    if (key === 'set-shop') return setShopAnswer(ctx, req, payload);
    if (key === 'get-products') return getProductsAnswer(req, payload);
    return payload;
  });

  if (!ctx.options.testMode) return;

  // {at: "HH:MM:SS"} sets the server clock to that time today (server zone); {at: null} back to real time.
  app.post('/api/control/home-clock', async (req) => {
    const at = (req.body as { at?: unknown } | undefined)?.at;
    if (at === null) {
      setServerClock(ctx, null);
      return ok({ at: null });
    }
    const m = typeof at === 'string' ? /^(\d{2}):(\d{2}):(\d{2})$/.exec(at) : null;
    if (!m) return fail('QUERY_ERROR', 'expected {at: "HH:MM:SS" | null}');
    const target = new Date();
    target.setHours(Number(m[1]), Number(m[2]), Number(m[3]), 0);
    setServerClock(ctx, target.getTime());
    return ok({ at });
  });

  // {shopId, categoryId} leaves the category out of the shop's answers; {shopId} lists them all again.
  app.post('/api/control/drop-category', async (req) => {
    const { shopId, categoryId } = (req.body ?? {}) as { shopId?: unknown; categoryId?: unknown };
    if (typeof shopId !== 'number') return fail('QUERY_ERROR', 'expected {shopId, categoryId?}');
    if (typeof categoryId !== 'number') dropped(ctx).delete(shopId);
    else dropped(ctx).set(shopId, new Set([...(dropped(ctx).get(shopId) ?? []), categoryId]));
    return ok({ shopId, dropped: [...(dropped(ctx).get(shopId) ?? [])] });
  });

  // {inProgress: n, coupon: bool}: the next check-order-number answers "in progress" n times, then accepts.
  app.post('/api/control/check-order', async (req) => {
    const { inProgress, coupon } = (req.body ?? {}) as { inProgress?: unknown; coupon?: unknown };
    const control = controlOf(ctx);
    if (!control || typeof inProgress !== 'number' || inProgress < 0 || inProgress > 100) return fail('QUERY_ERROR', 'expected {inProgress: n, coupon: bool}');
    for (let i = 0; i < inProgress; i++) control.queue('check-order-number', { kind: 'word', word: 'IN_PROGRESS' });
    const nowS = Math.floor(serverNow(ctx).getTime() / 1000);
    const promotionCoupon = coupon === true ? promotionCouponOf(nowS) : null;
    control.queue('check-order-number', { kind: 'json', body: { ...ok({ id: 9001 }), promotionCoupon } });
    return ok({ queued: inProgress + 1 });
  });
};

export default homeDemo;
