// The home screen's small dialogs: category hours over, no funds, time zone, welcome popup and banner.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigator, useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { readableOnWhite } from '@/helper/readable_color';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { tr } from '@/l10n/locale';
import { CachedImage } from '@/widgets/cached_image';
import { IconImage } from '@/widgets/ko_icon';
import { KoButton } from '@/widgets/ko_button';
import { Lottie } from '@/widgets/lottie';
import { NoticeCard, useClose } from './notice_card';

/**
 * Unlike the dialogs built on NoticeCard, this one draws its own box with the fixed height h(280).
 * The space-evenly column shares out whatever room the two texts and the button leave, so longer
 * wording takes from the gaps and does not make the card taller.
 */
export const CategoryTimerDialog = observer(function CategoryTimerDialog() {
  const close = useClose();
  const t = tr();
  // Read during render, so the observer wrapper can follow the shop's colour. The adjusted colour
  // fills the button under a white label, which is why the raw shop colour is not passed on.
  const color = readableOnWhite(registry.find(KoController).kolvo.color);
  return (
    <Box role="document" sx={{ width: '90vw', maxWidth: '90%', mx: 'auto', height: h(280), boxSizing: 'border-box', bgcolor: '#fff', borderRadius: '18px', p: `${w(20)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', textAlign: 'center' }}>
      <Box component="h2" sx={{ m: 0, fontSize: sp(18), fontWeight: 700 }}>{t.timeGone}</Box>
      <Box sx={{ fontSize: sp(15) }}>{t.needRefresh}</Box>
      <KoButton text={t.understood} color={color} textColor="#fff" width={0.6 * screenMetrics.width} onPressed={() => close()} />
    </Box>
  );
});

/**
 * The opener supplies the finished text; pre-line keeps its line breaks but folds runs of spaces.
 * No observer is needed here, because NoticeCard is one itself and does the reading of the shop
 * colour.
 */
export function NoFundsDialog({ message }: { message: string }) {
  const close = useClose();
  return (
    <NoticeCard icon="assets/icons/alert.svg" button={tr().understood} onPressed={() => close()}>
      <Box sx={{ whiteSpace: 'pre-line' }}>{message}</Box>
    </NoticeCard>
  );
}

/**
 * Passing "shop" as iconColor makes NoticeCard tint the icon with the same colour as its button;
 * without it, as in NoFundsDialog, no colour is handed to the icon.
 */
export function TimeZoneDialog() {
  const close = useClose();
  const t = tr();
  return (
    <NoticeCard icon="assets/icons/exclamation.svg" iconColor="shop" button={t.tzBtnText} buttonTestId="TimezoneMatch" onPressed={() => close()}>
      <Box component="h2" sx={{ m: 0, fontSize: sp(17), fontWeight: 700 }}>{t.tzTitle}</Box>
      <Box>{t.tzText}</Box>
    </NoticeCard>
  );
}

export const WelcomePopup = observer(function WelcomePopup() {
  const close = useClose();
  const t = tr();
  // Taken from the controller on each render and not kept outside it, so the splash text and the
  // button colour come from the same shop model.
  const shop = registry.find(KoController).kolvo;
  return (
    <Box role="document" sx={{ width: w(315), maxWidth: '100%', boxSizing: 'border-box', bgcolor: '#fff', borderRadius: '20px', p: `${w(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${w(12)}px`, textAlign: 'center' }}>
      <Lottie path="assets/lottie/welcome.json" width={w(140)} height={w(140)} />
      <Box component="h2" sx={{ m: 0, fontSize: sp(18), fontWeight: 700 }}>{t.howNice}</Box>
      <Box sx={{ fontSize: sp(15), whiteSpace: 'pre-line' }}>{shop.splash.value}</Box>
      <Box data-testid="StartButton">
        <KoButton text={t.letsStart} color={readableOnWhite(shop.color)} textColor="#fff" width={0.6 * screenMetrics.width} onPressed={() => close()} />
      </Box>
    </Box>
  );
});

/** The shop's welcome picture over a white page; only its cross closes it, the back step does not. */
export function WelcomeBanner({ image }: { image: string }) {
  // The cross wraps this in an arrow function: close takes an optional result, and passing it
  // directly to onClick would hand the click event on as the dialog's result.
  const close = useClose();
  const route = useRoute();
  // The guard answers false to refuse the back step. What guardBack returns is given to React as
  // the effect's cleanup, hence the arrow without braces; a new route id runs that cleanup and
  // sets the guard again for the new route.
  useEffect(() => navigator.guardBack(route.id, () => false), [route.id]);
  return (
    <Box sx={{ position: 'relative', width: '100vw', maxWidth: '100%', height: '85vh', bgcolor: '#fff' }}>
      <CachedImage url={image} width="100%" height="100%" fit="cover" alt="" />
      <ButtonBase
        data-testid="shopBaner"
        aria-label={tr().close}
        onClick={() => close()}
        sx={{ position: 'absolute', top: 8, right: 8, borderRadius: '50%' }}
      >
        <IconImage path="assets/icons/cancel.svg" size={w(32)} />
      </ButtonBase>
    </Box>
  );
}
