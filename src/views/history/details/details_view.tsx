// The page of "/history/details": the shop, the order's number and time, the customer rows, every line and
// the money rows down to the total.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { sp } from '@/platform/screen';
import { PlainHeader } from '@/widgets/plain_header';
import { createdText } from '../order_card_rules';
import { DetailsController } from './details_controller';
import { customerRows, moneyRows, type DetailsShop } from './detail_rows';
import { DetailItem } from './parts/detail_item';
import { ProductDetails } from './parts/product_details';

/**
 * A NUL character does not occur in ordinary translated text, so splitting on it cuts exactly
 * where the value was inserted. A text like "from {value}" gives "from " and an empty second part,
 * and a language that puts words after the time gets them in the second part.
 */
const marker = '\u0000';
const heading = (size: number) => ({ margin: 0, fontSize: sp(size), fontWeight: 600 }) as const;

/**
 * Needs the route's binding to have run, because the controller it finds holds the order. The row
 * functions decide which rows exist; this component only lays them out, and the row ids serve as
 * React keys and test ids, so they must stay unique within each list.
 */
export const DetailsView = observer(function DetailsView() {
  const { order } = useFind(DetailsController);
  const m = tr();
  // The name, address and phone in the heading come from the current shop, not from the stored
  // order, so they show the shop as it is now.
  const kolvo = currentShop();
  // The time goes inside the translated "from …" as a left-to-right island.
  const from = m.fromValue(marker).split(marker);
  // Only these three settings reach the row functions, which keeps them testable with a plain
  // object. withoutPrices also goes to each product line.
  const shop: DetailsShop = { withoutPrices: kolvo.withoutPrices, isUSA: kolvo.isUSA, timeFormat: kolvo.country.timeFormat };
  return (
    <Box component="main" data-testid="order-details" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={m.orderDetails} />
      <Box tabIndex={0} role="region" aria-label={m.orderDetails} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px', fontFamily: 'Rubik', display: 'flex', flexDirection: 'column' }}>
        <Box component="h2" sx={heading(28)}>
          {kolvo.name.value}
        </Box>
        <Box component="p" sx={{ margin: '10px 0 0', fontSize: sp(15) }}>
          {kolvo.address.value}
        </Box>
        <Box component="p" dir="ltr" sx={{ margin: 0, fontSize: sp(15), textAlign: 'start', alignSelf: 'flex-start' }}>
          {kolvo.phone2}
        </Box>
        <Box component="h3" sx={{ ...heading(20), marginTop: '20px' }}>
          {m.orderDetails}
        </Box>
        <Box component="p" sx={{ ...heading(18), marginBottom: '10px' }}>
          {m.numberValue(order.id)} {from[0]}
          <span dir="ltr">{createdText(order)}</span>
          {from[1]}
        </Box>
        {customerRows(order, shop, m).map((row) => (
          <DetailItem key={row.id} testId={`row-${row.id}`} label={row.label} value={row.value} ltr={row.ltr} />
        ))}
        <Box component="h3" sx={{ ...heading(20), marginTop: '20px' }}>
          {m.yourOrder}
        </Box>
        {order.products.map((p, i) => (
          <ProductDetails key={i} product={p} withoutPrices={shop.withoutPrices} />
        ))}
        <Box component="hr" sx={{ width: '100%', margin: 0, border: 0, height: '1px', backgroundColor: '#E0E0E0' }} />
        {moneyRows(order, shop, m).map((row) => (
          <DetailItem key={row.id} testId={`row-${row.id}`} label={row.label} value={row.value} ltr={row.ltr} />
        ))}
      </Box>
    </Box>
  );
});
