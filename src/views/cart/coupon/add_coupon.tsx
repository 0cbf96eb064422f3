// The coupon sheet's code page: the focused code field and "Add", lifted above the keyboard.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { CouponSheetPort } from '@/controllers/order/coupon_sheet_port';
import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { useSnackClearance } from '@/helper/snack_clearance';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { screenMetrics, w } from '@/platform/screen';
import { CPI } from '@/widgets/cpi';
import { IconImage } from '@/widgets/ko_icon';
import { KoButton } from '@/widgets/ko_button';
import { KoField } from '@/widgets/ko_field';
import { useVisibleHeight } from '@/views/products/plain/keep_in_view';
import { SheetTitle } from './sheet_title';

/**
 * Passed to the field as its maxLength, so it limits what can be typed; the click on Add checks no
 * length itself.
 */
export const COUPON_CODE_MAX = 10;
/**
 * Built once for the module, so the field gets the same array on each render.
 */
const codeFilters = [iFCharsAndNumbersOnly()];

/**
 * The typed code lives in this component's state and is gone once the sheet turns to another page
 * or closes. Add hands the port the trimmed text and checks nothing else: an empty field still
 * calls onAddCouponPressed with an empty code, so answering that is up to the port. While
 * port.isLoading holds, a translucent layer with the spinner covers the row of field and button;
 * the text stays in the field beneath it.
 */
export const AddCoupon = observer(function AddCoupon({ port }: { port: CouponSheetPort }) {
  const [code, setCode] = useState('');
  const texts = tr();
  const shop = currentShop();
  // Undefined counts as no keyboard. Otherwise the keyboard is the window height less the visible
  // height, for example 800 - 500 = 300, which is added to the bottom padding. A visible height
  // above the window's would give a negative number, so it is held at 0.
  const visible = useVisibleHeight();
  // The keyboard's height: the page stands on it.
  const keyboard = visible === undefined ? 0 : Math.max(0, window.innerHeight - visible);
  // A bottom snackbar (a code already saved) floats above the field and Add, which stay usable.
  const addRow = useRef<HTMLDivElement>(null);
  // The ref must stay on the row that holds both the field and the button, since that is the area
  // kept clear.
  useSnackClearance(addRow);
  return (
    <Box
      data-testid="add-coupon"
      sx={{ minHeight: screenMetrics.height * 0.2, px: '16px', pb: `calc(16px + env(safe-area-inset-bottom, 0px) + ${keyboard}px)` }}
    >
      <SheetTitle text={texts.addCoupon} />
      <Box ref={addRow} sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KoField
            value={code}
            onChanged={setCode}
            hint={texts.enterCoupon}
            hintStyle={{ color: '#9e9e9e' }}
            label={texts.enterCoupon}
            prefix={<IconImage path="assets/icons/coupon.png" color={shop.color} size={w(20)} />}
            autofocus
            maxLength={COUPON_CODE_MAX}
            maxLines={1}
            inputFormatters={codeFilters}
            textInputAction="next"
            keyboardType="text"
          />
        </Box>
        {/* Blanks around a pasted code are not part of it. */}
        <KoButton text={texts.add} color={shop.color} textColor="#fff" width={w(90)} onPressed={() => port.onAddCouponPressed(code.trim())} />
        {port.isLoading && (
          <Box data-testid="coupon-loading" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' }}>
            <CPI color={shop.color} />
          </Box>
        )}
      </Box>
    </Box>
  );
});
