// The collapsing header: the shop's picture, label and logo fading out, the search bar, the category bar and the top row.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { registry } from '@/platform/registry';
import { readableOnWhite } from '@/helper/readable_color';
import { sp } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { tr } from '@/l10n/locale';
import { CachedImage } from '@/widgets/cached_image';
import { CustomLabel } from '@/widgets/custom_label';
import { IconImage } from '@/widgets/ko_icon';
import { KoIcons } from '@/widgets/ko_icons';
import { LabelContent } from '@/widgets/label_content';
import { Logo } from '@/widgets/logo';
import { KoDrawerController } from '@/views/drawer/ko_drawer_controller';
import { type HomeController } from '../home_controller';
import { sharedClasses } from '@/widgets/shared_classes';
import { CategoryBar } from './category_bars';

/**
 * The label becomes the button's accessible name, since the icon brings no text. `size` is the
 * icon's own size, and the 4px padding adds to it on both sides, so an icon of 24 takes taps over
 * 32 pixels. Without `tint` the icon gets no colour override.
 */
function iconButton(label: string, path: string, onTap: () => void, size: number, tint?: string) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ borderRadius: '50%', p: '4px' }}>
      <IconImage path={path} size={size} color={tint} />
    </ButtonBase>
  );
}

/**
 * Reads the unit and the shop but not `c.offset`. An `observer` component is also memoised, so
 * when the bar around it renders again with the same `c`, this part is skipped. Reading the offset
 * or the opacity in here would undo that.
 */
const SearchBarContent = observer(function SearchBarContent({ c }: { c: HomeController }) {
  const shop = registry.find(KoController).kolvo;
  const u = c.unit;
  const t = tr();
  // `px` is given as a string because `sx` multiplies a bare number there by the theme's spacing
  // unit, while a `height` above 1 is taken as pixels. The search field is a button that only
  // reports the tap; no text is typed here.
  return (
    <>
      <Box sx={{ bgcolor: 'rgba(255,255,255,0.8)', borderRadius: '10px', boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}>
        {iconButton(t.shopInfo, 'assets/icons/info.svg', () => c.onInfoPressed(), 30 * u)}
      </Box>
      <ButtonBase
        onClick={() => c.onSearchFieldPressed()}
        sx={{ flex: 1, height: 40 * u, px: `${12 * u}px`, justifyContent: 'space-between', bgcolor: 'rgba(255,255,255,0.8)', backdropFilter: 'blur(5px)', borderRadius: '10px', boxShadow: '0 2px 6px rgba(0,0,0,0.15)', color: '#616161', fontSize: sp(12) }}
      >
        <span>{t.searchAt(shop.name.value)}</span>
        <IconImage path="assets/icons/search.svg" size={18 * u} />
      </ButtonBase>
    </>
  );
});

/**
 * Holds just the rules that depend on neither the unit nor the scroll; what varies goes into the
 * inline style, so scrolling makes no new class. The z-index of 2 lies under the top row's 3.
 */
const searchBarClass = sharedClasses(() => ({ bar: { position: 'absolute', display: 'flex', alignItems: 'center', zIndex: 2 } }));

/** Follows the scroll: only this box is drawn again at each step, its content stays. */
const HomeSearchBar = observer(function HomeSearchBar({ c }: { c: HomeController }) {
  const u = c.unit;
  // The bar climbs one pixel from the header's bottom edge for every six scrolled, the same rate
  // at which PictureHeader shrinks the category bar's inset. With a unit of 1 and an offset of 60,
  // `bottom` is 55 + 10 = 65 and the inset is 30 - 10 = 20. The inset stops at 0 from an offset of
  // 180; this formula has no such stop.
  return (
    <div className={searchBarClass().bar} style={{ insetInline: 20 * u, height: 40 * u, gap: 8 * u, bottom: 55 * u + c.offset / 6, opacity: c.pictureOpacity }}>
      <SearchBarContent c={c} />
    </div>
  );
});

/**
 * The caller sets the height. The label, logo, category bar and search bar hang from the bottom
 * edge, so they move with it as the header shrinks, and `overflow: hidden` cuts off what no longer
 * fits. The top row hangs from the top and stays in place.
 */
export const PictureHeader = observer(function PictureHeader({ c, height }: { c: HomeController; height: number }) {
  const shop = registry.find(KoController).kolvo;
  const u = c.unit;
  const t = tr();
  // Drives two thresholds. Below 0.2 the shop's name appears in the top row; below 0.05 the faded
  // picture block stops receiving pointer events. At 0.1 the name is therefore shown while the
  // block can still be tapped. The name is switched by `visibility`, so it keeps its width and the
  // menu button stays at the end of the row.
  const opacity = c.pictureOpacity;
  // Derived, so that the header is not drawn again at scroll steps that leave the inset where it is.
  const inset = useMemo(() => computed(() => Math.max(0, 30 * u - c.offset / 6)), [c, u]).get();
  // Height and opacity go through `style`, as `sx` would generate a class for each new value. The
  // category bar gets an empty list while loading or without products, so it offers no category
  // that has no rows to go to.
  return (
    <Box component="header" sx={{ position: 'relative', bgcolor: readableOnWhite(shop.color).toCss(), overflow: 'hidden' }} style={{ height }}>
      <Box sx={{ position: 'absolute', inset: 0 }} style={{ opacity, pointerEvents: opacity < 0.05 ? 'none' : undefined }}>
        <Box sx={{ position: 'absolute', top: 0, insetInline: 10 * u, bottom: (110 * c.heights.heading) / 80, borderRadius: '10px', overflow: 'hidden', bgcolor: 'rgba(255,255,255,0.2)' }}>
          <CachedImage url={shop.backgroundAdminImage} width="100%" height="100%" fit="cover" />
        </Box>
        <Box sx={{ position: 'absolute', insetInline: 20 * u, bottom: 120 * u, height: 90 * u, borderRadius: '10px', overflow: 'hidden', backdropFilter: 'blur(5px)' }}>
          <CustomLabel blur={false} />
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <LabelContent height={90 * u} />
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', bottom: 179 * u, insetInlineEnd: 41 * u }}>
          <Logo diameter={58 * u} image={shop.image} backgroundColor="#fff" />
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
        <CategoryBar
          label={t.categoriesBar}
          entries={c.state === 'loading' || c.products.length === 0 ? [] : shop.categories}
          isSelected={(cat) => cat.codename === c.currentCategoryCodename}
          onTap={(cat) => c.onCategoryTapped(cat)}
          color={readableOnWhite(shop.color)}
          scroll={c.categoriesListAutoScrollController}
          topInset={inset}
          height={75 * u}
        />
      </Box>
      <HomeSearchBar c={c} />
      <Box sx={{ position: 'absolute', top: 10 * u, insetInline: 20 * u, display: 'flex', alignItems: 'center', gap: `${8 * u}px`, zIndex: 3 }}>
        {iconButton(t.homeBack, KoIcons.arrowBack, () => c.onBackPressed(), 24 * u, '#fff')}
        <Box component="h1" sx={{ flex: 1, m: 0, color: '#fff', fontSize: sp(24), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' }} style={{ visibility: opacity < 0.2 ? 'visible' : 'hidden' }}>
          {shop.name.value}
        </Box>
        {iconButton(t.homeMenu, 'assets/icons/burger_menu.svg', () => registry.find(KoDrawerController).openDrawer(), 26 * u)}
      </Box>
    </Box>
  );
});
