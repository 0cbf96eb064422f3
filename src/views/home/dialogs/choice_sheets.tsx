// The order-type choice sheet and the age confirmation sheet.
import Box from '@mui/material/Box';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import type { OrderType } from '@/models/enums/order_type';
import { tr } from '@/l10n/locale';
import { OrderTypeExtension } from '@/l10n/type_labels';
import { DragLine } from '@/widgets/drag_line';
import { ResumeTile } from '@/widgets/resume_tile';
import { useClose } from './notice_card';

const checkbox = (on: boolean) => (on ? 'assets/icons/checkbox_checked.svg' : 'assets/icons/checkbox_empty.svg');

/**
 * Takes any string, and whatever is neither "delivery" nor "sit" gets the take-away icon, so a new
 * order type needs its own branch here.
 */
export function orderTypeIcon(type: string): string {
  if (type === 'delivery') return 'assets/icons/delivery.svg';
  if (type === 'sit') return 'assets/icons/sit.svg';
  return 'assets/icons/take_away.svg';
}

/**
 * The spacings are passed as px strings because a bare number in these sx keys would be multiplied
 * by the theme's spacing unit.
 */
function Sheet({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ bgcolor: '#fff', borderStartStartRadius: 22, borderStartEndRadius: 22, px: `${w(20)}px`, pb: `${w(20)}px` }}>
      <DragLine />
      {children}
    </Box>
  );
}

/**
 * One tap both chooses and closes; there is no separate confirm step. The checkmark follows the
 * order's current type, while the title names the type passed in by the opener.
 */
export const MustChooseOrderType = observer(function MustChooseOrderType({ previousType }: { previousType: OrderType }) {
  const close = useClose();
  const shop = registry.find(KoController).kolvo;
  const order = registry.find(OrderController);
  const t = tr();
  // A private shop gets the general title, without mention of the previous type.
  const title = shop.isPrivate ? t.splashTitle : t.mustChooseTitle(OrderTypeExtension.trl(previousType));
  return (
    <Sheet>
      <Box component="h2" sx={{ fontSize: sp(16), fontWeight: 700, my: `${w(10)}px` }}>{title}</Box>
      {shop.orderTypes.map((type) => (
        <ResumeTile
          key={type}
          icon={orderTypeIcon(type)}
          title={OrderTypeExtension.trl(type)}
          value=""
          bold={order.orderType === type}
          trailingIcon={checkbox(order.orderType === type)}
          trailingColor={shop.color}
          onTap={() => {
            // Must be read before the write below, or the comparison would find no change every
            // time. From "delivery", a tap on "sit" closes with true and a tap on "delivery" with
            // false.
            const before = order.orderType;
            // MobX expects observable state to change inside an action; this one is created and
            // run on the spot.
            action(() => (order.orderType = type))();
            close(type !== before);
          }}
        />
      ))}
    </Sheet>
  );
});

/**
 * Closes without a value, unlike the order-type sheet: the answer lives in the order controller's
 * ageConfirmed, and that is where an opener has to look.
 */
export const ConfirmAgeBS = observer(function ConfirmAgeBS() {
  const close = useClose();
  const order = registry.find(OrderController);
  const t = tr();
  const route = useRoute();
  return (
    <Sheet>
      <Box component="h2" id={overlayTitleId(route)} sx={{ fontSize: sp(16), fontWeight: 700, my: `${w(10)}px` }}>{t.ageConfirmation}</Box>
      <Box sx={{ fontSize: sp(14), mb: `${w(10)}px` }}>{t.confirmAge}</Box>
      <ResumeTile
        icon="assets/icons/age18.svg"
        title={t.ageConfirmation}
        value={t.mustConfirm}
        trailingIcon={checkbox(order.ageConfirmed)}
        onTap={() => {
          // A toggle, not a plain "yes": if the age is already confirmed when the sheet opens, the
          // tap withdraws it. The flag is written before the sheet closes.
          action(() => (order.ageConfirmed = !order.ageConfirmed))();
          close();
        }}
      />
    </Sheet>
  );
});
