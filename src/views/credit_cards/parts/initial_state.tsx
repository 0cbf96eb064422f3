// The list state: the saved cards (or the empty texts) and "Add new credit card".
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { registry } from '@/platform/registry';
import { screenMetrics } from '@/platform/screen';
import { SP } from '@/services/persistor/sp';
import { EmptyTexts } from '@/widgets/empty_texts';
import { KoButton } from '@/widgets/ko_button';
import type { CreditCardsController } from '../credit_cards_controller';
import { CardWidget } from './card_widget';
import { readableAgainst } from '@/widgets/contrast';

/**
 * Takes the place of the list when no card is stored; the add button below it stays.
 */
export function NoCards() {
  const t = tr();
  return <EmptyTexts title={t.paymentEmpty1} text={t.paymentEmpty2} />;
}

/**
 * The list scrolls on its own while the add button keeps its place under it. Each key ends with
 * the index because two stored cards may share type and number, and equal keys would confuse
 * React. Both presses discard the promise, as the controller does its own follow-up: a note, a
 * dialog or a change of state.
 */
export const InitialState = observer(function InitialState({ c }: { c: CreditCardsController }) {
  const t = tr();
  // The cards come from SP and not from the controller, which has no list of its own and reads and
  // writes stored cards through its deps.
  const cards = registry.find(SP).creditCards;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {cards.length === 0 ? (
          <NoCards />
        ) : (
          <Box component="ul" aria-label={t.paymentMethods} sx={{ margin: 0, padding: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {cards.map((card, i) => (
              <Box component="li" key={`${card.paymentType}:${card.number}:${i}`} sx={{ listStyle: 'none' }}>
                <CardWidget card={card} onRemove={() => void c.onRemoveCardPressed(card)} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '10px', paddingBottom: '60px' }}>
        <KoButton text={t.addCreditCard} color={readableAgainst(currentShop().color)} textColor="#FFFFFF" width={screenMetrics.width / 2} onPressed={() => void c.onAddNewCreditCardPressed()} />
      </Box>
    </Box>
  );
});
