// The page of "/complex_view": the picture behind a scrolling frosted panel with the product's texts,
// prices and steps, the close button and the footer.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { useFind } from '@/platform/navigator';
import { h, w } from '@/platform/screen';
import { BuilderPage, BuilderScroll } from '../parts/builder_page';
import { Description, ProductTitle } from '../parts/product_texts';
import { ComplexFooter } from './parts/complex_footer';
import { ComplexPrices } from './parts/complex_prices';
import { ComplexSteps } from './parts/complex_steps';

/**
 * Handed to the page as a function, so the order is read where the picture is needed and not in
 * ComplexView. Being a module constant, it stays the same function on every render.
 */
const image = (order: OrderController) => order.currentProduct.imageBig;

/**
 * Observes the order itself: builder taps replace currentProduct with a copy, and reading it here
 * is what redraws the title and description.
 */
const MainLayer = observer(function MainLayer() {
  const order = useFind(OrderController);
  const p = order.currentProduct;
  return (
    <BuilderScroll testId="complex-scroll" panelSx={{ mx: `${w(8)}px`, px: `${w(14)}px`, borderRadius: '20px', backgroundColor: 'rgba(255, 255, 255, 0.8)' }}>
      <ProductTitle product={p} weight={600} />
      <Description product={p} />
      <ComplexPrices />
      <Box component="hr" sx={{ border: 'none', borderTop: '1px solid #000', m: `${w(12)}px 0 0` }} />
      <ComplexSteps />
      <Box sx={{ height: h(130) }} />
    </BuilderScroll>
  );
});

/**
 * Reads no order state of its own, so a tap that changes the product gives it no reason to render
 * again; its layers follow the order themselves.
 */
export const ComplexView = observer(function ComplexView() {
  return <BuilderPage testId="complex-view" image={image} main={<MainLayer />} footer={<ComplexFooter />} />;
});
