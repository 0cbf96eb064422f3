// The order type in force with its "Change" link and, for a delivery, the main address box.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { openAddressScreen } from '@/controllers/address_openers';
import { OrderController } from '@/controllers/order_controller';
import { readableOnWhite } from '@/helper/readable_color';
import { tr } from '@/l10n/locale';
import { OrderTypeExtension } from '@/l10n/type_labels';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { SP } from '@/services/persistor/sp';
import { IconImage } from '@/widgets/ko_icon';

/** Back to the entry screen, whose order-type cards start a new choice. */
function backToSplash(): void {
  // With the entry screen still in the stack, say `/splash` below the shop's route, it is returned
  // to. Otherwise there is nothing to go back to, and it is opened by name in place of the
  // existing routes.
  if (navigator.stack.some((r) => r.name === '/splash')) navigator.until('/splash');
  else void navigator.offAllNamed('/splash');
}

/**
 * The type and its change link show for every order type, the address box for `delivery` alone.
 * The box opens the address screen whether or not an address is set, so it serves both for
 * choosing a first address and for changing one.
 */
export const OrderTypeTextBox = observer(function OrderTypeTextBox() {
  const t = tr();
  const type = registry.find(OrderController).orderType;
  // The shop's colour can be too pale for text on white, so the adjusted colour is used for both
  // the type and the link.
  const color = readableOnWhite(currentShop().color).toCss();
  // Only `city` decides what the box shows: while it is empty the prompt text appears, even if
  // other parts of the address are filled in.
  const main = registry.find(SP).mainAddress;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${w(8)}px` }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', color, fontSize: sp(15), fontWeight: 600 }}>
        <span>{OrderTypeExtension.trl(type)}</span>
        <ButtonBase onClick={backToSplash} sx={{ color, fontSize: sp(14), px: '4px', minHeight: 32 }}>
          {t.change}
        </ButtonBase>
      </Box>
      {type === 'delivery' && (
        <ButtonBase
          data-testid="info-address-box"
          onClick={() => void openAddressScreen()}
          sx={{ justifyContent: 'space-between', gap: `${w(8)}px`, border: '1px solid #bdbdbd', borderRadius: '10px', p: `${w(10)}px`, fontSize: sp(14), textAlign: 'start' }}
        >
          <Box component="span" sx={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            {main.city !== '' ? main.plainText : t.addressView3}
          </Box>
          <IconImage path="assets/icons/location.svg" size={w(18)} />
        </ButtonBase>
      )}
    </Box>
  );
});
