// The coupon sheet: its page follows the summary's coupon state.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { CouponSheetPort, CouponWallet } from '@/controllers/order/coupon_sheet_port';
import { navigator, useRoute } from '@/platform/navigator';
import { AddCoupon } from './add_coupon';
import { CouponMenu } from './coupon_menu';
import { MyCoupons } from './my_coupons';

/**
 * The port says which page shows and takes the menu's and the code page's actions; the wallet
 * supplies the applied and saved coupons and redeems one.
 */
export interface CouponBSProps {
  port: CouponSheetPort;
  wallet: CouponWallet;
}

export const CouponBS = observer(function CouponBS({ port, wallet }: CouponBSProps) {
  const route = useRoute();
  let page;
  // Each state mounts a different component, so local state such as a half-typed code does not
  // survive a change of page.
  switch (port.couponState) {
    case 'myCoupons':
      page = <MyCoupons wallet={wallet} close={() => navigator.remove(route)} />;
      break;
    case 'add':
      page = <AddCoupon port={port} />;
      break;
    case 'menu':
      page = <CouponMenu port={port} wallet={wallet} />;
      break;
  }
  return (
    <Box data-testid="coupon-sheet" sx={{ backgroundColor: '#fff', borderRadius: '22px 22px 0 0' }}>
      {page}
    </Box>
  );
});
