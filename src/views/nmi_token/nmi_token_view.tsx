// The page of "/nmi_generate_token": the gateway's card page in the upper half, a spinner until it first loads.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { CPI } from '@/widgets/cpi';
import { PlainHeader } from '@/widgets/plain_header';
import { WebFrame } from '@/widgets/web_frame';
import { NmiTokenController } from './nmi_token_controller';

/**
 * The frame's load event sets pageLoaded on the controller, and the observer then redraws without
 * the spinner. The flag is never set back to false, so later loads inside the frame, such as a
 * form's next page, do not bring the spinner back.
 */
export const NMIGenerateToken = observer(function NMIGenerateToken({ link }: { link: string }) {
  const c = useFind(NmiTokenController);
  const t = tr();
  // Two equal flex boxes share the height under the header, and the lower one stays empty. The
  // relative position here makes the loading layer fill the whole page.
  return (
    <Box component="main" data-testid="nmi-token" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={t.addNewPaymentMethod} onBackPressed={() => c.onBackPressed()} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <WebFrame url={link} title={t.cardPageFrame} onLoad={() => c.onPageLoaded()} />
        </Box>
        <Box sx={{ flex: 1 }} />
      </Box>
      {!c.pageLoaded && (
        <Box data-testid="card-page-loading" sx={{ position: 'absolute', inset: 0 }}>
          <CPI color={currentShop().color} />
        </Box>
      )}
    </Box>
  );
});
