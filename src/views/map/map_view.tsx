// The page of "/map": the shop-coloured band and the map, with the search bar, the suggestions, "Continue"
// and the loading layer over them.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { KoMap } from '@/platform/map/ko_map';
import { useFind } from '@/platform/navigator';
import { h } from '@/platform/screen';
import { LoadingScreen } from '@/widgets/loading_screen';
import { CentralMarker } from '@/widgets/map/central_marker';
import { MapController, toPoint } from './map_controller';
import { GoButton } from './parts/go_button';
import { MapSearchBar } from './parts/map_search_bar';
import { SuggestionsList } from './parts/suggestions_list';

/**
 * Zoom handed to KoMap together with the first centre.
 */
export const MAP_ZOOM = 17;

/**
 * An observer of its own, so a change in the observable state behind the colour re-renders this
 * band and not the map.
 */
const MapHeader = observer(function MapHeader() {
  return <Box component="header" sx={{ height: h(100), flexShrink: 0, backgroundColor: currentShop().color.toCss() }} />;
});

/**
 * Joins the map to MapController in both directions: the handle from onCreated lets the controller
 * move the map, while moves, rest, drags and taps are reported back to it. CentralMarker is a
 * sibling laid over KoMap inside the positioned box, not something drawn by the map.
 */
const MapLayer = observer(function MapLayer() {
  const c = useFind(MapController);
  const t = tr();
  // The first camera only: later moves come from the map itself or the controller's handle.
  const center = toPoint(c.latLng);
  return (
    <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
      <KoMap
        label={t.addressView1}
        center={center}
        zoom={MAP_ZOOM}
        zoomButtons={{ zoomIn: t.mapZoomIn, zoomOut: t.mapZoomOut }}
        onCreated={(handle) => c.onMapCreated(handle)}
        onMove={(at) => c.onCameraMove(at)}
        onMoveEnd={() => c.onCameraIdle()}
        onDragStart={() => c.onDragStarted()}
        onTap={() => c.onMapTapped()}
      />
      <CentralMarker />
    </Box>
  );
});

/**
 * Reads isLoading apart from MapLayer, so switching the layer on or off does not re-render the
 * map.
 */
const Loading = observer(function Loading() {
  return useFind(MapController).isLoading ? <LoadingScreen /> : null;
});

/**
 * Reads no state itself; its children track what they use. The root is positioned because the
 * search bar, suggestions and button are placed absolutely against it.
 */
export function MapView() {
  return (
    <Box component="main" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF', overflow: 'hidden' }}>
      <MapHeader />
      <MapLayer />
      <MapSearchBar />
      <SuggestionsList />
      <GoButton />
      <Loading />
    </Box>
  );
}
