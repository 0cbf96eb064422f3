// The summary's dialogs: the service-fee explanation, the taxes failure and the refused time or
// order type with its reload of the shop's times.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { screenMetrics } from '@/platform/screen';
import { CPI } from '@/widgets/cpi';
import { IconImage } from '@/widgets/ko_icon';
import { readableAgainst } from '@/widgets/contrast';
import { KoButton } from '@/widgets/ko_button';
import { summaryController } from '../summary_find';

/**
 * Draws the summary's dialogs on one white panel that can carry a close button. The fee and taxes
 * dialogs only inform and can be closed there. The date dialog has no such button: its one action
 * asks the summary controller to update the times, and it follows the controller's `timesReload`
 * to show progress or failure. Each dialog puts the route's title id on its leading text, which
 * names the overlay.
 */
function DialogPanel({ children, closable }: { children: ReactNode; closable: boolean }) {
  // The smaller width wins. With a metrics width of 400, a viewport of 1000 gives 360 pixels,
  // while a viewport of 400 gives 336 and so leaves 32 on either side.
  return (
    <Box
      sx={{ position: 'relative', width: `min(${screenMetrics.width - 40}px, calc(100vw - 64px))`, boxSizing: 'border-box', borderRadius: '15px', backgroundColor: '#FFFFFF', padding: '24px 20px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', textAlign: 'center', fontFamily: 'Rubik', overflowWrap: 'anywhere' }}
    >
      {closable && (
        <ButtonBase onClick={() => navigator.back()} aria-label={tr().close} sx={{ position: 'absolute', top: '8px', insetInlineEnd: '8px', padding: '6px' }}>
          <IconImage path="assets/icons/cancel.png" size={16} />
        </ButtonBase>
      )}
      {children}
    </Box>
  );
}

export const ServiceFeeInfoDialog = observer(function ServiceFeeInfoDialog() {
  // Name and description both come from the shop, so the dialog needs no props.
  const shop = currentShop();
  const route = useRoute();
  return (
    <DialogPanel closable>
      <Box component="h2" id={overlayTitleId(route)} sx={{ margin: 0, fontSize: 17, fontWeight: 700 }}>
        {shop.serviceFeeName.value}
      </Box>
      <Box component="p" sx={{ margin: 0, fontSize: 14, whiteSpace: 'pre-line' }}>
        {shop.serviceFeeDesc.value}
      </Box>
    </DialogPanel>
  );
});

/**
 * An empty message leaves out the paragraph, and the dialog then shows just its heading.
 */
export function TaxesErrorDialog({ message }: { message: string }) {
  const route = useRoute();
  return (
    <DialogPanel closable>
      <Box component="h2" id={overlayTitleId(route)} sx={{ margin: 0, fontSize: 17, fontWeight: 700 }}>
        {tr().note}
      </Box>
      {message !== '' && (
        <Box component="p" sx={{ margin: 0, fontSize: 14 }}>
          {message}
        </Box>
      )}
    </DialogPanel>
  );
}

/**
 * `dateError` only picks the text: true for a refused time, as `showStripeOutcome` passes it,
 * false for a refused order type. The button is the same for both. Nothing here closes the dialog
 * after the update, so that is up to `onUpdateTimesPressed`.
 */
export const DateErrorDialog = observer(function DateErrorDialog({ dateError }: { dateError: boolean }) {
  const c = summaryController();
  const l = tr();
  const shop = currentShop();
  // While this is true a spinner layer covers the whole panel, the update button included, so taps
  // land on the layer and not on the button. After a failure the layer is gone, the error text
  // shows and the button can be pressed again.
  const busy = c.timesReload === 'loading';
  const route = useRoute();
  return (
    <DialogPanel closable={false}>
      <Box component="p" id={overlayTitleId(route)} sx={{ margin: 0, fontSize: 15 }}>
        {dateError ? l.dateError : l.orderTypeNotAllowed}
      </Box>
      {c.timesReload === 'failed' && (
        <Box component="p" role="alert" sx={{ margin: 0, fontSize: 13, color: '#C62828' }}>
          {l.summaryTimesReloadFailed}
        </Box>
      )}
      <KoButton text={l.update2} color={readableAgainst(shop.color)} textColor="#FFFFFF" width={screenMetrics.width * 0.6} onPressed={() => void c.onUpdateTimesPressed()} />
      {busy && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CPI color={shop.color} />
          </Box>
        </Box>
      )}
    </DialogPanel>
  );
});
