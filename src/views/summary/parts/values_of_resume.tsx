// The money block: items, coupon, delivery, service fee, taxes, the Total, and the vouchers with the
// balance still to pay. Amounts are money texts, read left to right.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '@/l10n/locale';
import { NumExtension } from '@/helper/extensions';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { MultipassModel } from '@/models/voucher/multipass_model';
import { OrderViews } from '@/controllers/order/order_views';
import { readableAgainst } from '@/widgets/contrast';
import { cssColor } from '@/widgets/css_color';
import { IconImage } from '@/widgets/ko_icon';
import { orderController, summaryController } from '../summary_find';

/**
 * Amounts held as numbers pass through this one formatter. The coupon discount and a voucher's
 * deduction skip it, because `discountValue` and `minusOnResume` are handed to the screen as they
 * are.
 */
const money = (amount: number): string => NumExtension.inShekelsWithZero(amount);

/**
 * The caption is a node and not just a string, which lets the service-fee line put its info button
 * beside the text. Long captions wrap anywhere while the amount stays on one line, and `dir="ltr"`
 * keeps the parts of the amount in order on a right-to-left page.
 */
function Line({ caption, amount, strong = false, testId }: { caption: ReactNode; amount: string; strong?: boolean; testId?: string }) {
  // Only the amount of a strong line takes the shop's colour, first passed through
  // `readableAgainst`. For other lines undefined leaves the inherited text colour in place.
  const color = strong ? cssColor(readableAgainst(currentShop().color)) : undefined;
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '12px', paddingBlock: '4px', fontFamily: 'Rubik', fontSize: 14 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0, overflowWrap: 'anywhere' }}>{caption}</Box>
      <Box component="span" dir="ltr" sx={{ color, fontWeight: strong ? 600 : 400, whiteSpace: 'nowrap' }}>
        {amount}
      </Box>
    </Box>
  );
}

const Divider = () => <Box sx={{ borderTop: '1px solid #E0E0E0', marginBlock: '8px' }} />;

/**
 * One applied voucher. The tile keeps no state: the cancel button reports the `cardId` to the
 * order controller, the same id that keys the tile in the list, so ids must be unique among the
 * applied cards.
 */
export const MPTile = observer(function MPTile({ card }: { card: MultipassModel }) {
  const o = orderController();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', paddingBlock: '4px', fontFamily: 'Rubik', fontSize: 14 }}>
      <Box component="span" dir="ltr" sx={{ flex: 1, textAlign: 'start' }}>
        {card.obscure}
      </Box>
      <Box component="span" dir="ltr">
        {card.minusOnResume}
      </Box>
      <ButtonBase onClick={() => o.onMPCardDeleted(card.cardId)} aria-label={tr().summaryRemoveVoucher} sx={{ padding: '4px' }}>
        <IconImage path="assets/icons/cancel.png" size={16} />
      </ButtonBase>
    </Box>
  );
});

/**
 * Nothing is added up here; each line shows a figure the controllers already hold, so a change to
 * the arithmetic belongs there. The lines differ in what makes them appear: the delivery price
 * follows the order type, the taxes line follows the payment system and is drawn for a tax of 0
 * too, and the balance appears only once at least one voucher is applied. The total is shown in
 * every case.
 */
export const ValuesOfResume = observer(function ValuesOfResume() {
  const c = summaryController();
  const o = orderController();
  const shop = currentShop();
  const l = tr();
  // The coupon's code decides, not the size of the discount, so the price before discounts and the
  // discount line come and go together. Without a coupon the block starts at the line for the
  // price after discounts.
  const hasCoupon = o.coupon.code !== '';
  // Undefined means there is no fee line at all. A fee of 0 is a value and still draws the line,
  // which a plain truthiness test would drop.
  const fee = o.taxes.serviceFee;
  return (
    <Box data-testid="money-block" sx={{ marginTop: '16px' }}>
      <Box component="h3" sx={{ fontFamily: 'Rubik', fontSize: 14, fontWeight: 700, margin: '0 0 6px' }}>
        {l.resumeOrder}
      </Box>
      {hasCoupon && <Line caption={l.costBeforeDiscounts} amount={money(o.productsPrice)} />}
      {hasCoupon && <Line caption={l.discountCoupon(o.coupon.code)} amount={c.discountValue} />}
      <Line caption={l.costAfterDiscounts} amount={money(o.orderPriceAfterCoupon)} />
      {o.orderType === 'delivery' && <Line caption={l.deliveryPrice} amount={money(o.deliveryPrice)} />}
      {fee !== undefined && (
        <Line
          caption={
            <>
              <span>{l.serviceFee}</span>
              <ButtonBase onClick={() => void OrderViews.to.open('ServiceFeeInfoDialog', {})} aria-label={l.summaryServiceFeeInfo} sx={{ padding: '2px' }}>
                <IconImage path="assets/icons/info.png" color="#000000" size={16} />
              </ButtonBase>
            </>
          }
          amount={money(fee)}
        />
      )}
      {(shop.paymentSystem === 'stripe' || shop.paymentSystem === 'nmi') && <Line caption={l.taxes} amount={money(o.taxes.tax)} />}
      <Line caption={l.total} amount={money(o.superFinalOrderPrice)} strong testId="total" />
      {o.multipassCards.length > 0 && (
        <>
          <Divider />
          <Box sx={{ fontFamily: 'Rubik', fontSize: 13 }}>{`${l.mpUsage} - ${l.canUseMultipleCards}`}</Box>
          {o.multipassCards.map((card) => (
            <MPTile key={card.cardId} card={card} />
          ))}
          <Divider />
          <Line caption={l.balance} amount={money(o.amountToCharge)} strong testId="balance" />
        </>
      )}
    </Box>
  );
});
