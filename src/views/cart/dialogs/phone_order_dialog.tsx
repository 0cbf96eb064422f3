// The dialogs that stop a checkout the app cannot take: the shop's phone (left to right, it dials)
// and the way back to the menu.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { launchURL } from '@/helper/launch_url';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { screenMetrics, sp } from '@/platform/screen';
import { KoButton } from '@/widgets/ko_button';
import { DialogCard } from './dialog_card';
import { dialNumber } from './dial_number';

function PhoneOrderDialog({ title, text, testId }: { title: string; text: string; testId: string }) {
  const shop = currentShop();
  const number = dialNumber(shop.phone2);
  return (
    <DialogCard testId={testId} title={title} text={text} heightShare={0.4}>
      {number !== undefined && (
        <ButtonBase
          component="a"
          dir="ltr"
          href={`tel:${number}`}
          onClick={(e: MouseEvent) => {
            e.preventDefault();
            void launchURL(`tel:${number}`);
          }}
          sx={{ color: shop.color.toCss(), textDecoration: 'underline', fontFamily: 'Rubik', fontSize: sp(17) }}
        >
          {/* The right-to-left style pass flips a CSS direction, so the attribute keeps the number left to right. */}
          <bdi dir="ltr">{shop.phone2.trim()}</bdi>
        </ButtonBase>
      )}
      <Box sx={{ width: screenMetrics.width * 0.6, display: 'flex', flexDirection: 'column' }}>
        <KoButton text={tr().noPTDialog3} color={shop.color} textColor="#fff" onPressed={() => navigator.until('/home')} />
      </Box>
    </DialogCard>
  );
}

export const NoPaymentTypesDialog = observer(function NoPaymentTypesDialog() {
  const texts = tr();
  return <PhoneOrderDialog testId="no-payment-types-dialog" title={texts.noPTDialog1} text={texts.noPTDialog2} />;
});

export const StripeNotConnectedDialog = observer(function StripeNotConnectedDialog() {
  const texts = tr();
  return <PhoneOrderDialog testId="stripe-not-connected-dialog" title={texts.stripeNotConnected1} text={texts.stripeNotConnected2} />;
});
