// One coupon as a ticket: a stub in the shop colour on the start side (2 shares) and a white body
// (6 shares), concave where they meet; faded when the server clock is past the coupon's end.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { localeState, tr } from '@/l10n/locale';
import { modelContext } from '@/models/context';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { w } from '@/platform/screen';
import { cssColor, cssColorWithOpacity } from './css_color';
import { IconImage } from './ko_icon';
import { KoButton } from './ko_button';
import { readableAgainst } from './contrast';

/**
 * In pixels; used for both the outer rounded corners and the concave cuts, so the two curves
 * match.
 */
const radius = 12;
/**
 * Needs an entry for each coupon type, since the ticket looks its icon up by `coupon.type`.
 */
const typeIcons = { percent: 'assets/icons/percent.png', product: 'assets/icons/product.png', money: 'assets/icons/money.png' } as const;

/** Cuts quarter circles out of the two corners on `side`: the concave edge where stub and body meet. */
function concave(side: 'left' | 'right'): string {
  const x = side === 'left' ? '0' : '100%';
  // A mask hides where it is transparent: nothing shows up to 12px from the corner and all shows
  // from 12.5px. The half pixel between softens the edge.
  const cut = (y: string) => `radial-gradient(circle at ${x} ${y}, #0000 ${radius}px, #000 ${radius + 0.5}px)`;
  // Each layer covers its own half, because layers add up and a full-height one would fill in the
  // other's cut. At 51% they overlap slightly, leaving no seam in the middle.
  return `${cut('0')} ${side} top / 100% 51% no-repeat, ${cut('100%')} ${side} bottom / 100% 51% no-repeat`;
}

/**
 * An end of 0 means the coupon has no end date. The comparison is strict, so a coupon is still
 * valid at the very millisecond of `dateTo`.
 */
export function isExpired(coupon: CouponModel, nowMs: number): boolean {
  return coupon.dateTo !== 0 && coupon.dateTo < nowMs;
}

export interface CouponTicketProps {
  coupon: CouponModel;
  /**
   * Not enough alone: the button also needs an `onRedeem` handler and a coupon that has not
   * expired.
   */
  showRedeem: boolean;
  onRedeem?: () => void;
}

export const CouponTicket = observer(function CouponTicket({ coupon, showRedeem, onRedeem }: CouponTicketProps) {
  const shop = currentShop();
  // Worked out once per render, so the faded stub, the `data-expired` attribute and the missing
  // button agree.
  const expired = isExpired(coupon, modelContext().serverNow().getTime());
  // Needed for the masks only, which take physical sides. In a right-to-left row the stub sits on
  // the right, so it meets the body on its left.
  const rtl = localeState.dir === 'rtl';
  // The stub's meeting edge is its end side; the body's is its start side.
  const stubCut = concave(rtl ? 'left' : 'right');
  const bodyCut = concave(rtl ? 'right' : 'left');
  // Rounds the two corners away from the meeting edge. These are logical properties, so they
  // follow the direction without a check of `rtl`.
  const outer = (start: boolean) =>
    start
      ? { borderStartStartRadius: `${radius}px`, borderEndStartRadius: `${radius}px` }
      : { borderStartEndRadius: `${radius}px`, borderEndEndRadius: `${radius}px` };
  // The shadow is a filter on the parent because a mask would clip a box shadow on the parts
  // themselves; a drop shadow follows the cut outline.
  return (
    <Box data-testid="coupon-ticket" data-expired={expired || undefined} sx={{ marginInline: '15px', display: 'flex', minHeight: w(85), filter: 'drop-shadow(0 0 5px rgba(0,0,0,0.2))' }}>
      <Box
        aria-hidden
        sx={{ flex: 2, ...outer(true), mask: stubCut, WebkitMask: stubCut, backgroundColor: expired ? cssColorWithOpacity(shop.color, 0.3) : cssColor(shop.color), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '27px', boxSizing: 'border-box' }}
      >
        <IconImage path={typeIcons[coupon.type]} color="#FFFFFF" size={Math.max(16, w(30))} fit="contain" />
      </Box>
      <Box
        sx={{ flex: 6, minWidth: 0, ...outer(false), mask: bodyCut, WebkitMask: bodyCut, backgroundColor: '#FFFFFF', padding: '10px 15px 10px 10px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-end', textAlign: 'end', fontFamily: 'Rubik', gap: '2px' }}
      >
        <Box component="span" dir="ltr" sx={{ fontSize: 15, fontWeight: 600 }}>
          {coupon.code}
        </Box>
        <Box component="span" sx={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
          {coupon.discountString}
        </Box>
        <Box component="span" sx={{ fontSize: 12, color: '#757575' }}>
          {coupon.expiryString}
        </Box>
        {showRedeem && !expired && onRedeem && (
          <Box sx={{ marginTop: '10px' }}>
            <KoButton text={tr().redeem} color={readableAgainst(shop.color)} textColor="#FFFFFF" padding="0 10px" onPressed={onRedeem} />
          </Box>
        )}
      </Box>
    </Box>
  );
});
