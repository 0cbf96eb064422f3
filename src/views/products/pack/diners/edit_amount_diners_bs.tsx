// Changes the number of diners while the pack is being built; fewer diners start the pack again.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OrderController } from '@/controllers/order_controller';
import { tr } from '@/l10n/locale';
import { useFind } from '@/platform/navigator';
import { sp, w } from '@/platform/screen';
import { DinersState } from './diners_state';
import { NumberSheet } from './number_sheet';

/**
 * The red warning is shown from the start, whatever number is typed, so it is read before the
 * change is confirmed.
 */
export const EditAmountDinersBS = observer(function EditAmountDinersBS() {
  const order = useFind(OrderController);
  // The pack's quantity is read once, as the starting text; later changes of the pack do not
  // overwrite what is being typed. A press parses the text again, so with 4 diners an untouched
  // field hands 4 to `onAmountDinersEdited`.
  const [state] = useState(() => new DinersState(String(order.currentPack.quantity), (n) => order.onAmountDinersEdited(n)));
  const texts = tr();
  return (
    <NumberSheet
      testId="edit-diners-sheet"
      title={order.currentPack.name.value}
      icon="assets/icons/diners.png"
      label={texts.dinersNumber}
      value={state.text}
      onChanged={(t) => state.onChanged(t)}
      buttonText={texts.editDiners}
      buttonHeight={w(45)}
      isValid={state.isValid}
      onGoPressed={() => state.onGoPressed()}
      errorText={state.errorText === '' ? '' : texts[state.errorText]}
    >
      <Box sx={{ color: '#d32f2f', fontFamily: 'Rubik', fontSize: sp(14), textAlign: 'start', mt: `${w(8)}px` }}>{texts.qtyChangeAlert}</Box>
    </NumberSheet>
  );
});
