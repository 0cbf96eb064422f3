// The notice that the customer may not order: signs them out with its one button.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator';
import { screenMetrics, sp, w } from '@/platform/screen';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { UserModel } from '@/models/user_model/user_model';
import { Persistor } from '@/services/persistor/persistor';
import { IconImage } from './ko_icon';
import { KoButton } from './ko_button';

export interface NeedRegistrationDialogProps {
  /** Shown by the shop list: OK closes it; inside a shop: back to the menu. */
  fromShopList: boolean;
}

export const NeedRegistrationDialog = observer(function NeedRegistrationDialog({ fromShopList }: NeedRegistrationDialogProps) {
  const messages = tr();
  const onPressed = (): void => {
    Persistor.user = UserModel.empty;
    if (fromShopList) navigator.back();
    else navigator.until('/home');
  };
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: screenMetrics.width - 2 * w(20),
        backgroundColor: 'white',
        borderRadius: '15px',
        padding: `${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${w(20)}px`,
        fontFamily: 'Rubik',
      }}
    >
      <IconImage path="assets/icons/alert.png" size={w(60)} />
      <Box component="p" sx={{ margin: 0, textAlign: 'center', fontSize: sp(16) }}>
        {messages.needRegistration}
      </Box>
      <KoButton
        text={fromShopList ? messages.understood : messages.backToMenu}
        onPressed={onPressed}
        color={currentShop().color}
        textColor="#FFFFFF"
        width={screenMetrics.width * 0.6}
      />
    </Box>
  );
});

/** Opens the dialog; from the shop list a tap outside closes it (and signs nobody out). */
export function showNeedRegistrationDialog(fromShopList: boolean): Promise<unknown> {
  return navigator.dialog(<NeedRegistrationDialog fromShopList={fromShopList} />, { dismissible: fromShopList, label: tr().needRegistration });
}
