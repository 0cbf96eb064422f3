// The page of "/pack_view": the pack's picture behind a scrolling panel with its texts, price and
// levels, the close button and the footer.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { boxShadow, shadowCss } from '@/helper/shadows';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen';
import { BuilderPage, BuilderScroll } from '../parts/builder_page';
import { Description, GreyLine, grey, ProductTitle } from '../parts/product_texts';
import { packCardCss, packCardVars } from './parts/pack_card_styles';
import { PackFooter } from './parts/pack_footer';
import { PackStep } from './parts/pack_step';

/**
 * Draws the pack page from the order's current pack, which the texts, price and levels read from
 * OrderController instead of taking it as a prop. PackView hands the page frame a picture getter,
 * the scrolling layer and the footer. It also puts the card style sheet on the page once, for the
 * cards of all levels.
 */
const image = (order: OrderController) => order.currentPack.imageBig;

const PackPrice = observer(function PackPrice() {
  const order = useFind(OrderController);
  const pack = order.currentPack;
  const shop = currentShop();
  // Leaves only after both observables are read and the hook has run, so the hook order is the
  // same whether or not prices are shown.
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
  // Steps are keyed by level id, so a level replaced by a changed copy keeps its mounted step. The
  // empty box leaves room below the last level.
  return (
    <BuilderScroll
      testId="pack-scroll"
      panelSx={{ px: `${w(16)}px`, minHeight: '60%', borderRadius: '20px 20px 0 0', backgroundColor: 'rgba(255, 255, 255, 0.92)', boxShadow: shadowCss(boxShadow()) }}
    >
      <ProductTitle product={pack} weight={600} />
      <Description product={pack} />
      <PackPrice />
      {pack.priceForUnitString !== '' && <GreyLine>{pack.priceForUnitString}</GreyLine>}
      {pack.levels.map((level) => (
        <PackStep key={level.id} level={level} />
      ))}
      <Box sx={{ height: h(100) }} />
    </BuilderScroll>
  );
});

/**
 * The style sheet's lengths multiply by the properties from packCardVars(); without them each
 * length falls back to a factor of 1 and stops following the frame.
 */
export const PackView = observer(function PackView() {
  return (
    <BuilderPage testId="pack-view" image={image} main={<MainLayer />} footer={<PackFooter />} style={packCardVars()}>
      <style>{packCardCss}</style>
    </BuilderPage>
  );
});
