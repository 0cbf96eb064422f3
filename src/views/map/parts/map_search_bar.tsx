// The search bar over the map: the back button (shrinking away in search mode) and the place search field.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { navigator, useFind } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen';
import { KoField } from '@/widgets/ko_field';
import { KoIcon } from '@/widgets/ko_icon';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { KoIcons } from '@/widgets/ko_icons';
import { MapController } from '../map_controller';

/**
 * Duration of the back button's width change when search mode starts or ends.
 */
export const SEARCH_BAR_ANIMATION_MS = 300;

/**
 * Takes the place of the location icon while there is a query; what clearing resets is up to the
 * controller.
 */
const ClearField = observer(function ClearField() {
  const c = useFind(MapController);
  return <KoIcon path="assets/icons/cancel.svg" size={24} label={tr().clear} onTap={() => c.onCleanFieldPressed()} />;
});

/**
 * One flag, searchMode, switches between two layouts. Outside search the back button takes w(40)
 * plus a gap of w(10), and it leaves the page through the navigator. In search its width goes to 0
 * and the gap is dropped, so the field grows, and the arrow inside the field calls the controller
 * instead of the navigator. The outer button stays mounted so that its width can animate, with its
 * overflow clipped and its box hidden from screen readers.
 */
export const MapSearchBar = observer(function MapSearchBar() {
  const c = useFind(MapController);
  const t = tr();
  // Read once per render so the layout, cursor and icons agree on the mode.
  const searching = c.searchMode;
  return (
    <Box sx={{ position: 'absolute', top: h(80), insetInline: `${w(20)}px`, display: 'flex', alignItems: 'center', zIndex: 1000 }}>
      <Box
        data-testid="map-back"
        sx={{ width: searching ? 0 : w(40), overflow: 'hidden', flexShrink: 0, transition: `width ${SEARCH_BAR_ANIMATION_MS}ms ease` }}
        aria-hidden={searching || undefined}
      >
        <KoIconButton icon={KoIcons.arrowBack} label="back" iconSize={24} backgroundColor="#FFFFFF" radius={10} hasShadow onPressed={() => navigator.back()} />
      </Box>
      {!searching && <Box sx={{ width: w(10), flexShrink: 0 }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <KoField
          name="address-search"
          value={c.textEditingController.text}
          onChanged={(text) => c.onChanged(text)}
          onTap={() => c.onAddressFieldPressed()}
          hint={t.addressView1}
          hintStyle={{ color: '#9E9E9E', fontSize: sp(14) }}
          style={{ fontSize: sp(14) }}
          maxLines={1}
          border="none"
          hasShadow
          textInputAction="next"
          showCursor={searching}
          prefix={searching ? <KoIcon path={KoIcons.arrowBack} size={24} label="back" onTap={() => c.onAddressFieldBackPressed()} /> : undefined}
          suffix={searching && c.query !== '' ? <ClearField /> : <KoIcon path="assets/icons/location.svg" size={24} />}
        />
      </Box>
    </Box>
  );
});
