// The stored cart of the current shop: loaded when its home screen starts, refreshed against the
// shop's current menu, stored again and shown. Nothing of it is lost on the way.
import { log } from '@/platform/log';
import type { StoredCartPort } from './stored_cart_port';
import { mergedWithAdded, refreshedLines, withoutCouponProducts } from './cart_refresh';

export async function loadCartFromPersistor(c: StoredCartPort): Promise<void> {
  const { deps } = c;
  const shopId = deps.shop().shopId;
  const stored = withoutCouponProducts(
    deps.loadCart(shopId),
    deps.usableCoupons().map((coupon) => coupon.product.id),
  );
  let lines = stored;
  const atStart = c.rxProducts;
  c.beginRestore(shopId);
  try {
    if (stored.length > 0) {
      const res = await deps.getCartProducts(
        stored.map((line) => line.id),
        c.orderType,
        shopId,
      );
      if (res.ok) {
        lines = refreshedLines(stored, res.value);
        deps.saveCart(lines, shopId);
      } else {
        // The stored cart stays as it was; its lines are shown unrefreshed and refreshed next time.
        log.warn(`cart of shop ${shopId} not refreshed: ${res.error.toString()}`);
      }
    } else {
      deps.saveCart([], shopId);
    }
  } finally {
    c.endRestore();
  }
  if (deps.shop().shopId !== shopId) return; // another shop was entered meanwhile: its cart is its own
  c.setRestoredCart(mergedWithAdded(lines, stored, c.rxProducts, atStart), shopId);
}
