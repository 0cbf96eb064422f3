// The page of "/credit_cards": header, the band that grows under the form's card face, the list or the
// form, and the loading overlay over everything.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { cssColor } from '@/widgets/css_color';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PlainHeader } from '@/widgets/plain_header';
import { CreditCardsController } from './credit_cards_controller';
import { AddCardState } from './parts/add_card_state';
import { EditCardWidget } from './parts/edit_card_widget';
import { InitialState } from './parts/initial_state';

/**
 * Renders from the controller's observables: `state` picks the list or the form, and `isLoading`
 * puts the overlay over either. The typed card's face is positioned absolutely, outside the
 * column's flow, so AddCardState has to leave empty room for it.
 */
export const CreditCardsView = observer(function CreditCardsView() {
  const c = useFind(CreditCardsController);
  const t = tr();
  // One flag switches title, band height, body and card face together, so they cannot disagree. A
  // state other than 'idle' shows the list.
  const form = c.state === 'idle';
  return (
    <Box component="main" data-testid="credit-cards" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={form ? t.addNewPaymentMethod : t.paymentMethods} onBackPressed={() => c.onBackPressed()} />
      <Box data-testid="card-band" sx={{ height: form ? 80 : 0, flexShrink: 0, transition: 'height 350ms', backgroundColor: cssColor(currentShop().color) }} />
      {form ? <AddCardState c={c} /> : <InitialState c={c} />}
      {form && (
        <Box sx={{ position: 'absolute', top: 125, insetInline: '20px' }}>
          <EditCardWidget c={c} />
        </Box>
      )}
      {c.isLoading && <LoadingScreen />}
    </Box>
  );
});
