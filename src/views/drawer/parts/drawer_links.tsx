// The drawer's link row: the accessibility tab at the start, then Facebook, WhatsApp and the phone, centred.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { launchURL } from '@/helper/launch_url';
import { whatsappLink } from '@/helper/whatsapp_link';
import { localeState, tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { w } from '@/platform/screen';
import { IconImage } from '@/widgets/ko_icon';
import { PhoneButton } from '@/widgets/phone_button';

function LinkIcon({ path, label, url }: { path: string; label: string; url: string }) {
  return (
    <ButtonBase aria-label={label} onClick={() => void launchURL(url, 'externalApplication')} sx={{ borderRadius: '50%', padding: '4px' }}>
      <IconImage path={path} size={w(32)} fit="contain" />
    </ButtonBase>
  );
}

/** The black tab: its rounded side faces the middle of the drawer; in left-to-right languages it is drawn mirrored. */
function AccessibilityTab({ url }: { url: string }) {
  const ltr = localeState.dir === 'ltr';
  return (
    <ButtonBase
      aria-label={tr().accessibility}
      onClick={() => void launchURL(url, 'externalApplication')}
      sx={{
        backgroundColor: '#000000',
        width: w(44),
        height: w(40),
        // The drawn shape rounds its left corners; mirrored in left-to-right languages.
        borderRadius: '20px 0 0 20px',
        transform: ltr ? 'scaleX(-1)' : 'none',
      }}
    >
      <IconImage path="assets/icons/accessibility.svg" color="#FFFFFF" size={w(26)} fit="contain" />
    </ButtonBase>
  );
}

export const DrawerLinks = observer(function DrawerLinks({ accessibilityLink }: { accessibilityLink: string }) {
  const shop = currentShop();
  const t = tr();
  const chat = shop.phoneWhatsapp === '' ? undefined : whatsappLink(shop.phoneWhatsapp);
  return (
    <Box data-testid="drawer-links" sx={{ display: 'flex', alignItems: 'center', minHeight: w(44) }}>
      {accessibilityLink !== '' && <AccessibilityTab url={accessibilityLink} />}
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: `${w(10)}px` }}>
        {shop.linkFacebook !== '' && <LinkIcon path="assets/icons/facebook.svg" label={t.drawerFacebook} url={shop.linkFacebook} />}
        {chat !== undefined && <LinkIcon path="assets/icons/whatsapp.svg" label={t.whatsappChat} url={chat} />}
        {shop.phone2 !== '' && <PhoneButton />}
      </Box>
    </Box>
  );
});
