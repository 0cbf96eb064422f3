// The card over the drawer's coloured band: a greeting, and the sign-in button for a guest.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { boxShadow } from '@/helper/constants';
import { shadowCss } from '@/helper/shadows';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { registry } from '@/platform/registry';
import { screenMetrics, sp, w } from '@/platform/screen';
import { SP } from '@/services/persistor/sp';
import { KoButton } from '@/widgets/ko_button';
import type { KoDrawerController } from '../ko_drawer_controller';
import { readableAgainst } from '@/widgets/contrast';

/**
 * Keeps each greeting line on one row and cuts a long name with an ellipsis. It depends on
 * `minWidth: 0` on the surrounding column: a flex item otherwise refuses to shrink below its
 * unwrapped text and would press on the button.
 */
const line = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Placed absolutely in the drawer body: it starts at 100 - 30 = 70 and is 60 tall, in `w` units,
 * so half lies on the coloured band and half below it. Zero inline insets with auto margins centre
 * the fixed width in both text directions.
 */
export const GuestCard = observer(function GuestCard({ c }: { c: KoDrawerController }) {
  const t = tr();
  const user = registry.find(SP).user;
  // The same test as the controller's `signedIn`. The two must agree: the button appears only
  // without a token, and `onSignInPressed` leads to the sign-in page only in that case.
  const signedIn = user.token !== '';
  return (
    <Box
      data-testid="guest-card"
      sx={{
        position: 'absolute',
        top: w(100) - w(30),
        insetInline: 0,
        marginInline: 'auto',
        width: screenMetrics.width * 0.7,
        height: w(60),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInline: '12px',
        borderRadius: '10px',
        backgroundColor: 'rgba(255,255,255,0.8)',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        boxShadow: shadowCss(boxShadow()),
        fontFamily: 'Rubik',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="p" sx={{ ...line, fontWeight: 700, fontSize: sp(14) }}>
          {signedIn ? t.hiName(user.name) : t.hiGuest}
        </Box>
        <Box component="p" sx={{ ...line, fontSize: sp(11) }}>
          {signedIn ? t.niceToSeeYou : t.logToMakeOrder}
        </Box>
      </Box>
      {!signedIn && (
        <Box sx={{ flexShrink: 0, display: 'flex' }}>
          <KoButton text={t.signIn} color={readableAgainst(currentShop().color)} textColor="#FFFFFF" height={w(34)} padding="0 10px" onPressed={() => c.onSignInPressed()} />
        </Box>
      )}
    </Box>
  );
});
