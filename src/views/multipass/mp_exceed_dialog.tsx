// The dialog shown when a card's discounts and benefits are above what is left to pay; its button closes it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { h, r, screenMetrics, sp, w } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';

export function MpExceedDialog() {
  const m = tr();
  const text = { fontFamily: 'Rubik', fontSize: sp(16), textAlign: 'center' } as const;
  return (
    <Box
      data-testid="mp-exceed-dialog"
      sx={{ marginInline: `${w(20)}px`, backgroundColor: '#FFFFFF', borderRadius: `${r(15)}px`, paddingInline: `${w(15)}px`, paddingTop: `${h(20)}px`, paddingBottom: `${h(40)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(15)}px` }}
    >
      <Typography component="h2" sx={{ ...text, fontWeight: 600 }}>
        {m.mpExceedTitle}
      </Typography>
      <Typography sx={text}>{m.mpExceedText}</Typography>
      <KoButton text={m.understood} color={currentShop().color} textColor="#FFFFFF" width={screenMetrics.width * 0.6} onPressed={() => navigator.back()} />
    </Box>
  );
}

/** Opens the dialog; a tap outside does not close it. Resolves once it has closed. */
export async function showMpExceedDialog(): Promise<void> {
  await navigator.dialog(<MpExceedDialog />, { dismissible: false, label: tr().mpExceedTitle });
}
