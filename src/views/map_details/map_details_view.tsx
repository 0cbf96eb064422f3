// The full-screen zone map: the shop's name in the header, the map with its gestures below.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { PlainHeader } from '@/widgets/plain_header';
import { MapDetailsController } from '../shop_info/zone_map/zone_map_controller';
import { ZoneMap } from '../shop_info/zone_map/zone_map_view';

/**
 * Needs mapDetailsBinding to have run, since that registers the controller looked up here and
 * passed to ZoneMap. The header keeps its own height and flex: 1 gives the map the rest; the
 * column's full height is what makes that work.
 */
export const MapDetailsView = observer(function MapDetailsView() {
  const c = useFind(MapDetailsController);
  return (
    <Box component="main" data-testid="map-details" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PlainHeader title={currentShop().name.value} />
      <Box sx={{ flex: 1, position: 'relative' }}>
        <ZoneMap c={c} gestures />
      </Box>
    </Box>
  );
});
