// The number-of-payments sheet: 1 to the shop's most instalments, each with its share of the sum
// charged (read once when the sheet opens); a tap moves the tick and the sheet stays open.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { toFixedHalfUp } from '@/models/product_model/decimal';
import { paymentsOffered } from '@/controllers/summary/summary_rules';
import { ResumeTile } from '@/widgets/resume_tile';
import { orderController } from '../summary_find';
import { ChoicePanel } from './choice_panel';

/** "3x ₪83.33": the number, "x ", the currency and the share with two decimals. */
export function instalmentText(n: number, amount: number, currency: string): string {
  return `${n}x ${currency}${toFixedHalfUp(amount / n, 2)}`;
}

export const PaymentsBS = observer(function PaymentsBS() {
  const o = orderController();
  const shop = currentShop();
  const [amount] = useState(() => o.amountToCharge);
  const count = paymentsOffered(shop.maxPayments);
  return (
    <ChoicePanel caption={tr().numberPayments} testId="payments-sheet">
      {Array.from({ length: count }, (_, i) => i + 1).map((n) => {
        const chosen = n === o.numberOfPayments;
        return (
          <ResumeTile
            key={n}
            icon="assets/icons/credit_card.png"
            title={String(n)}
            value={instalmentText(n, amount, shop.country.currencyName)}
            valueDirection="ltr"
            trailingIcon={chosen ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'}
            trailingColor={shop.color}
            bold={chosen}
            selected={chosen}
            titleSize={15}
            valueSize={13}
            valueAlign="center"
            onTap={() => o.setNumberOfPayments(n)}
          />
        );
      })}
    </ChoicePanel>
  );
});
