// The add-coupon sheet: title with the closing arrow, the code field (10 characters, no emoji) and "Add".
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { useSnackClearance } from '@/helper/snack_clearance';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { sp } from '@/platform/screen';
import { readableAgainst } from '@/widgets/contrast';
import { cssColor } from '@/widgets/css_color';
import { CPI } from '@/widgets/cpi';
import { DragLine } from '@/widgets/drag_line';
import { IconImage } from '@/widgets/ko_icon';
import { KoField } from '@/widgets/ko_field';
import type { CouponsController } from './coupons_controller';

/**
 * Handed to the code field as its maxLength, and exported so that other code can use the same
 * limit.
 */
export const COUPON_CODE_MAX = 10;
/**
 * Kept outside the component so that each keystroke's render passes the field the same array.
 */
const codeFilters = [iFCharsAndNumbersOnly()];

/**
 * The sheet holds no state of its own: the typed code and the loading flag live in the controller.
 * Each keystroke goes out through setCouponCode and comes back as the field's value. Add only
 * starts onAddCouponPressed; nothing in this component closes the sheet afterwards, and only the
 * arrow removes it from here.
 */
export const CouponBottomSheet = observer(function CouponBottomSheet({ c }: { c: CouponsController }) {
  // The route gives the heading its id through overlayTitleId, and it lets the arrow remove
  // exactly this sheet, whatever else is open.
  const route = useRoute();
  const t = tr();
  const shop = currentShop();
  // Decides only how Add looks, outlined when empty and solid when filled. The button can be
  // pressed either way, so an empty code also reaches the controller.
  const filled = c.couponCode !== '';
  // Always paired with white, as text and border on a white button or as the fill behind white
  // text, so one readable shade serves both looks. The icon, the field's border and the spinner
  // keep the plain shop colour.
  const colour = cssColor(readableAgainst(shop.color));
  // A failure's snackbar floats above the field and Add, which stay usable.
  const addRow = useRef<HTMLDivElement>(null);
  // The hook gets the ref and not its element, which is still null during the first render.
  useSnackClearance(addRow);
  // The loading veil fills the row that holds the field and Add, because that row is its
  // positioned parent. While it shows, taps there land on the veil, but the closing arrow lies
  // outside it and still works.
  return (
    <Box data-testid="coupon-sheet" sx={{ minHeight: 180, backgroundColor: '#FFFFFF', borderRadius: '10px 10px 0 0', paddingInline: '15px', paddingBottom: '20px', boxSizing: 'border-box', fontFamily: 'Rubik' }}>
      <DragLine />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" id={overlayTitleId(route)} sx={{ m: 0, fontSize: sp(15), fontWeight: 600 }}>
          {t.addCoupon}
        </Box>
        <ButtonBase aria-label={t.close} onClick={() => navigator.remove(route)} sx={{ borderRadius: '50%', padding: '4px' }}>
          <IconImage path="assets/icons/arrow_left_full.png" size={24} fit="contain" />
        </ButtonBase>
      </Box>
      <Box sx={{ height: 20 }} />
      <Box ref={addRow} sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KoField
            value={c.couponCode}
            onChanged={(text) => c.setCouponCode(text)}
            hint={t.enterCoupon}
            hintStyle={{ color: '#757575', fontSize: sp(14) }}
            label={t.enterCoupon}
            prefix={<IconImage path="assets/icons/coupon.png" color={shop.color} size={24} />}
            autofocus
            maxLength={COUPON_CODE_MAX}
            maxLines={1}
            inputFormatters={codeFilters}
            textInputAction="next"
            keyboardType="text"
            border={{ radius: 10, color: shop.color }}
            hasShadow={false}
          />
        </Box>
        <ButtonBase
          onClick={() => void c.onAddCouponPressed()}
          sx={{
            height: 40,
            paddingInline: '10px',
            borderRadius: '10px',
            border: `1px solid ${filled ? 'transparent' : colour}`,
            backgroundColor: filled ? colour : '#FFFFFF',
            color: filled ? '#FFFFFF' : colour,
            fontFamily: 'Rubik',
            fontSize: sp(15),
            fontWeight: 600,
          }}
        >
          {t.add}
        </ButtonBase>
        {c.isLoading && (
          <Box data-testid="coupon-loading" sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(255,255,255,0.6)' }}>
            <CPI color={shop.color} />
          </Box>
        )}
      </Box>
    </Box>
  );
});
