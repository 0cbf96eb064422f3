// The page of "/multipass": a header, a band in the shop colour, the card over it, the error line and
// Continue. Sized from the screen, not the viewport, so the on-screen keyboard does not resize it.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics, w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PlainHeader } from '@/widgets/plain_header';
import { MultipassController } from './multipass_controller';
import { ErrorMessage, MultipassCard, MultipassCardActive } from './multipass_cards';

export const MultipassView = observer(function MultipassView() {
  const c = useFind(MultipassController);
  const m = tr();
  const color = currentShop().color;
  const height = screenMetrics.height;
  return (
    <Box component="main" data-testid="multipass" sx={{ position: 'relative', height, minHeight: height, overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={m.addCreditCard} onBackPressed={() => c.onBackPressed()} />
      <Box sx={{ height: h(80), backgroundColor: color.toCss() }} />
      <Box sx={{ position: 'absolute', top: h(125), insetInline: `${w(20)}px` }}>
        {c.cardIsActive ? <MultipassCardActive c={c} /> : <MultipassCard c={c} />}
        <ErrorMessage c={c} />
      </Box>
      <Box sx={{ position: 'absolute', top: height / 2, insetInline: `${screenMetrics.width / 5}px` }}>
        <KoButton text={m.go} color={color} textColor="#FFFFFF" width={screenMetrics.width * 0.6} enabled={c.canContinue} onPressed={() => void c.onGoPressed()} />
      </Box>
      {c.isLoading && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <LoadingScreen />
        </Box>
      )}
    </Box>
  );
});
