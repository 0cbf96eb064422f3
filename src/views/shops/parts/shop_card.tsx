// One shop of the list: its picture, the label plate with the logo in its scoop, and the delivery-time chip.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { screenMetrics, sp, w } from '@/platform/screen';
import { OrderController } from '@/controllers/order_controller';
import type { Shop } from '@/models/shops_model/shop';
import { CachedImage } from '@/widgets/cached_image';
import { CustomLabel } from '@/widgets/custom_label';
import { LabelContent } from '@/widgets/label_content';
import { Logo } from '@/widgets/logo';
import { safeImageUrl } from '@/widgets/safe_image_url';

/** The delivery estimate chip along the card's top, at its start edge, rounded on its end side. */
export function DeliveryTime({ shop }: { shop: Shop }) {
  return (
    <Box
      data-testid="delivery-time"
      sx={{
        position: 'absolute',
        top: screenMetrics.width / 1.75 / 7,
        insetInlineStart: 0,
        height: '33px',
        paddingInline: '10px',
        display: 'flex',
        alignItems: 'center',
        borderStartEndRadius: `${w(20)}px`,
        borderEndEndRadius: `${w(20)}px`,
        backgroundColor: 'rgba(255, 255, 255, 0.8)',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        fontFamily: 'Rubik',
        fontSize: sp(12),
        fontWeight: 300,
        color: '#000000',
      }}
    >
      <span dir="ltr">{tr().minutes(shop.deliveryTime)}</span>
    </Box>
  );
}

const DeliveryChip = observer(function DeliveryChip({ shop }: { shop: Shop }) {
  const delivery = registry.find(OrderController).orderType === 'delivery';
  return delivery && shop.deliveryTimeMinutesTo !== 0 ? <DeliveryTime shop={shop} /> : null;
});

/** Width to height of a card. */
const cardRatio = 1.81;

/** The parts of a card that are decoration only (images, the plate, the logo's disc, the status icons). */
export const cardDecoration = 'img, [data-testid="label-plate"], [data-testid="logo"], [data-icon]';

export interface ShopCardProps {
  shop: Shop;
  index: number;
  onPressed: (shop: Shop) => void;
}

const preloadHome = () => void navigator.preload('/home');

export const ShopCard = memo(function ShopCard({ shop, index, onPressed }: ShopCardProps) {
  const picture = safeImageUrl(shop.backgroundAdminImage);
  const logo = (screenMetrics.width - w(60)) * 0.172;
  return (
    <ButtonBase
      data-testid={`ShopCard${index}`}
      onClick={() => onPressed(shop)}
      // The shop's menu comes next: its chunk starts with the finger's first touch, not with set-shop's answer.
      onPointerDown={preloadHome}
      sx={{ display: 'block', position: 'relative', width: '100%', aspectRatio: String(cardRatio), borderRadius: '10px', overflow: 'clip', textAlign: 'start', backgroundColor: '#E0E0E0' }}
    >
      {/* As few boxes and layers as the look allows: every one costs each card coming into view on a scroll.
          The picture fills the card in the normal flow (under everything positioned), the plate's corners and
          outline sit on one element, and the texts keep to the plate's lower 80 points. */}
      {picture !== '' && <CachedImage url={picture} width="100%" height="100%" fit="cover" />}
      <CustomLabel place={{ insetInline: `${w(10)}px`, bottom: w(10), height: w(90), borderRadius: `${w(10)}px` }} />
      <Box sx={{ position: 'absolute', insetInline: `${w(10)}px`, bottom: w(10) }}>
        <LabelContent height={w(80)} model={shop.toKolvoModel} endInset="27%" />
      </Box>
      <Box sx={{ position: 'absolute', bottom: w(69), insetInlineEnd: screenMetrics.width * 0.08 }}>
        <Logo diameter={logo} image={shop.image} backgroundColor="#FFFFFF" />
      </Box>
      <DeliveryChip shop={shop} />
    </ButtonBase>
  );
});
