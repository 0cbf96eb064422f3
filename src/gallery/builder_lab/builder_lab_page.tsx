// Development page: loads the menu of the shop the opener made current through the app's services and lists
// its products; a tap opens the product's builder the way the menu does. The cart's lines are listed below, for checking.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KoController } from '@/controllers/ko_controller';
import { loadMenu } from '@/controllers/menu_load';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import type { ProductModel } from '@/models/product_model';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { ProductsService } from '@/services/server/products_service';
import { openCart } from '@/views/cart/open_cart';
import { ResumeBottomSheetController } from '@/controllers/summary/resume_controller';
import { registerLabSummary } from './builder_lab_binding';
import { openMenuProduct } from './product_tap_road';

type Load = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** The menu of the shop the opener made current, for the order type it set. */
async function loadMenuOfShop(couponCode: string | null): Promise<Load> {
  const shop = registry.find(KoController).kolvo;
  const order = registry.find(OrderController);
  const menu = await loadMenu(new ProductsService(registry.find(IHttpClient)), order.orderType, shop.shopId);
  if (!menu.ok) return { kind: 'failed', message: menu.error.message };
  registry.find(ProductsController).setProducts(menu.value);
  registerLabSummary();
  // The shop's stored cart comes back as the home screen brings it back.
  await order.loadCartFromPersistor();
  // "&coupon=CODE": the code is checked and applied as a picked saved coupon would be.
  if (couponCode) await order.onRedeemCouponPressed(new CouponModel({ ...CouponModel.empty, code: couponCode }), true);
  return { kind: 'ready' };
}

/** The coupon sheet as the summary's coupon row opens it, over this page. */
function openLabCoupons(): Promise<void> {
  return registry.find(ResumeBottomSheetController).onCouponPressed();
}

const rowSx = { display: 'flex', justifyContent: 'space-between', width: '100%', p: '10px 16px', borderBottom: '1px solid #eee', fontFamily: 'Rubik' } as const;

const Cart = observer(function Cart() {
  const order = registry.find(OrderController);
  return (
    <Box component="section" aria-label="Cart" data-testid="lab-cart" sx={{ p: 2 }}>
      <ButtonBase
        onClick={() => {
          // As the home screen's cart button does: the free-delivery alert shows again.
          runInAction(() => (order.freeDeliveryAlert = true));
          void openCart();
        }}
        sx={{ ...rowSx, fontWeight: 600 }}
      >
        Open cart
      </ButtonBase>
      <ButtonBase onClick={() => void openLabCoupons()} sx={{ ...rowSx, fontWeight: 600 }}>
        Coupons
      </ButtonBase>
      <Box component="h2" sx={{ fontSize: 16, m: 0 }}>
        Cart: <span data-testid="lab-cart-count">{order.products.length}</span> lines, {order.productsInCart} items
      </Box>
      {order.products.map((line: ProductModel) => (
        <ButtonBase key={line.uuid} data-testid="lab-cart-line" onClick={() => void order.onCardItemPressed(line)} sx={rowSx}>
          <span>
            {line.name.value} × <bdi>{line.unitKgBtnText}</bdi> {line.toppingsString}
          </span>
        </ButtonBase>
      ))}
    </Box>
  );
});

export const BuilderLabPage = observer(function BuilderLabPage() {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [answer, setAnswer] = useState('none');
  useEffect(() => {
    void loadMenuOfShop(new URLSearchParams(window.location.search).get('coupon')).then(setLoad);
  }, []);
  const order = registry.find(OrderController);
  const menu = registry.find(ProductsController).products.filter((p) => p.id > 0);
  return (
    <Box data-testid="builder-lab" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', backgroundColor: '#fff' }}>
      {load.kind === 'loading' && <p>Loading…</p>}
      {load.kind === 'failed' && <p role="alert">{load.message}</p>}
      {load.kind === 'ready' && (
        <>
          <Box component="nav" aria-label="Menu">
            {menu.map((p) => (
              <ButtonBase key={p.uuid} onClick={() => void openMenuProduct(order, p).then((a) => setAnswer(a === undefined ? 'none' : String(a)))} sx={rowSx}>
                <span>{p.name.value}</span>
                <span>{p.productType}</span>
              </ButtonBase>
            ))}
          </Box>
          <p>
            Last answer: <span data-testid="lab-last-answer">{answer}</span>
          </p>
          <Cart />
        </>
      )}
    </Box>
  );
});
