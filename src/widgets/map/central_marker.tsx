// The fixed pin over the centre of the address maps: its point stands close to the position the camera targets.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { h } from '@/platform/screen';
import { IconImage } from '../ko_icon';

export const CentralMarker = observer(function CentralMarker() {
  return (
    <Box
      data-testid="central-marker"
      aria-hidden
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 500 }}
    >
      <IconImage path="assets/icons/location_marker.svg" color={currentShop().color} size={h(50)} fit="contain" />
      <Box sx={{ height: h(40) }} />
    </Box>
  );
});
