// The page of "/profile": the signed-in customer's name, phone and e-mail, the edit button and the
// entry of the account-removal dialog.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useFind } from '@/platform/navigator';
import { h, screenMetrics, sp } from '@/platform/screen';
import { SP } from '@/services/persistor/sp';
import { IconImage } from '@/widgets/ko_icon';
import { KoButton } from '@/widgets/ko_button';
import { PlainHeader } from '@/widgets/plain_header';
import { SignInState } from '../sign_in/sign_in_state';
import { openDeleteAccount } from './delete_account_bs';

/**
 * One row with a dividing line under it. The text is set left to right so that phone numbers and
 * e-mail addresses keep their order on a right-to-left page, and it may break anywhere so that a
 * long address does not overflow. The row is no observer: its icon follows a new shop colour
 * because ProfileView reads the same colour and redraws its rows.
 */
export function ProfileItem({ icon, text }: { icon: string; text: string }) {
  return (
    <Box sx={{ paddingTop: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px', minHeight: 24, paddingBottom: '10px' }}>
        <Box aria-hidden sx={{ flexShrink: 0 }}>
          <IconImage path={icon} size={24} color={currentShop().color} />
        </Box>
        <Box component="span" dir="ltr" sx={{ fontFamily: 'Rubik', fontSize: sp(14), fontWeight: 500, overflowWrap: 'anywhere' }}>
          {text}
        </Box>
      </Box>
      <Box component="hr" sx={{ margin: 0, border: 0, height: '1px', backgroundColor: '#E0E0E0' }} />
    </Box>
  );
}

/**
 * Nothing is changed from this page itself: the edit button opens the sign-in route with
 * SignInState.edit as its argument, and the last button just opens the dialog.
 */
export const ProfileView = observer(function ProfileView() {
  const user = useFind(SP).user;
  const m = tr();
  const color = currentShop().color;
  // A quarter of the screen on each side leaves the edit button the middle half: 200 of 400
  // pixels.
  const margin = screenMetrics.width * 0.25;
  // Dashes in the phone are drawn as spaces, 12-34 as 12 34, while the stored value stays as it
  // is. The empty growing box takes up the spare height and so keeps both buttons at the bottom.
  return (
    <Box component="main" data-testid="profile" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <PlainHeader title={m.profile} />
      <Box sx={{ height: h(20), flexShrink: 0 }} />
      <Box sx={{ paddingInline: '10px' }}>
        <ProfileItem icon="assets/icons/user.png" text={user.name} />
        <ProfileItem icon="assets/icons/phone_outline.png" text={user.phone.replaceAll('-', ' ')} />
        <ProfileItem icon="assets/icons/email.png" text={user.email} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <KoButton
        text={m.edit}
        onPressed={() => void navigator.toNamed('/sign_in', { arguments: SignInState.edit })}
        color={color}
        textColor="#FFFFFF"
        margin={`0 ${margin}px`}
        bold
      />
      <ButtonBase
        onClick={() => void openDeleteAccount()}
        sx={{ height: 100, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' }}
      >
        <Box aria-hidden>
          <IconImage path="assets/icons/trash_clean.png" size={24} color={color} />
        </Box>
        <Box component="span" sx={{ fontFamily: 'Rubik', fontSize: sp(16), color: '#757575' }}>
          {m.deleteAccount}
        </Box>
      </ButtonBase>
    </Box>
  );
});
