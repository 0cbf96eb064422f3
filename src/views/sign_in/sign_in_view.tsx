// The page of "/sign_in": the shop-coloured panel with the header, the form of the current state, the
// main button and the busy layer; the no-connection screen in its place when the network failed.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { useFind } from '@/platform/navigator';
import { h, screenMetrics } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { NoConnection } from '@/widgets/no_connection';
import { PlainHeader } from '@/widgets/plain_header';
import { LoginForm } from './parts/login_form';
import { OTPForm } from './parts/otp_form';
import { SignInForm } from './parts/sign_in_form';
import { shopCss } from './parts/sign_in_look';
import { SignInController } from './sign_in_controller';
import { SignInState } from './sign_in_state';

/**
 * Offsets from the top, before scaling by `h`. The panel is 812 / 3.5 = 232 high, so the register
 * form starts at 132 and overlaps it by 100. In the code step the panel is 324.8 high and the form
 * starts at 174.8. `noConnection` has no entry, as the view returns before the lookup.
 */
const FORM_TOPS: Record<Exclude<SignInState, 'noConnection'>, number> = {
  register: 812 / 3.5 - 100,
  edit: 812 / 3.5 - 100,
  login: 812 / 3.5 - 53,
  otp: 812 / 2.5 - 150,
};

/**
 * Takes focus away when the press lands outside the focused element. With nothing focused the
 * active element is usually the body, which contains the target, so nothing happens.
 */
function blurFocused(target: EventTarget): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && target instanceof Node && !active.contains(target)) active.blur();
}

export const SignInView = observer(function SignInView() {
  const c = useFind(SignInController);
  const m = tr();
  // Retry only brings the form back; the customer sends the request again with the button.
  if (c.state === SignInState.noConnection) return <NoConnection onRetryPressed={() => c.onNoConnectionBackPressed()} />;
  // The code step has a taller panel and no main button, since the fourth digit starts the check.
  const otp = c.state === SignInState.otp;
  const color = shopCss();
  const width = screenMetrics.width;
  return (
    <Box
      component="main"
      data-testid="sign-in"
      data-state={c.state}
      onPointerDown={(e) => {
        // A press on another input is left alone, because the browser moves the focus there
        // itself.
        if (!(e.target instanceof HTMLInputElement)) blurFocused(e.target);
      }}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: '#FFFFFF' }}
    >
      <Box sx={{ height: h(812 / (otp ? 2.5 : 3.5)), backgroundColor: color, transition: 'height 200ms' }}>
        <PlainHeader title={c.title ? m[c.title] : ''} onBackPressed={() => c.onBackPressed()} />
      </Box>
      <Box sx={{ position: 'absolute', top: h(FORM_TOPS[c.state]), insetInline: '20px', bottom: 0, overflowY: 'auto' }}>
        {otp ? <OTPForm /> : c.state === SignInState.login ? <LoginForm /> : <SignInForm />}
      </Box>
      {!otp && c.buttonText && (
        <Box sx={{ position: 'absolute', bottom: '40px', insetInline: '25%', display: 'flex' }}>
          <KoButton
            width={width / 2}
            text={m[c.buttonText]}
            onPressed={() => void c.onButtonPressed()}
            color={color}
            textColor="#FFFFFF"
            enabled={c.isButtonEnabled}
            bold
          />
        </Box>
      )}
      {c.isLoading && <LoadingScreen />}
    </Box>
  );
});
