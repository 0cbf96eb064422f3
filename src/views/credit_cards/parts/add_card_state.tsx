// The form state under the card face: the secure-connection line, the PCI logo and "Continue" above the keyboard.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { screenMetrics, sp } from '@/platform/screen';
import { assetUrl } from '@/widgets/assets';
import { KoButton } from '@/widgets/ko_button';
import type { CreditCardsController } from '../credit_cards_controller';
import { readableAgainst } from '@/widgets/contrast';

/**
 * The fixed 160 block at the top leaves room for the card face, which CreditCardsView lays over
 * this column. The growing spacer pushes Continue to the bottom but keeps at least 16, and the
 * column scrolls when the height runs short. The button's enabled flag checks just the length of
 * the number; the other checks run on the press, in validateCardForm, and a failed one comes back
 * as a note while the form stays as typed.
 */
export const AddCardState = observer(function AddCardState({ c }: { c: CreditCardsController }) {
  const t = tr();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', fontFamily: 'Rubik', overflowY: 'auto' }}>
      <Box sx={{ height: 160, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', paddingInline: '20px' }}>
        <Box component="img" src={assetUrl('assets/icons/secure.png')} alt="" sx={{ width: 24, height: 24 }} />
        <Box component="p" sx={{ m: 0, fontSize: sp(13), fontWeight: 300, textAlign: 'center' }}>
          {t.ccSecurity}
        </Box>
      </Box>
      <Box component="img" src={assetUrl('assets/icons/pci.svg')} alt="PCI DSS" sx={{ width: 110, marginTop: '10px' }} />
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <KoButton text={t.go} color={readableAgainst(currentShop().color)} textColor="#FFFFFF" width={screenMetrics.width / 2} enabled={c.addButtonEnabled} onPressed={() => void c.onAddCreditCardPressed()} />
      <Box sx={{ height: 50, flexShrink: 0 }} />
    </Box>
  );
});
