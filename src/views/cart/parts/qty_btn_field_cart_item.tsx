// A cart line's quantity: minus, the amount and plus on the shop colour, always left to right; every
// accepted change goes into the cart at once, and leaving the field shows the line's amount again.
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { ProductModel } from '@/models/product_model';
import { registry } from '@/platform/registry';
import { screenMetrics, sp, w } from '@/platform/screen';
import { sharedClasses } from '@/widgets/shared_classes';
import { FieldQtyBtn } from '@/views/products/quantity/field_qty_btn';
import { CartLineQuantity } from './cart_line_quantity';

export interface QtyBtnFieldCartItemProps {
  product: ProductModel;
  onFieldTap: () => void;
}

// One class per part for every line's control: a long cart draws several at once.
const qtyClasses = sharedClasses(
  () => ({
    field: { display: 'flex', alignItems: 'center', width: w(120), height: w(36), borderRadius: '10px', backgroundColor: currentShop().color.toCss(), flexShrink: 0 },
    sign: { width: w(30), height: '100%', color: '#fff', fontSize: sp(20), fontFamily: 'Rubik', flexShrink: 0 },
    amount: { width: w(60), display: 'flex' },
  }),
  () => `${screenMetrics.width}|${currentShop().color.toCss()}`,
);

function Sign({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} className={qtyClasses().sign}>
      {text}
    </ButtonBase>
  );
}

export const QtyBtnFieldCartItem = observer(function QtyBtnFieldCartItem({ product, onFieldTap }: QtyBtnFieldCartItemProps) {
  const [qty] = useState(() => new CartLineQuantity(registry.find(OrderController), product));
  const texts = tr();
  const k = qtyClasses();
  return (
    <div dir="ltr" data-testid="quantity-field" className={k.field}>
      <Sign text="-" label={texts.qtyLess} onTap={() => qty.onDecrement()} />
      <div className={k.amount} onClick={onFieldTap}>
        <FieldQtyBtn field={qty.field} textColor="#fff" onText={(t) => qty.onTextChanged(t)} onBlur={() => qty.onBlur()} />
      </div>
      <Sign text="+" label={texts.qtyMore} onTap={() => qty.onIncrement()} />
    </div>
  );
});
