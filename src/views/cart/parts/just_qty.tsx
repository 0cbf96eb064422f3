// A pack line's quantity, read-only: packs do not change their quantity in the cart.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { sp, w } from '@/platform/screen';

/**
 * A square of the same height, w(36), as the editable quantity control, so pack lines and other
 * lines look alike. It takes a bare number and has no handlers; a new quantity arrives only
 * through the prop.
 */
export const JustQty = observer(function JustQty({ quantity }: { quantity: number }) {
  return (
    <Box
      dir="ltr"
      data-testid="just-qty"
      sx={{
        width: w(36),
        height: w(36),
        borderRadius: '8px',
        backgroundColor: currentShop().color.toCss(),
        color: '#fff',
        fontFamily: 'Rubik',
        fontSize: sp(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {quantity}
    </Box>
  );
});
