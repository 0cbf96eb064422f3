// The plain product sheet: picture, name, description, prices, the quantity field and the add button.
// It works on OrderController.currentProduct; the opener set it (and the edit flag for a cart line).
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { localeState, tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { h, screenMetrics, w } from '@/platform/screen';
import { CachedImage } from '@/widgets/cached_image';
import { KoButton } from '@/widgets/ko_button';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { Description, GreyLine, PriceText, ProductTitle, QuantityNotes, WeightPriceRow } from '../parts/product_texts';
import { QuantityBtnField } from '../quantity/quantity_btn_field';
import { chipUnitType } from '../quantity/quantity_field';
import { KEYBOARD_WAIT_MS, SCROLL_MS, scrollToEnd, useVisibleHeight } from './keep_in_view';
import { PlainSheetState } from './plain_sheet_state';

/**
 * The 40 is the w(20) padding on the sheet's left and right sides, so the two must change
 * together. It is a function so that the scale is read at render, not when the module loads.
 */
const rowWidth = () => w(375 - 40);
const rowGap = () => w(10);

export const PlainProductBottomSheet = observer(function PlainProductBottomSheet() {
  const order = useFind(OrderController);
  const route = useRoute();
  // The initializer keeps one state for the whole mount: the field's typed text and the flag that
  // stops a second add must survive re-renders. Its close callback removes this sheet's own route
  // and passes the result on to the opener.
  const [state] = useState(() => new PlainSheetState(order, (result) => navigator.remove(route, result)));
  const scroller = useRef<HTMLDivElement>(null);
  const visible = useVisibleHeight();
  // A ref, because storing a timer or a cancel must not cause a render.
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; cancel?: () => void }>({});
  // The sheet can close during the wait or in the middle of the scroll, so unmounting stops both.
  // The object in the ref is never replaced, only its fields, so the copy taken here still leads
  // to the latest timer and cancel.
  useEffect(() => {
    const p = pending.current;
    return () => {
      clearTimeout(p.timer);
      p.cancel?.();
    };
  }, []);

  // A new focus within the 600 ms restarts the wait, so quick refocusing leads to one scroll. The
  // scroll then runs for 500 ms and ends about 1.1 s after the last focus.
  const onFocus = () => {
    clearTimeout(pending.current.timer);
    pending.current.timer = setTimeout(() => {
      if (scroller.current) pending.current.cancel = scrollToEnd(scroller.current, SCROLL_MS);
    }, KEYBOARD_WAIT_MS);
  };

  // Read anew on each render, since every step or unit change stores a changed copy and an earlier
  // reference would be stale.
  const product = order.currentProduct;
  const shop = currentShop();
  const texts = tr();
  const chips = chipUnitType(product);
  // At scale 1 this is 335 - 10 = 325. With chips the button and the field get 162.5 each; without
  // them the button gets 195 and the field 130, two thirds of the button.
  const total = rowWidth() - rowGap();
  const buttonWidth = chips !== undefined ? total / 2 : (total * 3) / 5;
  const fieldWidth = total - buttonWidth;
  const label = shop.withoutPrices ? texts.add : texts.addValue(NumExtension.inShekels(state.price));

  // The height limit falls back to the screen's height while the visual viewport is unknown. The
  // button row is fixed right to left, so the button stays right of the field in any locale, while
  // the button's own box returns to the locale's direction. The add press goes through the state
  // rather than its actions, because the state checks the typed amount first.
  return (
    <Box
      ref={scroller}
      data-testid="plain-product-sheet"
      sx={{
        backgroundColor: '#fff',
        borderRadius: '22px 22px 0 0',
        maxHeight: Math.min(visible ?? screenMetrics.height, screenMetrics.height),
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: w(250), backgroundColor: '#eeeeee' }}>
        <CachedImage url={product.imageBig} width="100%" height="100%" fit="cover" />
        <Box sx={{ position: 'absolute', top: w(14), right: w(14) }}>
          <KoIconButton icon="assets/icons/cancel.png" backgroundColor="#eeeeee" size={w(36)} iconSize={w(18)} label={texts.close} onPressed={() => navigator.remove(route)} />
        </Box>
      </Box>
      <Box sx={{ px: `${w(20)}px`, pt: `${w(16)}px`, pb: `${w(24)}px`, display: 'flex', flexDirection: 'column', gap: `${w(8)}px` }}>
        <ProductTitle product={product} weight={700} id={overlayTitleId(route)} />
        <Description product={product} maxHeight={h(150)} />
        <Box component="hr" sx={{ border: 'none', borderTop: '1px solid #e0e0e0', width: '100%', m: 0 }} />
        {!shop.withoutPrices &&
          (product.hasWeight ? (
            <WeightPriceRow product={product} shop={shop} amount={product.weightPrice} />
          ) : (
            <PriceText amount={NumExtension.inShekels(product.unitPrice)} word={texts.unit} color={shop.color.toCss()} />
          ))}
        {product.priceForUnitString !== '' && <GreyLine>{product.priceForUnitString}</GreyLine>}
        <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center', gap: `${rowGap()}px`, height: h(60) }}>
          <Box dir={localeState.dir} data-testid="addProduct" sx={{ width: buttonWidth, flexShrink: 0 }}>
            <KoButton text={label} color={shop.color} textColor="#fff" width={buttonWidth} onPressed={() => state.onAddProductPressed()} />
          </Box>
          <QuantityBtnField
            field={state.quantity}
            height={w(45)}
            width={fieldWidth}
            color={shop.color}
            {...(chips !== undefined ? { unitType: chips } : {})}
            onIncrement={() => state.quantity.onIncrement()}
            onDecrement={() => state.quantity.onDecrement()}
            onUnitChanged={(unit) => state.quantity.onUnitChanged(unit)}
            onFocus={onFocus}
          />
        </Box>
        <QuantityNotes product={product} multiplier={state.quantity.multiplier} />
      </Box>
    </Box>
  );
});
