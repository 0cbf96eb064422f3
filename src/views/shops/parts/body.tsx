// The list under the header: the chosen tags as chips, then the shop cards or the no-results texts.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { tr } from '@/l10n/locale';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { FilterController } from '@/controllers/filter_controller';
import type { Shop } from '@/models/shops_model/shop';
import type { Tag } from '@/models/shops_model/tag';
import { KoIcon } from '@/widgets/ko_icon';
import { ShopsController } from '../shops_controller';
import { cardDecoration, ShopCard } from './shop_card';
import { farAttribute, useFarCards } from './far_cards';

/**
 * One chip. Removal goes through the filter controller, and the chip disappears when `TagsList`
 * renders again without the tag. The icon's label includes the tag name, so a screen reader can
 * tell the remove buttons apart.
 */
function TagItem({ tag }: { tag: Tag }) {
  const filter = registry.find(FilterController);
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexShrink: 0, height: 28, paddingInline: '10px', borderRadius: '14px', backgroundColor: '#F1F1F1', fontSize: sp(13) }}
    >
      <span>{tag.name.value}</span>
      <KoIcon path="assets/icons/remove_tag.png" size={13} label={`${tr().shopChoiceRemoveTag} ${tag.name.value}`} onTap={() => filter.onRemoveTagPressed(tag)} />
    </Box>
  );
}

/**
 * Only the `ul` scrolls sideways. The clear button sits outside it and stays in view however many
 * tags are chosen.
 */
export const TagsList = observer(function TagsList() {
  const filter = registry.find(FilterController);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: 30, gap: '8px', marginBottom: '8px' }}>
      <Box component="ul" data-testid="tag-chips" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', gap: '8px', overflowX: 'auto', flex: 1 }}>
        {filter.checkedTagsWithArea.map((tag) => (
          <TagItem key={tag.id} tag={tag} />
        ))}
      </Box>
      <ButtonBase onClick={() => filter.onResetTag()} sx={{ fontSize: sp(13), textDecoration: 'underline', paddingInline: '4px', fontFamily: 'Rubik' }}>
        {tr().clear}
      </ButtonBase>
    </Box>
  );
});

export const ShopCards = observer(function ShopCards({ shops }: { shops: readonly Shop[] }) {
  const controller = registry.find(ShopsController);
  // Keeps the same function while the controller is the same, so the cards' `onPressed` prop does
  // not change when the list renders again.
  const onPressed = useCallback((shop: Shop) => void controller.onShopPressed(shop), [controller]);
  const list = useRef<HTMLUListElement>(null);
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. For an empty list no `ul` is rendered, so the ref holds null.
  useFarCards(list, shops);
  if (shops.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', textAlign: 'center', gap: '12px', paddingInline: `${w(20)}px` }}>
        <Box component="p" sx={{ margin: 0, fontWeight: 600, whiteSpace: 'pre-line', fontSize: sp(16) }}>
          {tr().shopsNoResults}
        </Box>
        <Box component="p" sx={{ margin: 0, fontSize: sp(14) }}>
          {tr().shopsAdvice}
        </Box>
      </Box>
    );
  }
  // Items carrying the far attribute have their decorations hidden with `visibility`, not
  // `display`, so those parts keep their space and the card heights and scroll position do not
  // jump. The gap is a margin on every item but the first.
  return (
    <Box
      component="ul"
      ref={list}
      sx={{ listStyle: 'none', margin: 0, padding: 0, '& > li + li': { marginTop: `${w(10)}px` }, [`& > li[${farAttribute}] :is(${cardDecoration})`]: { visibility: 'hidden' } }}
    >
      {shops.map((shop, i) => (
        <li key={shop.id}>
          <ShopCard shop={shop} index={i} onPressed={onPressed} />
        </li>
      ))}
    </Box>
  );
});

/**
 * This box is the scroll container. `minHeight: 0` lets it shrink inside its flex parent and
 * scroll, where it would otherwise grow with the cards. The insets are padding inside it, so they
 * scroll along with the content.
 */
export const Body = observer(function Body({ topInset, bottomInset }: { topInset: number; bottomInset: number }) {
  const controller = registry.find(ShopsController);
  const shops = controller.filteredShops;
  // Chips need both results and a chosen tag. If two tags leave 0 shops, the chips and the clear
  // button go too, and only the no-results texts remain.
  const chips = shops.length > 0 && registry.find(FilterController).hasCheckedTagsOrAreaTag;
  return (
    <Box
      component="main"
      data-testid="shops-body"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        backgroundColor: 'white',
        boxSizing: 'border-box',
        paddingTop: `${topInset}px`,
        paddingBottom: `${bottomInset}px`,
        paddingInline: `${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'Rubik',
      }}
    >
      {chips && <TagsList />}
      <ShopCards shops={shops} />
    </Box>
  );
});
