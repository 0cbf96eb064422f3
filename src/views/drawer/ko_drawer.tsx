// The home screen's side drawer at the end side: greeting card, account rows, links, terms and version.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { cssColor } from '@/widgets/css_color';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, routeLayerContainer, useFind, useRoute } from '@/platform/navigator';
import { screenMetrics, sp, w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { KoDrawerController } from './ko_drawer_controller';
import { DrawerLinks } from './parts/drawer_links';
import { DrawerRowView } from './parts/drawer_row';
import { GuestCard } from './parts/guest_card';
import { LanguageTile } from './parts/language_tile';

/**
 * A plain literal: the last line of the drawer shows exactly what stands here, so it changes only
 * by hand.
 */
export const appVersionText = '3.0.2';

/**
 * The column is at least as tall as the drawer and its flexible spacer takes the slack, which
 * pushes links, terms and version to the bottom; with many rows the spacer stops at `w(20)` and
 * the paper scrolls. `position: 'relative'` is what `GuestCard` is placed against. In `w` units
 * the card spans 70 to 130, while the band (100) and the blank box (50) put the first row after
 * 150, so a change to either height must keep that room.
 */
const DrawerBody = observer(function DrawerBody({ c }: { c: KoDrawerController }) {
  const t = tr();
  const shop = currentShop();
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: '100%', fontFamily: 'Rubik' }}>
      <Box sx={{ height: w(100), flexShrink: 0, backgroundColor: cssColor(shop.color) }} />
      <Box sx={{ height: w(50), flexShrink: 0 }} />
      <GuestCard c={c} />
      <Box component="ul" sx={{ margin: 0, padding: 0 }}>
        {c.rows.map((row) => (
          <DrawerRowView key={row.title} title={t[row.title]} onTap={() => c.onRowPressed(row)} />
        ))}
        {shop.showLanguageButton && <LanguageTile />}
      </Box>
      <Box sx={{ flex: 1, minHeight: w(20) }} />
      <DrawerLinks accessibilityLink={c.accessibilityLink} />
      <ButtonBase
        onClick={() => c.onTermsPressed()}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: `${w(10)}px`, paddingInline: `${w(20)}px`, minHeight: w(44), marginTop: `${w(10)}px` }}
      >
        <IconImage path="assets/icons/paper.svg" size={w(22)} fit="contain" />
        <Box component="span" sx={{ fontSize: sp(14), color: '#000000' }}>
          {t.conditions}
        </Box>
      </ButtonBase>
      <Box component="p" sx={{ margin: 0, paddingInlineStart: `${w(20) + w(32)}px`, fontSize: sp(12), color: '#616161' }}>
        {t.appVersion(appVersionText)}
      </Box>
      <Box sx={{ height: w(30), flexShrink: 0 }} />
    </Box>
  );
});

/** Placed by the home screen; `anchor="right"` is the end side, the theme turns it over in right-to-left languages. */
export const KoDrawer = observer(function KoDrawer() {
  // The drawer is controlled: a tap on the backdrop or Escape only reaches `closeDrawer`, and the
  // panel goes away because `isOpen` turned false.
  const c = useFind(KoDrawerController);
  const route = useRoute();
  // True while another screen lies on top. The drawer may still be open beneath it, and its focus
  // trap would pull the focus back out of that screen, so the trap is let go until this route is
  // the top one again.
  const covered = navigator.top?.id !== route.id;
  return (
    <Drawer
      anchor="right"
      open={c.isOpen}
      onClose={() => c.closeDrawer()}
      disablePortal
      container={routeLayerContainer(route.id)}
      disableEnforceFocus={covered}
      disableScrollLock
      slotProps={{ paper: { 'aria-label': tr().homeMenu, sx: { width: screenMetrics.width * 0.85, overflowY: 'auto' } } }}
    >
      <DrawerBody c={c} />
    </Drawer>
  );
});
