// The card being typed: a light face in the shop colour over the band, with the number and, for a credit
// card, identity number, security code, expiry and owner.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { CreditCardMask, MonthYearMask } from '@/helper/card_masks';
import { boxShadow } from '@/helper/constants';
import { DenyFilter } from '@/helper/input_formatters';
import { shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { screenMetrics } from '@/platform/screen';
import { assetUrl } from '@/widgets/assets';
import { CardField } from '@/widgets/card_field';
import { cssColor } from '@/widgets/css_color';
import { ownerNameRefused } from '../card_rules';
import type { CreditCardsController } from '../credit_cards_controller';
import { cardLogo, cardMaskImage } from './card_logos';

/**
 * The formatter arrays are made once, outside the component, so each render hands CardField the
 * same instances. The number field's limit of 19 fits sixteen digits and three spaces, as in its
 * hint.
 */
const numberMask = [CreditCardMask];
const expiryMask = [MonthYearMask];
/**
 * The refused characters come from card_rules, which keeps that rule beside the form's other ones.
 */
const ownerLetters = [new DenyFilter(ownerNameRefused)];

/**
 * The fields hold no card data of their own here: each change goes to the controller, which
 * replaces `card` with a changed copy, and the observer renders the new values. That is why
 * resetting the card in the controller empties the form.
 */
export const EditCardWidget = observer(function EditCardWidget({ c }: { c: CreditCardsController }) {
  const t = tr();
  const shop = currentShop();
  // A credit card gets identity number, security code, expiry and owner besides its number; other
  // types get the number field alone.
  const type = c.paymentType;
  const logo = cardLogo(type);
  // Spread first in each field, so later props win: the owner's name switches to a text keyboard,
  // right-to-left text and the "done" action. Fields are disabled while loading because the
  // controller reads `card` again after the gateway answers; an edit made meanwhile would be saved
  // with a token issued for other details. The "done" action starts the same submit as Continue
  // but does not look at addButtonEnabled, so the checks in validateCardForm decide, and the busy
  // flag drops a second submit.
  const common = { keyboardType: 'number', textInputAction: 'next', textDirection: 'ltr', textAlign: 'start', enabled: !c.isLoading, autofocus: false, darkShadow: false } as const;
  return (
    <Box
      data-testid="edit-card"
      sx={{
        height: screenMetrics.width / 1.85,
        borderRadius: '10px',
        overflow: 'hidden',
        boxShadow: shadowCss(boxShadow()),
        backgroundColor: cssColor(shop.color.lighten(0.4)),
        backgroundImage: `url("${assetUrl(cardMaskImage)}")`,
        backgroundSize: 'cover',
        padding: '15px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
        gap: '8px',
      }}
    >
      {logo && <Box component="img" src={assetUrl(logo)} alt="" sx={{ height: 35, alignSelf: 'flex-start', objectFit: 'contain' }} />}
      <CardField {...common} value={c.card.number} hint="0000 0000 0000 0000" label={t.cardNumberLabel} inputFormatters={numberMask} maxLength={19} onChanged={(v) => c.cardNumber(v)} autoComplete="cc-number" testId="card-number-input" />
      {type === 'credit' && (
        <>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <Box sx={{ flex: 3, minWidth: 0 }}>
              <CardField {...common} value={c.card.ownerId} hint={t.id} maxLength={9} onChanged={(v) => c.cardId(v)} />
            </Box>
            <Box sx={{ flex: 2, minWidth: 0 }}>
              <CardField {...common} value={c.card.cvv} hint="CVV" label={t.cvvLabel} maxLength={4} onChanged={(v) => c.cardCVV(v)} autoComplete="cc-csc" />
            </Box>
            <Box sx={{ flex: 2, minWidth: 0 }}>
              <CardField {...common} value={c.card.expiry} hint={t.expiry} inputFormatters={expiryMask} maxLength={5} onChanged={(v) => c.cardExpiry(v)} autoComplete="cc-exp" />
            </Box>
          </Box>
          <CardField
            {...common}
            value={c.card.ownerName}
            hint={t.cardOwner}
            keyboardType="text"
            textInputAction="done"
            textDirection="rtl"
            inputFormatters={ownerLetters}
            onChanged={(v) => c.cardName(v)}
            onAction={() => void c.onAddCreditCardPressed()}
            autoComplete="cc-name"
          />
        </>
      )}
    </Box>
  );
});
