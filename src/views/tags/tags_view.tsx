// The page of "/tags": a two-column grid of tags, and the skip button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { useFind } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { h, sp, w } from '@/platform/screen';
import type { Tag } from '@/models/shops_model/tag';
import { SplashController } from '@/views/splash/splash_controller';
import { SkipButton } from '@/views/area_tags/area_tags_view';
import { CachedImage } from '@/widgets/cached_image';
import { cssColor } from '@/widgets/css_color';
import { FitText } from '@/widgets/fit_text';
import { Header } from '@/widgets/header/header';
import { safeImageUrl } from '@/widgets/safe_image_url';
import { TagsController } from './tags_controller';

/**
 * One tile of the grid. A press hands the tag to the controller, which records the choice and
 * opens the shops. The fixed aspect ratio gives tiles of equal width the same height, with or
 * without a picture. The name stays on one line and may shrink from its scaled size of 14 down to
 * 8 to fit.
 */
const KoTag = observer(function KoTag({ tag, showImage }: { tag: Tag; showImage: boolean }) {
  const controller = registry.find(TagsController);
  // A lighter shade of the start colour, which the skip button below the grid uses unchanged.
  const color = registry.find(SplashController).startColor.lighten(0.2);
  // Empty when pictures are switched off or when `safeImageUrl` yields no address. In the second
  // case the picture's box is still drawn, only without an image, so the name keeps the same place
  // as on the neighbouring tiles.
  const image = showImage ? safeImageUrl(tag.image) : '';
  return (
    <ButtonBase
      onClick={() => controller.onTagPressed(tag)}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        aspectRatio: '1.3',
        borderRadius: `${w(10)}px`,
        backgroundColor: cssColor(color),
        padding: `${w(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: `${w(10)}px`,
        overflow: 'hidden',
      }}
    >
      {showImage && (
        <Box sx={{ flex: 1, minHeight: 0, width: '100%', borderRadius: `${w(10)}px`, overflow: 'hidden' }}>
          {image !== '' && <CachedImage url={image} width="100%" height="100%" fit="cover" />}
        </Box>
      )}
      <Box sx={{ width: '100%', color: '#000000', fontWeight: 500, fontFamily: 'Rubik', textAlign: 'center' }}>
        <FitText text={tag.name.value} fontSize={sp(14)} minFontSize={8} maxLines={1} style={{ whiteSpace: 'nowrap', display: 'block' }} />
      </Box>
    </ButtonBase>
  );
});

/**
 * The header and the skip button keep their places while the list between them takes the remaining
 * height and scrolls by itself. Whether pictures show is one setting for the whole grid, read here
 * and passed to each tile.
 */
export const TagsView = observer(function TagsView() {
  // The route's binding must have registered the controller by now. The tiles find it in the
  // registry themselves, so they take only the tag and the picture setting as props.
  const controller = useFind(TagsController);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'white', overflow: 'clip' }}>
      <Header title={controller.title} subtitle={tr().tagsSubtitle} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: `${h(50)}px`, paddingInline: `${w(20)}px` }}>
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${w(10)}px` }}>
          {controller.tags.map((tag) => (
            <li key={tag.id}>
              <KoTag tag={tag} showImage={controller.showImages} />
            </li>
          ))}
        </Box>
      </Box>
      <SkipButton testId="Tags2" onPressed={() => controller.onMaybeLaterPressed()} color={registry.find(SplashController).startColor} />
    </Box>
  );
});
