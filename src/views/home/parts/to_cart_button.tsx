// The panel at the bottom of the menu: the cart's count and total, the minimum or free-delivery hint.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry } from '@/platform/registry';
import { readableOnWhite } from '@/helper/readable_color';
import { h, sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { CouponAdded } from '@/widgets/coupon_added';
import { openCart as showCart } from '@/views/cart/open_cart';
import { IconImage } from '@/widgets/ko_icon';

/** How long a bar that has just appeared takes no tap: the second tap of a double tap on Add lands on it. */
export const SETTLE_MS = 400;

/**
 * The flag is raised before the cart is shown, so the cart opens with it already set. The write is
 * wrapped in `action` because MobX expects changes to observable state to happen inside one.
 */
function openCart(order: OrderController): void {
  action(() => (order.freeDeliveryAlert = true))();
  void showCart();
}

/** False until `ms` have passed since the first render. */
function useSettled(ms: number): boolean {
  const [settled, setSettled] = useState(false);
  // The cleanup cancels the timer when the panel goes away early, so no state is set afterwards. A
  // new `ms` restarts the timer but does not turn a settled panel back to unsettled.
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return settled;
}

export const ToCartButton = observer(function ToCartButton() {
  const settled = useSettled(SETTLE_MS);
  // One gate for both the panel and the button inside it. A tap that comes too early is dropped,
  // not kept for later.
  const tap = (order: OrderController) => {
    if (settled) openCart(order);
  };
  const order = registry.find(OrderController);
  const shop = registry.find(KoController).kolvo;
  const t = tr();
  const color = readableOnWhite(shop.color);
  const price = order.productsPrice;
  // Strict, so a total equal to the minimum is enough.
  const belowMinimum = shop.minimal > price;
  // The minimum takes precedence over free delivery. With a minimum of 50 and free delivery from
  // 100, a delivery order of 40 shows the minimum, 70 shows the free-delivery hint if the shop has
  // one, and 100 shows nothing. Other order types show no hint.
  const hintShown = order.orderType === 'delivery' && (belowMinimum || (shop.freeDeli > price && shop.hasMinFreeDeli));
  // Worked out even when no hint is due: the line stays in the layout at opacity 0, hidden from
  // screen readers, so the panel's contents do not shift when it appears.
  const hint = belowMinimum ? t.minValue(NumExtension.inShekels(shop.minimal)) : t.minFreeValue(NumExtension.inShekels(shop.freeDeli));
  // Shown as an amount only when above zero; zero or less is displayed as 0, so a discount never
  // shows a negative total.
  const after = order.orderPriceAfterCoupon;
  // Also the size of the blank box that replaces the total when the shop hides prices, which keeps
  // the label centred between two equal ends.
  const badge = w(30);
  const coupon = order.coupon;
  return (
    <Box
      data-testid="toBasketButton"
      data-settled={settled}
      onClick={() => tap(order)}
      sx={{
        width: '100%',
        height: h(150),
        boxSizing: 'border-box',
        bgcolor: '#fff',
        borderStartStartRadius: w(18),
        borderStartEndRadius: w(18),
        boxShadow: shadowCss(boxShadow()),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {coupon.code !== '' && coupon.type !== 'product' && <CouponAdded />}
      <ButtonBase
        onClick={(e) => {
          // Without this the click would bubble to the panel, whose own handler would call `tap` a
          // second time.
          e.stopPropagation();
          tap(order);
        }}
        sx={{ width: '70%', height: w(48), borderRadius: w(12), bgcolor: color.toCss(), color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: `${w(10)}px`, boxSizing: 'border-box' }}
      >
        <Box
          aria-label={t.cartItems}
          role="img"
          sx={{ width: badge, height: badge, borderRadius: w(8), display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 1px 4px rgba(0,0,0,0.25)', bgcolor: (order.products.length > 0 ? color : color.lighten()).toCss(), fontSize: sp(14) }}
        >
          {order.productsInCart}
        </Box>
        <Box component="span" sx={{ fontSize: sp(15) }}>{t.goToCart}</Box>
        {shop.withoutPrices ? (
          <Box sx={{ width: badge, height: badge }} />
        ) : (
          <Box component="span" dir="ltr" sx={{ fontSize: sp(15), fontWeight: 600 }}>
            {after > 0 ? NumExtension.inShekels(after) : NumExtension.inShekelsWithZero(0)}
          </Box>
        )}
      </ButtonBase>
      <Box aria-hidden={!hintShown || undefined} sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, mx: `${w(22)}px`, opacity: hintShown ? 1 : 0, color: '#7a7a7a', fontSize: sp(12) }}>
        <IconImage path="assets/icons/info.svg" size={w(16)} />
        <span>{hint}</span>
      </Box>
    </Box>
  );
});
