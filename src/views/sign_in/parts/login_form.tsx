// The phone form: the dialling country and number (left to right in every language), the consent line
// and the registration-needed notice.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { boxShadowDarker, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import { navigator, useFind } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { KoField } from '@/widgets/ko_field';
import { SignInController } from '../sign_in_controller';
import { LoginCountryCode } from './country_code';
import { phoneFieldProps, shopCss, text } from './sign_in_look';

/**
 * The tick is held by the controller: a press calls onPrivacyPressed, and the icon and
 * aria-checked both follow isPrivacyAccepted. In the login state isButtonEnabled stays false until
 * it is set. The links sit outside the ButtonBase, so opening the terms does not toggle the
 * consent.
 */
export const PrivacyConfirmation = observer(function PrivacyConfirmation() {
  const c = useFind(SignInController);
  const color = shopCss();
  const m = tr();
  // A plain function called inside the sentence, not a component of its own; both labels lead to
  // the same "/rules" route.
  const link = (label: string) => (
    <Box
      component="a"
      href="#"
      onClick={(e) => {
        // The "#" address makes the element a real link that the keyboard can reach. Without this
        // call the browser would also follow it and change the page's hash.
        e.preventDefault();
        // The result of the navigation is not waited for; void marks that as deliberate.
        void navigator.toNamed('/rules');
      }}
      sx={{ color, textDecoration: 'underline' }}
    >
      {label}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginTop: `${w(16)}px` }}>
      <ButtonBase
        role="checkbox"
        aria-checked={c.isPrivacyAccepted}
        aria-label={`${m.iAgree} ${m.toTheTermsOfUse} ${m.andPrivacyPolicy}`}
        onClick={() => c.onPrivacyPressed()}
        sx={{ borderRadius: '4px', flexShrink: 0 }}
      >
        <Box aria-hidden>
          <IconImage
            path={c.isPrivacyAccepted ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'}
            size={24}
            color={color}
          />
        </Box>
      </ButtonBase>
      <Box component="p" sx={{ ...text(13, 400, color) }}>
        {m.iAgree} {link(m.toTheTermsOfUse)} {link(m.andPrivacyPolicy)}
      </Box>
    </Box>
  );
});

/**
 * LoginForm mounts this only while isRegistrationNeeded is set. The alert role lets screen readers
 * announce it at the moment it appears, without moving the focus away from the number.
 */
export function NeedRegistrationError() {
  return (
    <Box
      role="alert"
      sx={{
        width: '90%',
        marginInline: 'auto',
        marginTop: `${w(20)}px`,
        boxSizing: 'border-box',
        padding: '12px',
        borderRadius: '10px',
        backgroundColor: '#FFEBEE',
        boxShadow: shadowCss(boxShadowDarker()),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box aria-hidden sx={{ flexShrink: 0 }}>
        <IconImage path="assets/icons/exclamation.png" size={24} color={new KoColor(0xffe53935)} />
      </Box>
      <Box component="p" sx={{ ...text(14, 500, '#B71C1C'), flex: 1, textAlign: 'center' }}>
        {tr().needRegistration}
      </Box>
    </Box>
  );
}

/**
 * The form holds no state: the number comes from phoneController and each change goes back through
 * onPhoneChanged, which also takes the notice down again once the number is edited.
 */
export const LoginForm = observer(function LoginForm() {
  const c = useFind(SignInController);
  const m = tr();
  // The inner row splits its width 2 to 3 between country and number. minWidth 0 lets both shrink
  // below the width of their content, which would otherwise break that ratio on narrow screens.
  return (
    <Box>
      <Box component="p" sx={text(16, 500, '#FFFFFF')}>
        {m.enterPhoneToLogin}
      </Box>
      <Box dir="ltr" sx={{ display: 'flex', gap: '10px', marginTop: `${w(12)}px`, alignItems: 'center' }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <LoginCountryCode />
        </Box>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <KoField {...phoneFieldProps(c.phoneController.text, (t) => c.onPhoneChanged(t), m.phoneNumber, 14)} unfocusOnTapOutside />
        </Box>
      </Box>
      <PrivacyConfirmation />
      {c.isRegistrationNeeded && <NeedRegistrationError />}
    </Box>
  );
});
