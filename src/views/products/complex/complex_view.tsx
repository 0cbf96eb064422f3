// The page of "/complex_view": the picture behind a scrolling frosted panel with the product's texts,
// prices and steps, the close button and the footer.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator, useFind, useRoute } from '@/platform/navigator';
import { h, w } from '@/platform/screen';
import { CachedImage } from '@/widgets/cached_image';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { Description, ProductTitle } from '../parts/product_texts';
import { ComplexFooter } from './parts/complex_footer';
import { ComplexPrices } from './parts/complex_prices';
import { ComplexSteps } from './parts/complex_steps';

const Background = observer(function Background() {
  const order = useFind(OrderController);
  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: '#fff', borderRadius: '25px 25px 0 0', overflow: 'hidden' }}>
      <Box sx={{ width: '100%', height: w(375), backgroundColor: '#eeeeee' }}>
        <CachedImage url={order.currentProduct.imageBig} width="100%" height="100%" fit="cover" />
      </Box>
    </Box>
  );
});

const MainLayer = observer(function MainLayer() {
  const order = useFind(OrderController);
  const p = order.currentProduct;
  return (
    <Box
      data-testid="complex-scroll"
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
          mx: `${w(8)}px`,
          px: `${w(14)}px`,
          py: `${w(16)}px`,
          borderRadius: '20px',
          backgroundColor: 'rgba(255, 255, 255, 0.8)',
          backdropFilter: 'blur(8px)',
          WebkitBackdropFilter: 'blur(8px)',
        }}
      >
        <ProductTitle product={p} weight={600} />
        <Description product={p} />
        <ComplexPrices />
        <Box component="hr" sx={{ border: 'none', borderTop: '1px solid #000', m: `${w(12)}px 0 0` }} />
        <ComplexSteps />
        <Box sx={{ height: h(130) }} />
      </Box>
    </Box>
  );
});

export const ComplexView = observer(function ComplexView() {
  const route = useRoute();
  const shop = currentShop();
  return (
    <Box component="main" data-testid="complex-view" sx={{ position: 'absolute', inset: 0, backgroundColor: shop.color.toCss(), pt: 'env(safe-area-inset-top)' }}>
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
        <ComplexFooter />
      </Box>
    </Box>
  );
});
