// The page of "/addresses": the saved addresses, the main one ticked, and the button to add one.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics, w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { PlainHeader } from '@/widgets/plain_header';
import { AddressesController } from './addresses_controller';
import { AddressCard } from './parts/address_card';

/**
 * Every card callback goes through the controller, so the page changes nothing itself. The
 * observer wrapper redraws it when observable state read during the render changes.
 */
export const AddressesView = observer(function AddressesView() {
  // Needs addressesBinding to have registered the controller first.
  const c = useFind(AddressesController);
  const t = tr();
  // The list keys join the id and the index, so two entries with the same id still get different
  // keys, for example "5-0" and "5-1". The tick compares ids alone, so both of those cards would
  // show it if 5 were the main id. The removal handler returns a promise, which the view discards
  // with void.
  const list = c.addresses;
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={t.myAddresses} />
      <Box sx={{ flex: 1, overflowY: 'auto', paddingInline: `${w(20)}px`, paddingBlock: `${h(20)}px` }}>
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
          {list.map((a, i) => (
            <AddressCard
              key={`${a.id}-${i}`}
              address={a}
              isMain={c.isMain(a)}
              onPressed={() => c.onAddressPressed(a)}
              onEdit={() => c.onEditAddressPressed(a)}
              onRemove={() => void c.onRemoveAddressPressed(a)}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: `${h(24)}px` }}>
          <KoButton text={t.addAddress} color={currentShop().color} textColor="#FFFFFF" width={screenMetrics.width * 0.6} onPressed={() => void c.onAddPressed()} />
        </Box>
        <Box sx={{ height: h(60) }} />
      </Box>
    </Box>
  );
});
