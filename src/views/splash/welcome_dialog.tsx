// The brand's welcome image over the whole screen, with a close button at its top end corner.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { screenMetrics } from '@/platform/screen';
import { CachedImage } from '@/widgets/cached_image';
import { KoIconButton } from '@/widgets/ko_icon_button';

export const WelcomeDialog = observer(function WelcomeDialog({ url }: { url: string }) {
  const route = useRoute();
  return (
    <Box
      data-testid="welcome-image"
      // The dialog keeps a margin around its content: the image fills what it leaves.
      sx={{ position: 'relative', width: screenMetrics.width - 64, height: screenMetrics.height - 64, backgroundColor: '#ffffff' }}
    >
      <Box component="h2" id={overlayTitleId(route)} sx={{ position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clipPath: 'inset(50%)' }}>
        {tr().welcome}
      </Box>
      <CachedImage url={url} width="100%" height="100%" fit="cover" />
      <Box data-testid="shopBaner" sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}>
        <KoIconButton
          icon="assets/icons/cancel.png"
          iconSize={24}
          backgroundColor="#ffffff"
          radius={10}
          label={tr().close}
          onPressed={() => navigator.back()}
        />
      </Box>
    </Box>
  );
});
