// @vitest-environment node
// The order road over the app's own wiring: the controller's default seam, the real store, the
// services and the client, against the demo back-end.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { IProductAdapter, type ProductModel } from '@/models/product_model';
import { AddressModel } from '@/models/user_model/address_model';
import { LatLng } from '@/models/geo/lat_lng';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { MakeOrderService } from '@/services/server/make_order_service';
import { startHarness, type Harness } from '@/services/server/test_kit';
import { wireModels } from '@/startup/wire_models';
import { FilterController } from '../filter_controller';
import { CurrentTime } from '../current_time';
import { KoController } from '../ko_controller';
import { OrderController } from '../order_controller';
import { defaultOrderDeps } from './default_order_deps';
import { ProductsController } from '../products_controller';
import { margherita, lemonade } from '../../../server/fixtures/menu';

/**
 * One harness serves the whole file, while order and unwire are replaced by each register() call.
 * Code that runs after a second register() therefore works on the new controller.
 */
let h: Harness;
let unwire: () => void;
let order: OrderController;

const SHOP = 101;

/**
 * Takes a raw menu record through the adapter's parsing and conversion, so the tests start from
 * data in the back-end's shape and not from hand-built models.
 */
function menuProduct(m: unknown): ProductModel {
  return IProductAdapter.fromMap(m).convert(false);
}

beforeAll(async () => {
  h = await startHarness();
  await h.signIn();
});
afterAll(() => h.close());

/**
 * Stands for one start of the app: the registry is emptied and filled with new controllers. A
 * second call within a test plays the reload, because the cart written through Persistor is not
 * cleared here and is all that links the two runs.
 */
async function register(): Promise<void> {
  registry.reset();
  registry.put(IHttpClient, h.client);
  const clock = registry.put(CurrentTime, new CurrentTime({ http: h.http }));
  await clock.getTime();
  registry.put(FilterController, new FilterController());
  const ko = registry.put(KoController, new KoController());
  registry.put(SP, new SP());
  order = registry.put(OrderController, new OrderController(defaultOrderDeps()));
  registry.put(ProductsController, new ProductsController());
  unwire = wireModels();
  // The shop keeps the default fields except those the tests rely on. Its id must equal SHOP, the
  // key under which the carts are written and read, and the order test needs cash and pickup among
  // the allowed choices.
  ko.setKolvo(new KolvoModel({ ...KolvoModel.defaultShop().fields(), shopId: SHOP, paymentTypes: ['cash'], orderTypes: ['pickup', 'delivery'] }));
  // A new controller starts with order type 'none', so each start picks one explicitly.
  order.onOrderTypeChanged('pickup');
}

afterEach(() => {
  // The wiring is taken down before the registry it was set up on is emptied.
  unwire();
  registry.reset();
  h.server.control.reset();
});

describe('the stored cart over the real store and menu', () => {
  it('comes back after a reload, refreshed from the menu', async () => {
    await register();
    // Quantity and comment are the customer's own data, which a menu record does not bring, so
    // finding them after the reload shows that they came from the stored line.
    const pizza = menuProduct(margherita()).copyWith({ quantity: 2, comment: 'well done' });
    Persistor.updateCart([pizza], SHOP);
    // the app starts again: a new controller reads the store
    await register();
    await order.loadCartFromPersistor();
    order.skipCartPersist = false;
    // The uuid is compared as well as the product id 401: the refresh has to keep the identity of
    // the line, not put a new line for the same product in its place.
    expect(order.products.map((l) => [l.id, l.quantity, l.comment, l.uuid])).toEqual([[401, 2, 'well done', pizza.uuid]]);
    expect(Persistor.loadCart(SHOP).map((l) => l.uuid)).toEqual([pizza.uuid]);
  });

  it('keeps the stored cart when the menu cannot be read', async () => {
    await register();
    const drink = menuProduct(lemonade());
    Persistor.updateCart([drink], SHOP);
    await register();
    // The drop is queued before the load starts, so that the menu request made by
    // loadCartFromPersistor is the one that meets it.
    h.server.queue('get-products', { kind: 'drop' });
    await order.loadCartFromPersistor();
    expect(order.products.map((l) => l.uuid)).toEqual([drink.uuid]);
    // The store is checked apart from the controller, since a failed refresh could leave the lines
    // on screen and still overwrite the saved cart.
    expect(Persistor.loadCart(SHOP).map((l) => l.uuid)).toEqual([drink.uuid]);
  });
});

describe('an order the demo back-end takes', () => {
  it('sends the controller\'s request and follows the order until it is accepted', async () => {
    await register();
    // requestBasis reads the address fields whatever the order type is, so an address is set
    // although this order is a pickup.
    Persistor.mainAddress = new AddressModel({ city: 'Tel Aviv', streetName: 'Dizengoff', streetNumber: '50', latLng: new LatLng(32.08, 34.77) });
    order.onAddProductPressed(menuProduct(lemonade()).copyWith({ quantity: 2 }));
    order.onAddProductPressed(menuProduct(margherita()));
    order.onPaymentTypeChanged('cash');
    order.setDateAndTime();
    // The service is called directly with the controller's two requests, so the choices above have
    // to be complete before toCheckTime and toMakeOrder are read.
    const service = new MakeOrderService(h.client);
    expect((await service.checkTime(order.toCheckTime)).ok).toBe(true);
    const made = await service.makeOrderFast(order.toMakeOrder);
    expect(made.ok).toBe(true);
    // The expect above stops a failed run but does not narrow the type; this return lets the
    // compiler accept made.value below.
    if (!made.ok) return;
    const userId = registry.find(SP).user.id;
    let accepted = false;
    // Asks at most five times, one request after the other, and stops at the first ok answer. An
    // answer that is not ok counts as not accepted yet, and only five of them in a row fail the
    // test.
    for (let i = 0; i < 5 && !accepted; i++) accepted = (await service.checkOrderNumber(made.value.orderId, made.value.shopId, userId)).ok;
    expect(accepted).toBe(true);
  });
});
