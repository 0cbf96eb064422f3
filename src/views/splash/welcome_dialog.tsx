// The brand's welcome image over the whole screen, with a close button at its top end corner.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator';
import { screenMetrics } from '@/platform/screen';
import { CachedImage } from '@/widgets/cached_image';
import { KoIconButton } from '@/widgets/ko_icon_button';

export const WelcomeDialog = observer(function WelcomeDialog({ url }: { url: string }) {
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={tr().welcome}
      data-testid="welcome-image"
      sx={{ position: 'relative', width: screenMetrics.width - 32, height: screenMetrics.height - 32, backgroundColor: '#ffffff' }}
    >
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
