// The brand's shop list and one shop's full description (also read again for the categories check).
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import { serverNowMs } from '../../../clock';
import { userBook } from '../users/user_book';
import { MIN_VERSION, PRIVATE_CODES, SINGLE_SHOP_ID, isOlder, isSingleShop, setSingleShop, shopData, shopList, shopOfCode } from './brand';
import { setShopBody, type SetShopBody } from './schema';

const shops: RouteModule = (app, ctx) => {
  const users = userBook(ctx);

  app.get('/api/get-shops', async () => ok(shopList(ctx, serverNowMs(ctx))));

  app.post('/api/set-shop', { schema: { body: setShopBody }, attachValidation: true }, async (req) => {
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const { shopId, userId, version, code } = req.body as SetShopBody;
    if (isOlder(version, MIN_VERSION)) return fail('OLD_VERSION', 'Please update the app');
    // Without a shop id: the shop that the code opens, or the single-shop brand's shop.
    let id = shopId;
    if (id === undefined && code !== undefined) {
      id = shopOfCode(code);
      if (id === undefined) return fail('VALIDATION_FAILED', 'Wrong code');
    }
    id ??= isSingleShop(ctx) ? SINGLE_SHOP_ID : undefined;
    const data = id === undefined ? undefined : shopData(id, serverNowMs(ctx));
    if (id === undefined || !data) return fail('SHOP_NOT_FOUND', 'Shop not found');
    const privateCode = PRIVATE_CODES[id];
    if (privateCode && (code ?? '').trim().toUpperCase() !== privateCode) return fail('VALIDATION_FAILED', 'Wrong code');
    if (userId !== undefined && userId !== 0) {
      const user = users.byId(userId);
      if (!user) return fail('USER_NOT_FOUND', 'User not found');
      if (user.blocked) return fail('BLOCKED_USER', 'User is blocked');
    }
    return ok(data);
  });

  // Under the tests the brand can turn into a single-shop brand and back while the server runs.
  if (ctx.options.testMode) {
    app.post('/api/control/brand', async (req) => {
      const singleShop = (req.body as { singleShop?: unknown } | undefined)?.singleShop;
      if (typeof singleShop !== 'boolean') return fail('QUERY_ERROR', 'expected {singleShop: true|false}');
      setSingleShop(ctx, singleShop);
      return ok({ singleShop });
    });
  }
};

export default shops;
