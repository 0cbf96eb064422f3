// Types how many of one product a pack level holds, within the room left in the level.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/l10n/locale';
import type { LevelModel, ProductModel } from '@/models/product_model';
import { navigator, useRoute } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { NumberSheet } from '../diners/number_sheet';
import { SetQuantityState, type SetQuantityHost } from './set_quantity_state';

/**
 * Connects the shared number sheet to a SetQuantityState: typed text goes to the state, and the
 * text, validity, error and hint colour come back from it through observation. The state also
 * decides when the sheet closes.
 */
export const SetQuantityBS = observer(function SetQuantityBS({ host, level, product }: { host: SetQuantityHost; level: LevelModel; product: ProductModel }) {
  const route = useRoute();
  // Built once per mount, so later changes of the props are not picked up. The close callback
  // removes this sheet's own route rather than whichever route is on top.
  const [state] = useState(() => new SetQuantityState(host, level, product, () => navigator.remove(route)));
  const texts = tr();
  return (
    <NumberSheet
      testId="set-quantity-sheet"
      title={product.name.value}
      icon="assets/icons/edit.png"
      label={texts.qtyChange}
      value={state.text}
      onChanged={(t) => state.onChanged(t)}
      buttonText={texts.editDiners}
      buttonHeight={w(40)}
      isValid={state.isValid}
      onGoPressed={() => state.onGoPressed()}
      errorText={state.errorText === '' ? '' : texts[state.errorText]}
      hint={{ text: texts.maxForThisProduct(String(state.bound)), red: state.overMax }}
    />
  );
});
