/*
 * Runs the up-sale controller with hand-made dependencies and checks its three endings: products
 * read, failure passed to `close`, and an answer that comes after the customer has left. The
 * answer is a promise chosen by each test, so its timing is under the test's control. The cart
 * count shown on the cards is checked separately, as a plain function.
 */
import { describe, expect, it, vi } from 'vitest';
import { I18n } from '@/models/json/i18n';
import { ProductModel } from '@/models/product_model';
import { emptyFields } from '@/models/product_model/product_fields';
import { KoException, success, type Result } from '@/services/ko_exception';
import { inCart } from './upsale_card';
import { UpSaleController, type UpSaleDeps } from './upsale_controller';

/**
 * The uuid joins id and quantity, so two cart lines of product 7 with quantities 1 and 2 stay
 * distinct as "u7-1" and "u7-2".
 */
const p = (id: number, quantity = 1) => new ProductModel({ ...emptyFields(false), id, quantity, name: new I18n(`P${id}`, new Map()), uuid: `u${id}-${quantity}` });

/**
 * `asked` records the arguments of each request, so a test can check both what was sent and that
 * it was sent once.
 */
function controller(answer: Promise<Result<ProductModel[]>>) {
  const close = vi.fn();
  const asked: unknown[] = [];
  const deps: UpSaleDeps = {
    ids: () => [7, 8],
    orderType: () => 'delivery',
    shopId: () => 260,
    getCartProducts: (ids, type, shop) => {
      asked.push([ids, type, shop]);
      return answer;
    },
    close,
  };
  return { c: new UpSaleController(deps), close, asked };
}

describe('UpSaleController', () => {
  it('reads the associated products once it starts', async () => {
    const { c, close, asked } = controller(Promise.resolve(success([p(7), p(8)])));
    expect(c.loading).toBe(true);
    c.init();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect([c.products.map((x) => x.id), asked, close.mock.calls.length]).toEqual([[7, 8], [[[7, 8], 'delivery', 260]], 0]);
  });

  it('closes the screen with the failure', async () => {
    const failure = new KoException('no connection', 1000);
    const { c, close } = controller(Promise.resolve({ ok: false, error: failure }));
    c.init();
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(failure));
    expect(c.products).toEqual([]);
  });

  it('closes nothing when the customer left before the answer', async () => {
    // Keeps the promise's `resolve` for later, so the failure can arrive after `close`.
    let fail!: (r: Result<ProductModel[]>) => void;
    const { c, close } = controller(new Promise((resolve) => (fail = resolve)));
    c.init();
    c.close();
    fail({ ok: false, error: new KoException('late', 1002) });
    // A timer runs after the waiting promise callbacks, so by then the controller has handled the
    // late answer. Without this wait the check would pass before anything could have gone wrong.
    await new Promise((r) => setTimeout(r, 0));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('inCart', () => {
  it('adds the quantities of every line of the product', () => {
    // Lines of 1 and 2 for product 7 give 3; the 4 of product 9 are left out.
    expect(inCart([p(7, 1), p(9, 4), p(7, 2)], 7)).toBe(3);
    expect(inCart([p(9, 4)], 7)).toBe(0);
  });
});
