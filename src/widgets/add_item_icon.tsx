// The round add mark of topping tiles, in the shop colour.
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { cssColor } from './css_color';
import { currentShop } from '@/models/kolvo_model/current_shop';

/**
 * `size` is meant in pixels and should be above 1, since `sx` reads a width of 1 or less as a
 * share of the parent. The plus takes 0.9 of it: 20 gives an 18px sign.
 */
export const AddItemIcon = observer(function AddItemIcon({ size }: { size: number }) {
  return (
    <Box
      data-testid="add-item-icon"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: cssColor(currentShop().color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AddIcon sx={{ color: 'white', fontSize: size * 0.9 }} />
    </Box>
  );
});
