// The cart footer: the applied coupon, the count badge, the label and price after coupon, and the
// hint on the minimum order or the free-delivery threshold.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { footerBoxShadow, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { registry } from '@/platform/registry';
import { screenMetrics, sp, w } from '@/platform/screen';
import { CouponAdded } from '@/widgets/coupon_added';
import { IconImage } from '@/widgets/ko_icon';
import { footerHint } from '../footer_choice';

/**
 * Draws the footer from the OrderController and the current shop, and keeps no state of its own. A
 * press on the button is handed to the order's onGoToPaymentPressed, which decides what follows.
 * Hint leaves the choice of message to footerHint and only turns the result into text. The badge
 * side is a function so that it is measured when drawing, not once when the module loads.
 */
const badgeSide = () => w(30);

const Hint = observer(function Hint() {
  const order = registry.find(OrderController);
  const shop = currentShop();
  const texts = tr();
  // The figures are read here, during the render, so MobX can track the observable ones and redraw
  // the hint when they change.
  const hint = footerHint({
    orderType: order.orderType,
    minimal: shop.minimal,
    productsPrice: order.productsPrice,
    priceAfterCoupon: order.orderPriceAfterCoupon,
    hasMinFreeDeli: shop.hasMinFreeDeli,
    freeDeli: shop.freeDeli,
  });
  // Any kind other than minValue gets the free-delivery text, so a new kind in footerHint needs
  // its own branch here.
  const text = hint.kind === 'minValue' ? texts.minValue(NumExtension.inShekels(shop.minimal)) : texts.minFreeValue(NumExtension.inShekels(shop.freeDeli));
  // A hint that is not visible stays in the layout with opacity 0, so the footer does not change
  // height as it comes and goes. aria-hidden keeps it from screen readers meanwhile.
  return (
    <Box
      data-testid="footer-hint"
      aria-hidden={!hint.visible}
      sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, opacity: hint.visible ? 1 : 0, color: '#757575', fontFamily: 'Rubik', fontSize: sp(12) }}
    >
      <IconImage path="assets/icons/info.png" color="#757575" size={w(14)} />
      <span>{text}</span>
    </Box>
  );
});

export const ToPaymentButton = observer(function ToPaymentButton() {
  const order = registry.find(OrderController);
  const shop = currentShop();
  const texts = tr();
  const coupon = order.coupon;
  const empty = order.rxProducts.length === 0;
  // An empty cart lightens only the badge. The button keeps its colour and still calls the order
  // when pressed.
  const badgeColor = empty ? shop.color.lighten().toCss() : shop.color.toCss();
  // A price that is not above zero is shown as zero: 12 appears as 12, while 0 and -5 would both
  // appear as 0.
  const price = order.orderPriceAfterCoupon;
  // A coupon of type product gets no CouponAdded row. In a shop without prices an empty box as
  // wide as the badge stands in place of the total, which keeps the label between equal sides.
  return (
    <Box
      data-testid="toPaymentButton"
      onClick={(e) => {
        // The two targets are equal only for a tap on the footer's own background, so taps that
        // bubble up from the button or the coupon do not take the focus away. The instanceof check
        // covers an activeElement that is null or not an HTML element.
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      sx={{
        // As high as what it holds: a fixed height left a blank band above the button on the up-sale page.
        width: '100%',
        backgroundColor: '#fff',
        borderRadius: '22px 22px 0 0',
        boxShadow: shadowCss(footerBoxShadow()),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${w(10)}px`,
        py: `${w(14)}px`,
      }}
    >
      {coupon.code !== '' && coupon.type !== 'product' && <CouponAdded />}
      <ButtonBase
        onClick={() => void order.onGoToPaymentPressed()}
        sx={{
          width: screenMetrics.width * 0.7,
          height: w(52),
          borderRadius: '14px',
          backgroundColor: shop.color.toCss(),
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          gap: `${w(10)}px`,
          px: `${w(10)}px`,
          fontFamily: 'Rubik',
        }}
      >
        <Box
          data-testid="cart-count"
          sx={{ width: badgeSide(), height: badgeSide(), borderRadius: '8px', backgroundColor: badgeColor, boxShadow: '0 1px 4px rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), flexShrink: 0 }}
        >
          {order.productsInCart}
        </Box>
        <Box sx={{ flex: 1, textAlign: 'start', fontSize: sp(16), fontWeight: 600 }}>{shop.withoutPrices ? texts.goToCart : texts.goToPayment}</Box>
        {shop.withoutPrices ? (
          <Box sx={{ width: badgeSide(), height: badgeSide(), flexShrink: 0 }} />
        ) : (
          <Box component="bdi" data-testid="cart-total" sx={{ fontSize: sp(15), fontWeight: 600, flexShrink: 0 }}>
            {price > 0 ? NumExtension.inShekels(price) : NumExtension.inShekelsWithZero(0)}
          </Box>
        )}
      </ButtonBase>
      <Hint />
    </Box>
  );
});
