// The saved-cards dialogs: "Congratulations!" after a card is saved, and the question before one is removed.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { screenMetrics } from '@/platform/screen';
import { readableAgainst } from '@/widgets/contrast';
import { DialogPanel } from '@/widgets/dialog_panel';
import { KoButton } from '@/widgets/ko_button';

/**
 * Closes its own route without a result, since the controller ignores what openAddedDialog()
 * resolves with. The controller does wait for that promise, though: on a checkout visit it goes
 * back after it.
 */
export const CardAddedDialog = observer(function CardAddedDialog() {
  const route = useRoute();
  const t = tr();
  return (
    <DialogPanel widthShare={0.8} heightShare={0.2} title={t.congratulations} text={t.newCardAdded} testId="card-added-dialog">
      <KoButton text={t.close} color={readableAgainst(currentShop().color)} textColor="#FFFFFF" width={screenMetrics.width * 0.35} onPressed={() => navigator.remove(route)} />
    </DialogPanel>
  );
});

/**
 * Answers true for yes and false for cancel. The controller removes the card on exactly true, so
 * cancel and a dismissal that gives undefined both keep it.
 */
export const RemoveCardDialog = observer(function RemoveCardDialog() {
  const route = useRoute();
  const t = tr();
  const shop = currentShop();
  // One width for both buttons, 35% of the screen, keeps them equal whatever the length of their
  // texts.
  const width = screenMetrics.width * 0.35;
  return (
    <DialogPanel widthShare={0.9} heightShare={0.3} title={t.note} text={t.removeCardQuestion} testId="remove-card-dialog">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', alignItems: 'center' }}>
        <KoButton text={t.yes} color={readableAgainst(shop.color)} textColor="#FFFFFF" width={width} onPressed={() => navigator.remove(route, true)} />
        <KoButton text={t.cancel} color={readableAgainst(shop.color.lighten())} textColor="#FFFFFF" width={width} onPressed={() => navigator.remove(route, false)} />
      </Box>
    </DialogPanel>
  );
});
