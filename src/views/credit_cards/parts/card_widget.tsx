// A saved card's face: the type's logo or "My credit card", the masked number (left to right) and the trash button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import { screenMetrics, sp } from '@/platform/screen';
import { assetUrl } from '@/widgets/assets';
import { readableAgainst } from '@/widgets/contrast';
import { cssColor } from '@/widgets/css_color';
import { IconImage } from '@/widgets/ko_icon';
import { cardLogo, cardMaskImage } from './card_logos';

/**
 * Draws the card and reports the press on the trash button through onRemove; the confirmation and
 * the removal itself belong to the controller. The number is forced left to right so that a
 * right-to-left page does not reorder its groups.
 */
export const CardWidget = observer(function CardWidget({ card, onRemove }: { card: CreditCardModel; onRemove: () => void }) {
  const t = tr();
  // The text and the trash icon are white, so the shop colour goes through readableAgainst before
  // it becomes the background of the card and of the button.
  const fill = readableAgainst(currentShop().color);
  // The 40 matches the list's padding of 20 on each side. The height follows as width / 1.85: a
  // screen 410 wide gives a card of 370 by 200.
  const width = screenMetrics.width - 40;
  // Undefined for a type without a logo, such as credit, which then shows the "my credit card"
  // text. The alt text below names tenbis and goodi and takes cibus for the rest, so a logo added
  // for another type in cardLogo needs its own branch there too.
  const logo = cardLogo(card.paymentType);
  return (
    <Box
      data-testid="card-widget"
      sx={{
        width,
        height: width / 1.85,
        borderRadius: '10px',
        boxSizing: 'border-box',
        padding: '15px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundColor: cssColor(fill),
        backgroundImage: `url("${assetUrl(cardMaskImage)}")`,
        backgroundSize: '100% 100%',
        color: '#FFFFFF',
        fontFamily: 'Rubik',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        {logo ? (
          <Box component="img" src={assetUrl(logo)} alt={t[card.paymentType === 'tenbis' ? 'tenBis' : card.paymentType === 'goodi' ? 'goody' : 'cibus']} sx={{ height: 50, objectFit: 'contain' }} />
        ) : (
          <Box component="span" sx={{ height: 60, display: 'flex', alignItems: 'center', fontSize: sp(20), fontWeight: 600 }}>
            {t.myCreditCard}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
        <Box component="span" dir="ltr" data-testid="card-number" sx={{ fontSize: sp(20), whiteSpace: 'nowrap' }}>
          {card.hiddenNumber}
        </Box>
        <ButtonBase
          aria-label={t.removeCardLabel}
          onClick={onRemove}
          sx={{ width: 36, height: 36, borderRadius: '15px', backgroundColor: cssColor(fill), flexShrink: 0 }}
        >
          <IconImage path="assets/icons/trash.png" color="#FFFFFF" size={24} fit="contain" />
        </ButtonBase>
      </Box>
    </Box>
  );
});
