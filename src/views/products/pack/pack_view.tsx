// The page of "/pack_view": the pack's picture behind a scrolling panel with its texts, price and
// levels, the close button and the footer.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen';
import { CachedImage } from '@/widgets/cached_image';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { Description, GreyLine, grey, ProductTitle } from '../parts/product_texts';
import { PackFooter } from './parts/pack_footer';
import { PackStep } from './parts/pack_step';

const Background = observer(function Background() {
  const order = useFind(OrderController);
  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: '#fff', borderRadius: '25px 25px 0 0', overflow: 'hidden' }}>
      <Box sx={{ width: '100%', height: w(375), backgroundColor: '#eeeeee' }}>
        <CachedImage url={order.currentPack.imageBig} width="100%" height="100%" fit="cover" />
      </Box>
    </Box>
  );
});

const PackPrice = observer(function PackPrice() {
  const order = useFind(OrderController);
  const pack = order.currentPack;
  const shop = currentShop();
  if (shop.withoutPrices) return null;
  return (
    <Box sx={{ fontFamily: 'Rubik', fontSize: sp(16), fontWeight: 500, mt: `${w(6)}px`, textAlign: 'start' }}>
      <Box component="bdi" sx={{ color: shop.color.toCss() }}>
        {NumExtension.inShekels(pack.price)}
      </Box>
      {pack.isVeskPack && <Box component="span" sx={{ color: grey, fontWeight: 400 }}> / {tr().forDining}</Box>}
    </Box>
  );
});

const MainLayer = observer(function MainLayer() {
  const order = useFind(OrderController);
  const pack = order.currentPack;
  return (
    <Box
      data-testid="pack-scroll"
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        scrollbarWidth: 'thin',
        '&::-webkit-scrollbar': { width: 4 },
        '&::-webkit-scrollbar-thumb': { background: 'rgba(0, 0, 0, 0.35)', borderRadius: 2 },
      }}
    >
      <Box sx={{ height: w(375 - 70) }} />
      <Box
        sx={{
          px: `${w(16)}px`,
          py: `${w(16)}px`,
          minHeight: '60%',
          borderRadius: '20px 20px 0 0',
          backgroundColor: 'rgba(255, 255, 255, 0.92)',
          boxShadow: shadowCss(boxShadow()),
          backdropFilter: 'blur(8px)',
          WebkitBackdropFilter: 'blur(8px)',
        }}
      >
        <ProductTitle product={pack} weight={600} />
        <Description product={pack} />
        <PackPrice />
        {pack.priceForUnitString !== '' && <GreyLine>{pack.priceForUnitString}</GreyLine>}
        {pack.levels.map((level) => (
          <PackStep key={level.id} level={level} />
        ))}
        <Box sx={{ height: h(100) }} />
      </Box>
    </Box>
  );
});

export const PackView = observer(function PackView() {
  const route = useRoute();
  const shop = currentShop();
  return (
    <Box component="main" data-testid="pack-view" sx={{ position: 'absolute', inset: 0, backgroundColor: shop.color.toCss(), pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <Background />
        <MainLayer />
        <Box sx={{ position: 'absolute', top: w(20), right: w(20) }}>
          <KoIconButton
            icon="assets/icons/cancel.png"
            size={w(40)}
            iconSize={w(24)}
            backgroundColor="#fff"
            hasBlur
            hasShadow
            label={tr().close}
            onPressed={() => navigator.remove(route)}
          />
        </Box>
        <PackFooter />
      </Box>
    </Box>
  );
});
