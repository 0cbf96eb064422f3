// The removal question for one address: "Yes" closes with true, "No" without a result.
import Box from '@mui/material/Box';
import { tr } from '@/l10n/locale';
import type { AddressModel } from '@/models/user_model/address_model';
import { navigator } from '@/platform/navigator';
import { h, screenMetrics, sp } from '@/platform/screen';
import type { WidgetColor } from '@/widgets/css_color';
import { dialogBoxSx } from '@/widgets/dialog_box';
import { IconImage } from '@/widgets/ko_icon';
import { KoButton } from '@/widgets/ko_button';

/**
 * Both buttons answer by closing the dialog through the navigator, so the component needs no
 * callback. The colour fills the "Yes" button and is reversed into text and border on the "No"
 * button.
 */
export function RemoveAddressDialog({ address, color }: { address: AddressModel; color: WidgetColor }) {
  const t = tr();
  // One value serves as both size arguments of the dialog box: on a screen 400 wide it is 360.
  const side = screenMetrics.width * 0.9;
  return (
    <Box
      role="alertdialog"
      aria-labelledby="remove-address-title"
      sx={dialogBoxSx(side, side, `${h(20)}px`)}
    >
      <IconImage path="assets/icons/trash_clean.png" color="#000000" size={40} fit="contain" />
      <Box component="h2" id="remove-address-title" sx={{ margin: 0, fontSize: sp(18), fontWeight: 600 }}>
        {t.removeAdd1}
      </Box>
      <Box component="p" sx={{ margin: 0, fontSize: sp(15) }}>
        <bdi>{address.plainText}</bdi>
        <br />
        {t.removeAdd2}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, width: '100%' }}>
        <KoButton text={t.removeAdd3} color={color} textColor="#FFFFFF" onPressed={() => navigator.back(true)} />
        <KoButton text={t.removeAdd4} color="#FFFFFF" textColor={color} borderColor={color} onPressed={() => navigator.back()} />
      </Box>
    </Box>
  );
}

/** Opens the dialog for the address; a tap outside closes it without a result. */
export function confirmAddressRemoval(address: AddressModel, color: WidgetColor): Promise<boolean | undefined> {
  // The result is true only for "Yes"; "No" and a tap outside both give undefined. Callers should
  // compare with true, as the address list does, so that every other way of closing keeps the
  // address. The label repeats the visible title for assistive technology.
  return navigator.dialog<boolean>(<RemoveAddressDialog address={address} color={color} />, { label: tr().removeAdd1 });
}
