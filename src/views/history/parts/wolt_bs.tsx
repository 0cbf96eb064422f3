// The courier-tracking sheet: the tracking page in a sandboxed frame, a spinner until it first loads, and a
// close button.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { screenMetrics } from '@/platform/screen';
import { CPI } from '@/widgets/cpi';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { WebFrame } from '@/widgets/web_frame';

/** Opens the sheet for an address already checked by `trackingAddress`. */
export function openTracking(trackingUrl: string): void {
  void navigator.bottomSheet(<WoltBS trackingUrl={trackingUrl} />, { scrollControlled: true });
}

export const WoltBS = observer(function WoltBS({ trackingUrl }: { trackingUrl: string }) {
  const [isLoading, setLoading] = useState(true);
  const route = useRoute();
  const m = tr();
  return (
    <Box data-testid="tracking-sheet" aria-busy={isLoading} sx={{ position: 'relative', height: screenMetrics.height * 0.8, borderTopLeftRadius: '15px', borderTopRightRadius: '15px', overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
      <Box component="h2" id={overlayTitleId(route)} sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', margin: 0 }}>
        {m.messengerLocation}
      </Box>
      <WebFrame url={trackingUrl} title={m.trackingPage} onLoad={() => setLoading(false)} />
      {isLoading && (
        <Box data-testid="tracking-loading" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CPI color={currentShop().color} />
        </Box>
      )}
      {/* The top right corner in both directions (an inline style: the right-to-left styles would mirror it). */}
      <Box style={{ position: 'absolute', top: 12, right: 12 }}>
        <KoIconButton icon="assets/icons/cancel.png" label={m.close} iconSize={24} backgroundColor="rgba(255, 255, 255, 0.8)" radius={10} hasBlur hasShadow onPressed={() => navigator.remove(route)} />
      </Box>
    </Box>
  );
});
