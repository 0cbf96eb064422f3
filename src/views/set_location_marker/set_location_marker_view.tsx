// The page of "/set-location-marker": the address in the header, the map with the allowed circle and the
// centre pin, and the status card with its button.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { KoMap, type MapCircleSpec } from '@/platform/map/ko_map';
import { navigator, useFind } from '@/platform/navigator';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { KoButton } from '@/widgets/ko_button';
import { CentralMarker } from '@/widgets/map/central_marker';
import { PlainHeader } from '@/widgets/plain_header';
import { SetLocationMarkerController } from './set_location_marker_controller';

/**
 * The zoom given to the map with the address as its centre. The reset button sends `animateTo` a
 * position and no zoom.
 */
export const PIN_ZOOM = 16;

/**
 * Looks up the controller itself and is the one component here that reads `outOfRange`. A change
 * of the flag therefore redraws this card and leaves the parent with its map alone.
 */
const Status = observer(function Status() {
  const c = useFind(SetLocationMarkerController);
  const t = tr();
  // One flag picks the icon, the message and the button's caption, and `onButtonPressed` branches
  // on the same flag, so the caption and the action agree. It starts false, so the card offers to
  // confirm before the map has first moved.
  const out = c.outOfRange;
  return (
    <Box sx={{ position: 'absolute', bottom: h(50), insetInline: 0, zIndex: 1000 }}>
      <Paper elevation={5} sx={{ display: 'flex', alignItems: 'center', marginInline: `${w(10)}px`, paddingBlock: `${h(12)}px`, borderRadius: '10px' }}>
        <Box aria-hidden sx={{ width: w(60), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <IconImage path={out ? 'assets/icons/alert.svg' : 'assets/icons/location.svg'} size={45} fit="contain" />
        </Box>
        <Box component="p" role="status" sx={{ margin: 0, flex: 1, textAlign: 'center', fontSize: sp(16), fontFamily: 'Rubik', paddingInlineEnd: `${w(10)}px` }}>
          {out ? t.locationOutOfRange : t.checkTheLocation}
        </Box>
      </Paper>
      <Box sx={{ height: h(30) }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <KoButton
          text={out ? t.resetLocation : t.confirmLocation}
          color={currentShop().color}
          textColor="#FFFFFF"
          width={screenMetrics.width - 2 * w(50)}
          onPressed={() => c.onButtonPressed()}
        />
      </Box>
    </Box>
  );
});

/**
 * The pin is an overlay that stays in place while the map moves under it, so the camera's centre
 * is the pin's position. Moves and stops go to the controller, which decides the range. The view
 * does not read `pinPosition`, so dragging does not redraw it. The header's arrow goes back
 * without a position, while confirming passes one to `navigator.back`.
 */
export const SetLocationMarkerView = observer(function SetLocationMarkerView() {
  const c = useFind(SetLocationMarkerController);
  const colour = currentShop().color;
  const a = c.address.latLng;
  // The same number the controller compares with, so the edge of the drawn circle is the limit the
  // button obeys.
  const radius = c.allowedDistance;
  // Keeps the same array until the address position, radius or colour changes, so a redraw for
  // another reason does not hand the map a new list of circles. The first two dependencies are
  // read above for this purpose; a new value used inside must be added to the list.
  const circles = useMemo<MapCircleSpec[]>(
    () => [{ id: '1', center: { lat: a.latitude, lng: a.longitude }, radius, fillColor: colour.toCss(), fillOpacity: 0.2, strokeWidth: 0, strokeColor: '#000000' }],
    [a, radius, colour],
  );
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      {/* Isolated, so an address in another script than the page keeps its own order. */}
      <PlainHeader title={`\u2068${c.address.plainText}\u2069`} onBackPressed={() => navigator.back()} />
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <KoMap
          label={tr().confirmLocation}
          center={{ lat: a.latitude, lng: a.longitude }}
          zoom={PIN_ZOOM}
          circles={circles}
          onCreated={(handle) => c.onMapCreated(handle)}
          onMove={(at) => c.onCameraMove(at)}
          onMoveEnd={() => c.onCameraIdle()}
        />
        <CentralMarker />
        <Status />
      </Box>
    </Box>
  );
});
