// The delivery price, minimum, free-delivery and time rows, and the Facebook, WhatsApp and phone buttons.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { launchURL, launchableUrl } from '@/helper/launch_url';
import { openWhatsapp, whatsappLink } from '@/helper/whatsapp_link';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { SP } from '@/services/persistor/sp';
import { IconImage } from '@/widgets/ko_icon';
import { PhoneButton } from '@/widgets/phone_button';
import { deliveryRows, type DeliveryRow } from '../info_sheet_rules';

/**
 * Pairs a row's translated label with its formatted value. The switch narrows the union, so
 * `money` is read only on the four price kinds and `range` only on `time`. `price` and `upTo`
 * share one label and differ in the wrapper around the amount. There is no default branch: under
 * strict null checks a new kind without a case fails to compile.
 */
function rowTexts(row: DeliveryRow): [string, string] {
  const t = tr();
  // The function is taken off `NumExtension` and called bare, here and inside `deliveryRows`, so
  // it must not depend on `this`.
  const money = NumExtension.inShekels;
  switch (row.kind) {
    case 'price':
      return [t.deliveryPrice, money(row.money)];
    case 'upTo':
      return [t.deliveryPrice, t.upToValue(money(row.money))];
    case 'minimum':
      return [t.minDelivery, money(row.money)];
    case 'free':
      return [t.freeDelivery, money(row.money)];
    case 'time':
      return [t.deliveryTime, t.deliveryTimeValue(row.range)];
  }
}

/**
 * The order type, main address and shop are read during render, which is what lets `observer`
 * track the observable ones among them.
 */
export const DeliveryRows = observer(function DeliveryRows() {
  const shop = currentShop();
  const type = registry.find(OrderController).orderType;
  // An empty city is the sign that no main address is set; the order type box applies the same
  // test.
  const hasMain = registry.find(SP).mainAddress.city !== '';
  const rows = deliveryRows(type, hasMain, shop, NumExtension.inShekels);
  // With no rows the whole list is dropped, not left as an empty `dl`.
  if (rows.length === 0) return null;
  return (
    <Box component="dl" data-testid="delivery-rows" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: `${w(6)}px` }}>
      {rows.map((row) => {
        // The kind is also the React key below, so `deliveryRows` must return each kind at most
        // once.
        const [label, value] = rowTexts(row);
        return (
          <Box key={row.kind} sx={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(14) }}>
            <Box component="dt" sx={{ color: '#616161' }}>{label}</Box>
            <Box component="dd" dir="ltr" sx={{ m: 0, fontWeight: 600, unicodeBidi: 'isolate' }}>
              {value}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});

/**
 * The Facebook and WhatsApp buttons depend on the shop's data, while the phone button is rendered
 * in every case.
 */
export const ContactRow = observer(function ContactRow() {
  const t = tr();
  const shop = currentShop();
  // Only a link the app may open shows its button.
  const facebook = shop.linkFacebook !== '' ? launchableUrl(shop.linkFacebook) : undefined;
  // Only a yes or no is kept here: the tap hands the raw number to `openWhatsapp`, unlike
  // Facebook, where the checked URL itself is launched. An empty number stops at the first test
  // and does not reach `whatsappLink`.
  const whatsapp = shop.phoneWhatsapp !== '' && whatsappLink(shop.phoneWhatsapp) !== undefined;
  return (
    <Box data-testid="contact-row" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${w(16)}px`, py: `${w(10)}px` }}>
      {facebook !== undefined && (
        <ButtonBase aria-label={t.facebookPage} onClick={() => void launchURL(facebook, 'externalApplication')} sx={{ borderRadius: '50%' }}>
          <IconImage path="assets/icons/facebook.svg" size={w(40)} />
        </ButtonBase>
      )}
      {whatsapp && (
        <ButtonBase aria-label={t.whatsappChat} onClick={() => openWhatsapp(shop.phoneWhatsapp)} sx={{ borderRadius: '50%' }}>
          <IconImage path="assets/icons/whatsapp_outlined.svg" size={w(40)} />
        </ButtonBase>
      )}
      <PhoneButton />
    </Box>
  );
});
