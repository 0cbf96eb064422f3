// The payment-method and number-of-payments rows: card numbers masked to their last four, left to right.
import { observer } from 'mobx-react-lite';
import { localeState, tr } from '@/l10n/locale';
import { PaymentTypeExtension } from '@/l10n/type_labels';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { ResumeTile } from '@/widgets/resume_tile';
import { orderController, summaryController } from '../summary_find';

/** "need to choose", or the chosen type after the masked card number (none for cash and other). */
export function paymentMethodText(): string {
  // Called while `PaymentRows` renders, so MobX tracks these reads for that observer and the row
  // follows a change of type or card.
  const o = orderController();
  const l = tr();
  if (o.paymentType === 'none') return l.choosePaymentMethod;
  // Cash, other and a card without a number get no prefix; `trim` below then removes the space
  // left in front of the label.
  const prefix = o.paymentType === 'cash' || o.paymentType === 'other' || o.selectedCard.number === '' ? '' : o.selectedCard.hiddenNumber;
  return `${prefix} ${PaymentTypeExtension.trl(o.paymentType)}`.trim();
}

export const PaymentRows = observer(function PaymentRows() {
  const c = summaryController();
  const o = orderController();
  const shop = currentShop();
  const l = tr();
  // An order with multipass cards hides the row once its final price is 0, as nothing is left to
  // pay another way. Without such cards the row stays even at 0, and a shop without prices does
  // not show it.
  const showMethod = !shop.withoutPrices && (o.multipassCards.length === 0 || o.finalOrderPrice !== 0);
  // Splitting needs a credit card and a shop that allows more than one payment: a `maxPayments` of
  // 1 leaves no choice, so the row is dropped.
  const showPayments = o.paymentType === 'credit' && shop.maxPayments > 1 && !shop.withoutPrices;
  return (
    <>
      {showMethod && (
        <ResumeTile testId="resume-row"
          icon="assets/icons/wallet.png"
          title={l.paymentMethod}
          value={paymentMethodText()}
          valueDirection="ltr"
          valueAlign={localeState.dir === 'rtl' ? 'right' : 'left'}
          onTap={() => void c.onPurchaseMethodPressed()}
        />
      )}
      {showPayments && <ResumeTile testId="resume-row" icon="assets/icons/wallet.png" title={l.numberPayments} value={String(o.numberOfPayments)} onTap={() => c.onPaymentsPressed()} />}
    </>
  );
});
