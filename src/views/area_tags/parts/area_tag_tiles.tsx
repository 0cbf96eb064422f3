// One area of the chooser: the picture tile with its label and logo, or the plain card.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { registry } from '@/platform/registry';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { boxShadow, shadowCss } from '@/helper/shadows';
import type { AreaTag } from '@/models/shops_model/tag';
import { cssColorWithOpacity } from '@/widgets/css_color';
import { fixedAlign } from '@/widgets/fixed_align';
import { Logo } from '@/widgets/logo';
import { AreaTagsController } from '../area_tags_controller';
import { RPSCustomPainter } from './rps_custom_painter';

/**
 * The base alignment is "start", which follows the writing direction. For "right" an inline style
 * is added on top, and inline styles outrank the class made from sx, so the text no longer follows
 * the language.
 */
function Texts({ areaTag, align }: { areaTag: AreaTag; align: 'start' | 'right' }) {
  return (
    <Box style={align === 'right' ? fixedAlign('right') : undefined} sx={{ textAlign: 'start', fontFamily: 'Rubik', fontSize: sp(15), color: '#000000' }}>
      <Box component="h2" sx={{ margin: 0, fontSize: 'inherit', fontWeight: 600 }}>
        {areaTag.name.value}
      </Box>
      <Box component="p" sx={{ margin: 0 }}>
        {tr().acrossTheCity}
      </Box>
    </Box>
  );
}

/** The plain card: tinted when chosen; its texts stay right-aligned in every language. */
export const AreaTagWidgetNoImage = observer(function AreaTagWidgetNoImage({ areaTag }: { areaTag: AreaTag }) {
  // Found through the registry, not through props, so the controller must be registered before a
  // tile is drawn.
  const controller = registry.find(AreaTagsController);
  // Compared by id, so a separate object with the same id also counts as chosen.
  const chosen = controller.currentAreaTag.id === areaTag.id;
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={() => controller.onAreaTagPressed(areaTag)}
      sx={{
        display: 'block',
        width: '100%',
        height: w(60),
        borderRadius: `${w(12)}px`,
        boxShadow: shadowCss(boxShadow()),
        backdropFilter: 'blur(5px)',
        backgroundColor: chosen ? cssColorWithOpacity(controller.shops.startColor, 0.4) : 'rgba(255, 255, 255, 0.8)',
        paddingInline: `${w(10)}px`,
      }}
    >
      <Texts areaTag={areaTag} align="right" />
    </ButtonBase>
  );
});

/** The picture tile: the shadowed back label, the front label, the logo in the notch, the texts. */
export const AreaTagWidget = observer(function AreaTagWidget({ areaTag }: { areaTag: AreaTag }) {
  // All the layers are absolutely positioned and add no height, so minHeight alone gives the tile
  // its size. Their order matters: later ones paint over earlier ones, which puts the logo and the
  // texts above both plates.
  const controller = registry.find(AreaTagsController);
  // Here the choice colours the logo's background, while the plates look the same either way.
  const chosen = controller.currentAreaTag.id === areaTag.id;
  // Sizes derive from this width. At 400, with w(60) giving 60, the back plate is 72 high and the
  // logo 61.2 across. The second height candidate is 72 plus half the logo, 30.6, so 102.6, which
  // puts the logo's centre on the plate's top edge. If h(90) is larger, the tile grows upwards and
  // the logo rises with it, since the plates hang from the bottom. The front plate is 68 high and
  // inset by 2, leaving a rim of the back one.
  const W = screenMetrics.width;
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={() => controller.onAreaTagPressed(areaTag)}
      sx={{ display: 'block', position: 'relative', width: '100%', minHeight: Math.max(h(90), W * 0.18 + (W - w(60)) * 0.09), textAlign: 'start' }}
    >
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: 0, height: W * 0.18 }}>
        <RPSCustomPainter opacity={0.8} shadow />
      </Box>
      <Box sx={{ position: 'absolute', insetInline: '2px', bottom: '2px', height: W * 0.17, borderRadius: `${w(10)}px`, overflow: 'hidden' }}>
        <RPSCustomPainter opacity={0.8} shadow={false} />
      </Box>
      <Box sx={{ position: 'absolute', top: 0, insetInlineEnd: W * 0.053 }}>
        <Logo diameter={(W - w(60)) * 0.18} image={areaTag.image} backgroundColor={chosen ? controller.shops.startColor : '#FFFFFF'} />
      </Box>
      <Box sx={{ position: 'absolute', insetInline: `${w(10)}px`, bottom: 0, height: w(60), display: 'flex', alignItems: 'center' }}>
        <Texts areaTag={areaTag} align="start" />
      </Box>
    </ButtonBase>
  );
});
