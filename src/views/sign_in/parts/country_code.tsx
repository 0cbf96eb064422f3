// The dialling-country pickers of the login and registration forms, and their rows (flag, "+code").
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { observer } from 'mobx-react-lite';
import { shadowCss, boxShadow } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import {
  loginPickerCountries,
  registerPickerCountries,
  type PhoneCountry,
} from '@/models/phone_country/phone_country';
import { useFind } from '@/platform/navigator';
import { sp, w } from '@/platform/screen';
import { drawsFlagEmoji } from '@/widgets/flag_emoji';
import { IconImage } from '@/widgets/ko_icon';
import { SignInController } from '../sign_in_controller';
import { SignInState } from '../sign_in_state';

/** One entry: the flag (its ISO letters where the device draws no flags), a gap of 8, "+code". */
export function CountryPickerItem({ country, color = '#000000' }: { country: PhoneCountry; color?: string }) {
  // The row is fixed left to right because in a right-to-left paragraph the "+" would be drawn
  // after the digits. The flag and the badge are both aria-hidden, so assistive technology reads
  // only the code, such as "+972".
  return (
    <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontFamily: 'Rubik', fontSize: sp(14), color }}>
      {drawsFlagEmoji() ? (
        <Box component="span" aria-hidden sx={{ fontSize: sp(18), lineHeight: 1 }}>
          {country.flag}
        </Box>
      ) : (
        <CodeBadge isoCode={country.isoCode} />
      )}
      <span>{`+${country.dialCode}`}</span>
    </Box>
  );
}

/**
 * Stands in for the flag when drawsFlagEmoji() is false, so two countries with the same dialling
 * code can still be told apart by their letters.
 */
function CodeBadge({ isoCode }: { isoCode: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ fontSize: sp(10), fontWeight: 600, paddingInline: '4px', borderRadius: '4px', backgroundColor: '#ECEFF1', color: '#37474F' }}
    >
      {isoCode}
    </Box>
  );
}

/**
 * Picker wraps this in a function that passes on none of the props Select hands to its icon, so
 * only the styles here place the arrow. With pointerEvents off, the arrow itself is never the
 * target of a tap.
 */
function DropdownArrow({ color }: { color: string }) {
  return (
    <Box aria-hidden sx={{ width: 24, display: 'flex', justifyContent: 'center', marginInlineStart: '4px', pointerEvents: 'none' }}>
      <IconImage path="assets/icons/arrow_dropdown.png" size={12} color={color} fit="contain" />
    </Box>
  );
}

interface PickerProps {
  /**
   * Must hold at least one entry, because Picker falls back to the first one.
   */
  countries: PhoneCountry[];
  /**
   * Matched against the list by identity, so it has to be the same object as the list's entry; an
   * equal copy counts as not listed.
   */
  value: PhoneCountry;
  onPicked: (country: PhoneCountry) => void;
  background: string;
  /**
   * Colours the arrow and the closed picker's text only; the rows of the open menu keep the black
   * default of CountryPickerItem.
   */
  textColor: string;
  /**
   * Disables the Select and also lays a transparent box over the whole picker, which takes the
   * taps before they reach it.
   */
  locked: boolean;
}

function Picker({ countries, value, onPicked, background, textColor, locked }: PickerProps) {
  // The controller's country may be outside this form's list, and Select needs a value that
  // matches one of its rows. The first entry is then shown, but onPicked is not called, so the
  // controller's country stays as it was until the customer picks.
  const selected = countries.includes(value) ? value : countries[0]!;
  return (
    <Box
      dir="ltr"
      sx={{
        position: 'relative',
        height: w(40),
        borderRadius: '10px',
        boxShadow: shadowCss(boxShadow()),
        backgroundColor: background,
        backdropFilter: 'blur(5px)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Select
        variant="standard"
        disableUnderline
        value={selected.isoCode}
        onChange={(e) => {
          // Select works with the ISO letters as plain strings, so the choice is looked up again
          // to hand on the PhoneCountry itself. The dialling code could not serve as the key: the
          // US and Canada share "+1".
          const picked = countries.find((c) => c.isoCode === e.target.value);
          // Narrows the undefined that find may return, so onPicked only receives entries of the
          // list.
          if (picked) onPicked(picked);
        }}
        disabled={locked}
        IconComponent={() => <DropdownArrow color={textColor} />}
        renderValue={() => <CountryPickerItem country={selected} color={textColor} />}
        inputProps={{ 'aria-label': tr().dialingCode }}
        MenuProps={{ slotProps: { paper: { sx: { backgroundColor: 'rgba(255,255,255,0.8)' } } } }}
        sx={{
          width: '100%',
          paddingInline: '10px',
          // Both sides set: the right-to-left style cache mirrors one-sided paddings even in this left-to-right box.
          '& .MuiSelect-select': { display: 'flex', paddingLeft: '0 !important', paddingRight: '0 !important', minHeight: 0 },
        }}
      >
        {countries.map((c) => (
          <MenuItem key={c.isoCode} value={c.isoCode}>
            <CountryPickerItem country={c} />
          </MenuItem>
        ))}
      </Select>
      {locked && <Box data-testid="country-lock" sx={{ position: 'absolute', inset: 0 }} />}
    </Box>
  );
}

/** The login form's picker: the shop's countries in the list's order. */
export const LoginCountryCode = observer(function LoginCountryCode() {
  // The country is kept in the controller, not in the picker. Both forms read and write the same
  // c.country, so a choice made at login is still there when the registration form opens.
  const c = useFind(SignInController);
  return (
    <Picker
      countries={loginPickerCountries(currentShop().country.phoneCountries)}
      value={c.country}
      onPicked={(country) => c.onCountryPicked(country)}
      background="rgba(255,255,255,0.8)"
      textColor="#000000"
      locked={c.state === SignInState.edit}
    />
  );
});

/** The registration form's picker: the shop's countries in the shop's order; grey outside registration. */
export const RegisterCountryCode = observer(function RegisterCountryCode() {
  const c = useFind(SignInController);
  // Decides the colours only. The lock depends on the edit state instead, so the two conditions
  // have to be changed separately.
  const active = c.state === SignInState.register;
  return (
    <Picker
      countries={registerPickerCountries(currentShop().country.phoneCountries)}
      value={c.country}
      onPicked={(country) => c.onCountryPicked(country)}
      background={active ? '#FFFFFF' : '#EEEEEE'}
      textColor={active ? '#000000' : '#9E9E9E'}
      locked={c.state === SignInState.edit}
    />
  );
});
