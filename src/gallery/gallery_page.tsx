// Development page that shows every shared component in the current writing direction.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KoContainer } from '@/helper/ko_container';
import { localeState, setLanguage } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { AddItemIcon } from '@/widgets/add_item_icon';
import { Blur } from '@/widgets/blur';
import { CPI } from '@/widgets/cpi';
import { DarkBackground } from '@/widgets/dark_background';
import { DragLine } from '@/widgets/drag_line';
import { KoButton } from '@/widgets/ko_button';
import { KoField } from '@/widgets/ko_field';
import { KoFormField } from '@/widgets/ko_form_field';
import { KoIcon } from '@/widgets/ko_icon';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { KoIcons } from '@/widgets/ko_icons';
import { LoadingScreen } from '@/widgets/loading_screen';
import { NoConnection } from '@/widgets/no_connection';
import { PhoneButton } from '@/widgets/phone_button';
import { PlainHeader } from '@/widgets/plain_header';
import { GalleryFrame, GalleryRow, GallerySection } from './gallery_section';
import { ImageCacheSamples } from './image_cache_samples';

/**
 * Stands in wherever a sample takes a handler but has nothing to do when pressed. Being at module
 * level, it is the same function on every render.
 */
const noop = (): void => {};
/**
 * One asset shared by several samples, so the same picture can be compared as a field prefix at
 * 20, as a plain icon at 24 tinted with the shop's colour, and inside a filled icon button.
 */
const phoneIcon = 'assets/icons/phone_icon.png';

/**
 * Holds the text of the editable samples in a component of its own, so a keystroke renders this
 * section again and not the whole gallery. Each field is controlled: the value goes down,
 * `onChanged` hands the new text to the setter, and the next render shows it. The disabled sample
 * has a fixed empty value and no handler, so it needs no state.
 */
function Fields() {
  // Every editable field has its own state, so typing in one sample leaves the text of the others
  // as it was.
  const [name, setName] = useState('');
  const [search, setSearch] = useState('');
  // Starts with a line break in it, so the `autoHeight` field has two lines to fit from the first
  // render. It is also the one editable sample here that sets no `maxLines`.
  const [notes, setNotes] = useState('First line\nSecond line');
  // A fragment and not a wrapping box: the fields become direct children of the section's flex
  // column, whose 8px gap then separates them. Inside a wrapper they would count as one item and
  // lose that gap.
  return (
    <>
      <KoField label="Name" hint="Your name" value={name} onChanged={setName} maxLines={1} hasShadow />
      <KoField
        hint="Search"
        value={search}
        onChanged={setSearch}
        maxLines={1}
        border="none"
        prefix={<KoIcon path={phoneIcon} size={20} color="#9E9E9E" />}
        suffix={<KoIcon path={KoIcons.arrowRight} size={20} onTap={noop} />}
      />
      <KoField label="Notes" value={notes} onChanged={setNotes} autoHeight />
      <KoField hint="Disabled" value="" enabled={false} maxLines={1} />
    </>
  );
}

/**
 * The observer wrapper renders the page again when observable state read during its render
 * changes, which is how the language line can follow the "en" and "he" buttons. The PURE mark
 * tells the bundler that this top-level call may be dropped if its result is unused; without it
 * the call could count as a side effect and be kept. The page scrolls inside its own full-height
 * box. Samples that fill their parent or are placed absolutely sit in a GalleryFrame, whose
 * relative position and fixed height confine them; its gradient also gives the blur something to
 * show through.
 */
