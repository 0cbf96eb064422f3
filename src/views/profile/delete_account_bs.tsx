// The account-removal dialog of the profile: sign out, delete the account, or return to the app.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { registry } from '@/platform/registry';
import { screenMetrics, sp } from '@/platform/screen';
import { CPI } from '@/widgets/cpi';
import { IconImage } from '@/widgets/ko_icon';
import { KoButton } from '@/widgets/ko_button';
import { registerSettings, SettingsController } from '../home/settings_controller';

/**
 * Each button hands over to the settings controller and nothing here closes the dialog itself. The
 * loading mark is positioned over the buttons, so they do not move when it appears or goes.
 */
export const DeleteAccountBS = observer(function DeleteAccountBS() {
  // SettingsController must be registered by the time this renders; openDeleteAccount takes care
  // of that in its binding.
  const c = useFind(SettingsController);
  const m = tr();
  const color = currentShop().color;
  // On a screen 400 wide the buttons are 240, while the box is 360 with 320 inside its padding, so
  // they stay clear of the edges.
  const buttonWidth = screenMetrics.width * 0.6;
  // Needed for the heading's id, which is derived from the route the dialog is shown on.
  const route = useRoute();
  return (
    <Box
      data-testid="delete-account"
      sx={{
        width: screenMetrics.width - 40,
        boxSizing: 'border-box',
        borderRadius: '22px',
        backgroundColor: '#FFFFFF',
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: 'Rubik',
      }}
    >
      <Box aria-hidden>
        <IconImage path="assets/icons/alert.png" size={25} color="#000000" />
      </Box>
      <Box component="h2" id={overlayTitleId(route)} sx={{ margin: '15px 0 0', fontSize: sp(18), fontWeight: 600, textAlign: 'center' }}>
        {m.deleteAccountQuestion}
      </Box>
      <Box component="p" sx={{ margin: '15px 0 0', fontSize: sp(16), textAlign: 'center' }}>
        {m.deleteAccountWarning}
      </Box>
      <Box sx={{ position: 'relative', marginTop: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px' }}>
        <KoButton text={m.deleteAccountOption1} onPressed={() => c.onLogoutPressed()} color={color} textColor="#FFFFFF" width={buttonWidth} bold />
        <KoButton
          text={m.deleteAccountOption2}
          onPressed={() => void c.onDeletePressed()}
          color="#FFFFFF"
          textColor={color}
          borderColor={color}
          width={buttonWidth}
          bold
        />
        <KoButton text={m.deleteAccountOption3} onPressed={() => c.onBackPressed()} color="#FFFFFF" textColor={color} width={buttonWidth} bold />
        {c.isLoading && (
          <Box sx={{ position: 'absolute', insetInline: 0, top: '50%', height: 160, transform: 'translateY(-50%)' }}>
            <CPI color={color} />
          </Box>
        )}
      </Box>
    </Box>
  );
});

/** Opens the dialog; without the home route below (a development opener) it brings its own actions. */
export function openDeleteAccount(): Promise<unknown> {
  // The navigator's promise is handed back to the caller; the profile page ignores it.
  return navigator.dialog(<DeleteAccountBS />, {
    name: '/delete_account',
    // The check comes first so that a controller already registered is kept, along with its
    // loading state, and the dialog works on the same one as the rest of the app. Registering is
    // done in the binding because the dialog looks the controller up as it renders.
    binding: () => {
      if (!registry.isRegistered(SettingsController)) registerSettings();
    },
  });
}
