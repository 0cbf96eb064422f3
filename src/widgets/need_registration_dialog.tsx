// placeholder: replaced by the owner's piece at merge
// The "only registered users can order" notice; its button signs the customer out.
import Box from '@mui/material/Box';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { UserModel } from '@/models/user_model/user_model';
import { navigator } from '@/platform/navigator';
import { screenMetrics } from '@/platform/screen';
import { Persistor } from '@/services/persistor/persistor';
import { IconImage } from './ko_icon';
import { KoButton } from './ko_button';
import { useDialogLabel } from './dialog_label';

export function NeedRegistrationDialog({ fromShopList }: { fromShopList: boolean }) {
  const m = tr();
  const ref = useDialogLabel<HTMLDivElement>('need-registration');
  return (
    <Box ref={ref} sx={{ width: screenMetrics.width - 40, boxSizing: 'border-box', borderRadius: '15px', backgroundColor: '#FFFFFF', padding: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
      <Box aria-hidden>
        <IconImage path="assets/icons/alert.png" size={40} color="#E53935" />
      </Box>
      <Box component="p" id="need-registration" sx={{ margin: 0, textAlign: 'center', fontFamily: 'Rubik' }}>
        {m.needRegistration}
      </Box>
      <KoButton
        text={fromShopList ? m.understood : m.backToMenu}
        onPressed={() => {
          Persistor.user = UserModel.empty;
          if (fromShopList) navigator.back();
          else navigator.until('/home');
        }}
        color={currentShop().color}
        textColor="#FFFFFF"
        width={screenMetrics.width * 0.6}
      />
    </Box>
  );
}
