// The no-internet page: shop colour, animation, two messages and a retry button.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { cssColor } from './css_color';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { KoButton } from './ko_button';
import { Lottie } from './lottie';

export const NoConnection = observer(function NoConnection({ onRetryPressed }: { onRetryPressed: () => void }) {
  const shopColor = currentShop().color;
  const messages = tr();
  const line = { margin: 0, textAlign: 'center', color: 'white', fontFamily: 'Rubik', fontWeight: 600, fontSize: sp(22) } as const;
  return (
    <Box
      data-testid="no-connection"
      sx={{
        height: '100%',
        backgroundColor: cssColor(shopColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Lottie path="assets/lottie/loading.json" width={300} height={90} />
      <Box sx={{ marginTop: `${h(50)}px`, paddingInline: `${w(40)}px` }}>
        <Box component="p" sx={line}>
          {messages.seemsNoInternet}
        </Box>
        <Box component="p" sx={line}>
          {messages.checkConnection}
        </Box>
      </Box>
      <KoButton
        text={messages.retry}
        onPressed={onRetryPressed}
        color="#FFFFFF"
        textColor={shopColor}
        bold
        enabled
        borderColor="transparent"
        width={screenMetrics.width * 0.6}
      />
    </Box>
  );
});
