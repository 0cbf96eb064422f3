// The shop information sheet: name, order type and address, warnings, the shop's address and hours, the zone
// map with the delivery terms, and the ways to reach the shop.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { readableOnWhite } from '@/helper/readable_color';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { registry } from '@/platform/registry';
import { screenMetrics, sp, w } from '@/platform/screen';
import { SP } from '@/services/persistor/sp';
import { DragLine } from '@/widgets/drag_line';
import { sheetWarning } from './info_sheet_rules';
import { ContactRow, DeliveryRows } from './parts/delivery_rows';
import { AddressInfo, OpenHours } from './parts/open_hours';
import { OrderTypeTextBox } from './parts/order_type_box';
import { hasPosition, ZoneMap } from './zone_map/zone_map_view';
import { InfoBottomSheetController } from './zone_map/zone_map_controller';

/**
 * Gathers the order type, the address and the shop, and leaves the decision to `sheetWarning`. The
 * band colour is darkened where needed to be readable on white, which gives the white text on it
 * the same contrast.
 */
const WarningBox = observer(function WarningBox() {
  const t = tr();
  const shop = currentShop();
  const type = registry.find(OrderController).orderType;
  // A main address counts as present when its city is filled. For a delivery order with an empty
  // city the answer is `noAddress`, whatever the shop says about its zones.
  const warning = sheetWarning(type, registry.find(SP).mainAddress.city !== '', shop);
  // After this return two warnings remain, so the choice of text below needs a single test. A
  // third kind of warning would fall into the no-address text.
  if (warning === 'none') return null;
  return (
    <Box role="note" sx={{ bgcolor: readableOnWhite(shop.color).toCss(), color: '#fff', borderRadius: '10px', p: `${w(12)}px`, fontSize: sp(14) }}>
      {warning === 'outOfRange' ? t.splashOutOfRange : t.splashNoAddress}
    </Box>
  );
});

/**
 * Returns a fragment, so the heading row and the map become direct items of the sheet's scrolling
 * column. There the map needs `flexShrink: 0`: its hidden overflow would otherwise let the column
 * squeeze it instead of scrolling. Gestures are off in this small map, and the button opens the
 * map's own route.
 */
const MapBlock = observer(function MapBlock() {
  const t = tr();
  const shop = currentShop();
  // Decides the heading alone; pickup and sitting in both read as the shop's location.
  const delivery = registry.find(OrderController).orderType === 'delivery';
  const color = readableOnWhite(shop.color).toCss();
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="h3" sx={{ m: 0, fontSize: sp(16), fontWeight: 600 }}>
          {delivery ? t.deliveryDetails : t.shopLocation}
        </Box>
        <ButtonBase onClick={() => void navigator.toNamed('/home/map_details')} sx={{ color, fontSize: sp(14), px: '4px', minHeight: 32 }}>
          {t.showMap}
        </ButtonBase>
      </Box>
      {/* A shop without a position gets no map; the rest of the sheet stays. */}
      {hasPosition(shop) && (
        <Box sx={{ height: screenMetrics.height * 0.45, borderRadius: '15px', overflow: 'hidden', flexShrink: 0 }}>
          <ZoneMap c={registry.find(InfoBottomSheetController)} gestures={false} />
        </Box>
      )}
    </>
  );
});

/**
 * The outer box is fixed at 0.9 of the screen height and clips its rounded corners, while the
 * inner one scrolls, so the drag line stays in place above the content. On a screen 800 high the
 * sheet takes 720, and the map inside it 360.
 */
export const InfoBottomSheet = observer(function InfoBottomSheet() {
  const shop = currentShop();
  // Needed for the id of the title, which is derived from the route.
  const route = useRoute();
  return (
    <Box
      data-testid="info-sheet"
      sx={{ height: screenMetrics.height * 0.9, bgcolor: '#fff', borderRadius: '22px 22px 0 0', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <DragLine />
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, pb: `${w(20)}px`, display: 'flex', flexDirection: 'column', gap: `${w(14)}px` }}>
        <Box component="h2" id={overlayTitleId(route)} sx={{ m: 0, fontSize: sp(20), fontWeight: 700, textAlign: 'start' }}>
          {shop.name.value}
        </Box>
        <OrderTypeTextBox />
        <WarningBox />
        <AddressInfo />
        <OpenHours />
        <MapBlock />
        <DeliveryRows />
        <ContactRow />
      </Box>
    </Box>
  );
});