export const GalleryPage = /* @__PURE__ */ observer(function GalleryPage() {
  // Read inside the render, not at module level, where the colour would be fixed at the moment the
  // module loads. It is a colour object and not a string: the samples take it directly as fill,
  // text or border colour, and the "Lighter" one calls `lighten()` on it.
  const shopColor = currentShop().color;
  return (
    <Box data-testid="gallery" sx={{ height: '100%', overflowY: 'auto', backgroundColor: '#FAFAFA' }}>
      <GalleryRow>
        <Box sx={{ padding: '8px 16px', fontSize: 12 }}>
          {localeState.language} · {localeState.dir}
        </Box>
        <button type="button" onClick={() => setLanguage('en')}>
          en
        </button>
        <button type="button" onClick={() => setLanguage('he')}>
          he
        </button>
      </GalleryRow>

      <GallerySection title="PlainHeader">
        <PlainHeader title="Order history" onBackPressed={noop} />
        <PlainHeader
          title="A long title that has to shrink to fit in two lines"
          onBackPressed={noop}
          actionIcon={phoneIcon}
          onActionPressed={noop}
        />
      </GallerySection>

      <GallerySection title="KoButton">
        <KoButton text="Go to payment" onPressed={noop} color={shopColor} textColor="#FFFFFF" />
        <KoButton text="Disabled" onPressed={noop} color={shopColor} textColor="#FFFFFF" enabled={false} />
        <GalleryRow>
          <KoButton
            text="Bordered"
            onPressed={noop}
            color="#FFFFFF"
            textColor={shopColor}
            borderColor={shopColor}
            bold={false}
            width={150}
          />
          <KoButton text="Margin" onPressed={noop} color="#424242" textColor="#FFFFFF" width={150} margin="0 8px" />
        </GalleryRow>
      </GallerySection>

      <GallerySection title="KoIcon and KoIconButton">
        <GalleryRow>
          <KoIcon path={KoIcons.arrowBack} size={24} />
          <KoIcon path={KoIcons.arrowRight} size={24} />
          <KoIcon path={phoneIcon} size={24} color={shopColor} onTap={noop} />
          <KoIconButton icon={KoIcons.arrowBack} backgroundColor="#FFFFFF" hasBlur hasShadow onPressed={noop} />
          <KoIconButton icon={phoneIcon} iconColor="#FFFFFF" backgroundColor={shopColor} onPressed={noop} />
          <AddItemIcon size={24} />
          <AddItemIcon size={40} />
          <PhoneButton />
        </GalleryRow>
      </GallerySection>

      <GallerySection title="KoField">
        <Fields />
      </GallerySection>

      <GallerySection title="KoFormField">
        <KoFormField hint="Comment for this line" prefix={<KoIcon path={phoneIcon} size={20} color="#9E9E9E" />} />
      </GallerySection>

      <GallerySection title="Blur and panels">
        <GalleryFrame height={90}>
          <Box sx={{ position: 'absolute', insetInlineStart: 16, top: 20, width: 200, borderRadius: '10px', overflow: 'hidden' }}>
            <Blur child={<Box sx={{ padding: '12px', backgroundColor: 'rgba(255,255,255,0.3)' }}>Blurred behind</Box>} />
          </Box>
        </GalleryFrame>
        <GalleryRow>
          {KoContainer.rounded(<span>Plain</span>, 10, { color: KoColor.transparent, borderColor: shopColor, padding: '12px' })}
          {KoContainer.rounded(<span>Shadow</span>, 10, { color: new KoColor(0xffffffff), hasShadow: true, padding: '12px' })}
          {KoContainer.rounded(<span>Darker</span>, 10, { color: new KoColor(0xffffffff), hasShadow: true, shadowDarker: true, padding: '12px' })}
          {KoContainer.rounded(<span>Lighter</span>, 10, { color: shopColor.lighten(), padding: '12px' })}
        </GalleryRow>
      </GallerySection>

      <GallerySection title="Spinners and overlays">
        <GalleryRow>
          <Box sx={{ width: 60, height: 60 }}>
            <CPI color={shopColor} />
          </Box>
        </GalleryRow>
        <GalleryFrame height={80}>
          <DarkBackground />
        </GalleryFrame>
        <GalleryFrame height={80}>
          <LoadingScreen />
        </GalleryFrame>
        <DragLine />
      </GallerySection>

      <GallerySection title="CachedImage">
        <ImageCacheSamples />
      </GallerySection>

      <GallerySection title="NoConnection">
        <Box sx={{ height: 560 }}>
          <NoConnection onRetryPressed={noop} />
        </Box>
      </GallerySection>
    </Box>
  );
});
