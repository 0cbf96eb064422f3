// The registration and profile form: name, e-mail, and the phone (editable only when registering).
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { localeState, tr } from '@/l10n/locale';
import { useFind } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { KoField } from '@/widgets/ko_field';
import { SignInController } from '../sign_in_controller';
import { SignInState } from '../sign_in_state';
import { RegisterCountryCode } from './country_code';
import { greyHint, phoneFieldProps, shopCss, text } from './sign_in_look';

/**
 * Decoration at the start of a field, kept from screen readers.
 */
function FieldIcon({ path, color }: { path: string; color: string }) {
  return (
    <Box aria-hidden>
      <IconImage path={path} size={20} color={color} />
    </Box>
  );
}

/**
 * Serves two states with one layout. In edit the country picker is left out, so the phone box,
 * being the only flexible child, fills the row. That row runs left to right to keep the country
 * before the number, while the box inside returns to the language's own direction for the icon's
 * side. On the phone field the shared props are spread first, so the props written after them win.
 */
export const SignInForm = observer(function SignInForm() {
  const c = useFind(SignInController);
  const m = tr();
  const color = shopCss();
  // True only for register; any other state gets the edit subtitle and a disabled, grey phone
  // field. The grey is set twice there because WebKit paints the text of disabled inputs with its
  // own fill colour, which a plain color does not override.
  const registering = c.state === SignInState.register;
  // Shared by the three rows, so they keep equal distances; the phone row spreads it into its own
  // flex styles.
  const gap = { marginTop: `${w(12)}px` };
  return (
    <Box>
      <Box component="p" sx={text(15, 500, '#FFFFFF')}>
        {registering ? m.registerSubtitle : m.editSubtitle}
      </Box>
      <Box sx={gap}>
        <KoField
          value={c.nameController.text}
          onChanged={(t) => c.onNameChanged(t)}
          hint={m.fullName}
          hintStyle={greyHint(12)}
          prefix={<FieldIcon path="assets/icons/user.png" color={color} />}
          inputFormatters={[iFCharsAndNumbersOnly()]}
          textInputAction="next"
          maxLines={1}
          border="none"
          hasShadow
          name="name"
        />
      </Box>
      <Box sx={gap}>
        <KoField
          value={c.emailController.text}
          onChanged={(t) => c.onEmailChanged(t)}
          hint={m.email}
          hintStyle={greyHint(12)}
          prefix={<FieldIcon path="assets/icons/email.png" color={color} />}
          keyboardType="email"
          inputFormatters={[iFCharsAndNumbersOnly()]}
          textInputAction="next"
          textDirection="ltr"
          maxLines={1}
          border="none"
          hasShadow
          name="email"
        />
      </Box>
      <Box dir="ltr" sx={{ ...gap, display: 'flex', gap: '10px', alignItems: 'center' }}>
        {c.state !== SignInState.edit && (
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <RegisterCountryCode />
          </Box>
        )}
        <Box dir={localeState.dir} sx={{ flex: 3, minWidth: 0 }}>
          <KoField
            {...phoneFieldProps(c.phoneController.text, (t) => c.onPhoneChanged(t), m.phoneNumber, 12)}
            prefix={<FieldIcon path="assets/icons/phone_outline.png" color={color} />}
            enabled={registering}
            color={registering ? undefined : '#EEEEEE'}
            style={registering ? undefined : { color: '#9E9E9E', WebkitTextFillColor: '#9E9E9E' }}
          />
        </Box>
      </Box>
      <Box sx={{ height: w(50) }} />
    </Box>
  );
});
