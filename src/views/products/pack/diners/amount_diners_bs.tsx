// Asks the number of diners before a diners pack opens; the pack builder then takes the sheet's place.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { sp, w } from '@/platform/screen';
import { grey } from '../../parts/product_texts';
import { DinersState } from './diners_state';
import { NumberSheet } from './number_sheet';

/**
 * Works on the order's current pack, which therefore has to be the tapped one before the sheet
 * opens. Nothing is written to the order while typing; only an accepted number reaches it.
 */
export const AmountDinersBS = observer(function AmountDinersBS() {
  const order = useFind(OrderController);
  // Built once per opening, in the initializer, so that redraws keep the typed text. The field
  // starts empty and the button grey, yet a press is still handled: empty gives 'mustSetDiners',
  // "0" gives 'notMinDiners', and "12" calls `onAmountDinersSettled(12)`.
  const [state] = useState(() => new DinersState('', (n) => order.onAmountDinersSettled(n)));
  const pack = order.currentPack;
  const shop = currentShop();
  // The state holds a message key, not a text, so the message is looked up here at each render; ''
  // is no key and is handled apart.
  const texts = tr();
  const description = pack.description.value;
  return (
    <NumberSheet
      testId="amount-diners-sheet"
      title={pack.name.value}
      icon="assets/icons/diners.png"
      label={texts.dinersNumber}
      value={state.text}
      onChanged={(t) => state.onChanged(t)}
      buttonText={texts.add}
      buttonHeight={w(45)}
      isValid={state.isValid}
      onGoPressed={() => state.onGoPressed()}
      errorText={state.errorText === '' ? '' : texts[state.errorText]}
    >
      {description !== '' && <Box sx={{ color: grey, fontFamily: 'Rubik', fontSize: sp(14), textAlign: 'start', mt: `${w(6)}px` }}>{description}</Box>}
      {!shop.withoutPrices && (
        <Box sx={{ fontFamily: 'Rubik', fontSize: sp(16), mt: `${w(6)}px`, textAlign: 'start' }}>
          <Box component="bdi" sx={{ color: shop.color.toCss(), fontWeight: 500 }}>
            {NumExtension.inShekels(pack.price)}
          </Box>
          {pack.isVeskPack && <Box component="span" sx={{ color: grey }}> / {texts.forDining}</Box>}
        </Box>
      )}
    </NumberSheet>
  );
});
