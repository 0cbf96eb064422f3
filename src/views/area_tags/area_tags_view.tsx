// The page of "/area_tags": one tile per area, and the skip button.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics, w } from '@/platform/screen';
import { Header } from '@/widgets/header/header';
import { KoButton } from '@/widgets/ko_button';
import { AreaTagsController } from './area_tags_controller';
import { AreaTagWidget, AreaTagWidgetNoImage } from './parts/area_tag_tiles';

/** The skip button of both choosers, with its key. */
export function SkipButton({ testId, onPressed, color }: { testId: string; onPressed: () => void; color: Parameters<typeof KoButton>[0]['color'] }) {
  // The button takes 60 percent of the screen width, 240 on a screen 400 wide. The colour's type
  // is taken from KoButton's own props, so the two cannot drift apart.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'center', marginBlock: `${h(50)}px` }}>
      <KoButton text={tr().skip1} bold onPressed={onPressed} color={color} textColor="#FFFFFF" width={screenMetrics.width * 0.6} />
    </Box>
  );
}

/**
 * Only the main element scrolls; the header and the skip button are its siblings and stay in
 * place. Its minHeight of 0 lets it shrink below its content, without which a long list would not
 * scroll inside it.
 */
export const AreaTagsView = observer(function AreaTagsView() {
  const controller = useFind(AreaTagsController);
  // One setting picks the tile kind for the whole list. Both kinds take just the area tag and find
  // this same controller in the registry. The capital letter is needed for JSX to treat the
  // variable as a component.
  const Tile = controller.showImages ? AreaTagWidget : AreaTagWidgetNoImage;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'white', overflow: 'clip' }}>
      <Header title={controller.title} subtitle={tr().tagsSubtitle} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: `${h(50)}px`, paddingInline: `${w(20)}px` }}>
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: `${w(10)}px` }}>
          {controller.areaTags.map((areaTag) => (
            <li key={areaTag.id}>
              <Tile areaTag={areaTag} />
            </li>
          ))}
        </Box>
      </Box>
      <SkipButton testId="Tags1" onPressed={() => controller.onMaybeLaterPressed()} color={controller.shops.startColor} />
    </Box>
  );
});
