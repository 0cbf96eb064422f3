// Stops a delivery checkout without an address: the button leads to the address screens.
import { observer } from 'mobx-react-lite';
import { openAddressScreen } from '@/controllers/address_openers';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { log } from '@/platform/log';
import { navigator, useRoute } from '@/platform/navigator';
import { KoButton } from '@/widgets/ko_button';
import { DialogCard } from './dialog_card';

/**
 * Resolves nothing for its opener: the button closes the sheet and starts the address screen
 * without waiting for it.
 */
export const EnterAddressBS = observer(function EnterAddressBS() {
  const route = useRoute();
  const texts = tr();
  return (
    <DialogCard testId="enter-address-sheet" sheet title={texts.shippingToYou} text={texts.mustAddress} heightShare={0.3}>
      <KoButton
        text={texts.addAddress}
        color={currentShop().color}
        textColor="#fff"
        onPressed={() => {
          // Removed before the address screen opens, so this sheet does not remain beneath it.
          navigator.remove(route);
          // Opening can fail in two ways: the catch on the promise logs a later rejection, and
          // this try logs an error thrown at the call itself.
          try {
            void openAddressScreen(navigator).catch((e: unknown) => log.warn('address screen failed', e));
          } catch (e) {
            log.warn('address screen is not available', e);
          }
        }}
      />
    </DialogCard>
  );
});
