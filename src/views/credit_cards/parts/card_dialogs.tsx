// The saved-cards dialogs: "Congratulations!" after a card is saved, and the question before one is removed.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { screenMetrics, sp } from '@/platform/screen';
import { readableAgainst } from '@/widgets/contrast';
import { KoButton } from '@/widgets/ko_button';

function Panel({ widthShare, heightShare, title, text, testId, children }: { widthShare: number; heightShare: number; title: string; text: string; testId: string; children: ReactNode }) {
  const route = useRoute();
  return (
    <Box
      data-testid={testId}
      sx={{ width: screenMetrics.width * widthShare, maxWidth: '100%', minHeight: screenMetrics.height * heightShare, boxSizing: 'border-box', padding: '16px', backgroundColor: '#FFFFFF', borderRadius: '12px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', gap: '10px', textAlign: 'center', fontFamily: 'Rubik' }}
    >
      <Box component="h2" id={overlayTitleId(route)} sx={{ m: 0, fontSize: sp(17), fontWeight: 600 }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: sp(15) }}>
        {text}
      </Box>
      {children}
    </Box>
  );
}

export const CardAddedDialog = observer(function CardAddedDialog() {
  const route = useRoute();
  const t = tr();
  return (
    <Panel widthShare={0.8} heightShare={0.2} title={t.congratulations} text={t.newCardAdded} testId="card-added-dialog">
      <KoButton text={t.close} color={readableAgainst(currentShop().color)} textColor="#FFFFFF" width={screenMetrics.width * 0.35} onPressed={() => navigator.remove(route)} />
    </Panel>
  );
});

export const RemoveCardDialog = observer(function RemoveCardDialog() {
  const route = useRoute();
  const t = tr();
  const shop = currentShop();
  const width = screenMetrics.width * 0.35;
  return (
    <Panel widthShare={0.9} heightShare={0.3} title={t.note} text={t.removeCardQuestion} testId="remove-card-dialog">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', alignItems: 'center' }}>
        <KoButton text={t.yes} color={readableAgainst(shop.color)} textColor="#FFFFFF" width={width} onPressed={() => navigator.remove(route, true)} />
        <KoButton text={t.cancel} color={readableAgainst(shop.color.lighten())} textColor="#FFFFFF" width={width} onPressed={() => navigator.remove(route, false)} />
      </Box>
    </Panel>
  );
});
