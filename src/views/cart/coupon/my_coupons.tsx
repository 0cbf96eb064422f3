// The saved coupons, soonest expiry first; a tap closes the sheet, then the coupon is checked and applied.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { CouponWallet } from '@/controllers/order/coupon_sheet_port';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { tr } from '@/l10n/locale';
import { sp, w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { KoIcons } from '@/widgets/ko_icons';
import { SheetTitle } from './sheet_title';

/**
 * The code and the date each sit in a bdi, so their direction is worked out apart from the
 * surrounding text and they stay readable in a right-to-left layout.
 */
export const CouponTile = observer(function CouponTile({ coupon, onTap }: { coupon: CouponModel; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="coupon-tile"
      onClick={onTap}
      sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, width: '100%', py: `${w(12)}px`, borderBottom: '1px solid #e0e0e0', fontFamily: 'Rubik', fontSize: sp(14) }}
    >
      <IconImage path="assets/icons/coupon.png" color={currentShop().color} size={w(22)} />
      <Box component="bdi" sx={{ fontWeight: 600 }}>{coupon.code}</Box>
      <Box sx={{ flex: 1, textAlign: 'center', color: '#616161' }}>
        <bdi>{coupon.dateToFormat}</bdi>
      </Box>
      <IconImage path={KoIcons.arrowRight} size={w(16)} />
    </ButtonBase>
  );
});

/**
 * Shows the coupons in the order wallet.saved() returns them; nothing is sorted here. The code is
 * also the React key, so codes must be unique within the list.
 */
export const MyCoupons = observer(function MyCoupons({ wallet, close }: { wallet: CouponWallet; close: () => void }) {
  // Coupons are matched by code, not by object. With SAVE10 applied, a wallet of SAVE10, MINUS20
  // and FREEDRINK lists the last two; with none applied the list is unfiltered.
  const applied = wallet.applied().code;
  // Never the applied coupon, whatever the wallet holds.
  const coupons = wallet.saved().filter((c) => applied === '' || c.code !== applied);
  return (
    <Box data-testid="my-coupons" sx={{ px: '16px', pb: '16px' }}>
      <SheetTitle text={tr().myCoupons} />
      {coupons.map((c) => (
        <CouponTile
          key={c.code}
          coupon={c}
          onTap={() => {
            // The sheet goes first, so checking the coupon runs after the close has been asked
            // for.
            close();
            wallet.redeem(c);
          }}
        />
      ))}
    </Box>
  );
});
