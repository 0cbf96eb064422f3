// The pack's footer: the add button with the pack's total and, for a diners pack, the diners button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { ColorExtension, NumExtension } from '@/helper/extensions';
import { localeState, tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { sp, w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { BuilderFooter } from '../../parts/builder_page';
import { idleButtonColor } from '../diners/number_sheet';
import { PackController } from '../pack_controller';

/**
 * Lays out the pack's add button and, beside it, the diners button. Both read the current pack
 * from OrderController and pass presses to PackController, holding no quantity or price
 * themselves. The diners width is shared: DinersButton takes it as its own width and PackFooter
 * subtracts it from the add button's.
 */
const dinersWidth = () => w(110);

export const PackFooter = observer(function PackFooter() {
  const order = useFind(OrderController);
  const c = useFind(PackController);
  // Read once on mount, so the footer's layout does not change if the current pack is replaced
  // while the page is open.
  const [diners] = useState(() => order.currentPack.isVeskPack);
  const shop = currentShop();
  const texts = tr();
  // The price is left out of the label when the shop hides prices; otherwise the label follows
  // packTotalPrice on each change.
  const label = shop.withoutPrices ? texts.add : texts.addValue(NumExtension.inShekels(order.currentPack.packTotalPrice));
  // The outer row is right-to-left in every language, which keeps the add button on the right,
  // while the inner box restores the language's own direction for the text. In unscaled units the
  // add button is 335 wide, or 335 - 110 - 10 = 215 beside the diners button. A false
  // addPackButtonEnabled changes the colour and the data attribute only; the press still reaches
  // the controller.
  return (
    <BuilderFooter testId="pack-footer" sx={{ height: w(80), display: 'flex', alignItems: 'center' }}>
      <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, width: '100%' }}>
        <Box dir={localeState.dir} data-testid="add-pack" data-enabled={c.addPackButtonEnabled} sx={{ flex: 1, display: 'flex' }}>
          <KoButton
            text={label}
            color={c.addPackButtonEnabled ? shop.color : idleButtonColor}
            textColor="#fff"
            width={w(375 - 40) - (diners ? dinersWidth() + w(10) : 0)}
            onPressed={() => c.onAddPackPressed()}
          />
        </Box>
        {diners && <DinersButton />}
      </Box>
    </BuilderFooter>
  );
});

export const DinersButton = observer(function DinersButton() {
  const order = useFind(OrderController);
  const c = useFind(PackController);
  const shop = currentShop();
  return (
    <ButtonBase
      dir={localeState.dir}
      onClick={() => void c.onDinersButtonPressed()}
      sx={{
        height: w(45),
        width: dinersWidth(),
        px: `${w(10)}px`,
        borderRadius: '10px',
        flexShrink: 0,
        backgroundColor: ColorExtension.lighten(shop.color).toCss(),
        fontFamily: 'Rubik',
        fontSize: sp(14),
        fontWeight: 500,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {tr().dinersNumberValue(String(order.currentPack.quantity))}
    </ButtonBase>
  );
});
