// The up-sale page: the shop's words for suggestions in the header, the cards, and the cart's payment button.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PlainHeader } from '@/widgets/plain_header';
import { ToPaymentButton } from '../cart/alerts/to_payment_button';
import { UpSaleController } from './upsale_controller';
import { UpSaleProductCard } from './upsale_card';

/**
 * The payment button is laid over the bottom of the page, so the list ends with a deep padding
 * that lets the last card scroll clear of it. The loading screen comes last and goes when the
 * controller settles. There is no error state here: after a failure the list stays empty and the
 * controller asks for the page to be closed.
 */
export const UpSaleView = observer(function UpSaleView() {
  const c = useFind(UpSaleController);
  return (
    <Box component="main" data-testid="upsale" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fafafa' }}>
      <PlainHeader title={currentShop().associatedDescription.value} />
      <Box component="ul" sx={{ flex: 1, overflowY: 'auto', m: 0, px: `${w(15)}px`, pt: `${w(10)}px`, pb: `${w(300)}px`, listStyle: 'none' }}>
        {c.products.map((p) => (
          <li key={p.id}>
            <UpSaleProductCard product={p} />
          </li>
        ))}
      </Box>
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
        <ToPaymentButton />
      </Box>
      {c.loading && <LoadingScreen />}
    </Box>
  );
});
