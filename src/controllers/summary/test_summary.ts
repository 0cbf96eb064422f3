// A summary controller over the order controller's fakes, with its own fakes recorded.
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { success, type Result } from '@/services/ko_exception';
import { setup, type World } from '../order/test_order_deps';
import type { OrderDeps } from '../order/order_deps';
import { ResumeBottomSheetController } from './resume_controller';
import type { SummaryDeps } from './summary_deps';

/**
 * What the fakes recorded, for tests to read after acting on the summary.
 */
export interface SummaryWorld {
  carts: number;
  snackDismissedCleared: number;
  topSnacks: { message: string; title: string }[];
  shopsSet: KolvoModel[];
}

export function summarySetup(over: Partial<SummaryDeps> = {}, orderOver: Partial<OrderDeps> = {}, world: Partial<World> = {}) {
  const s = setup(orderOver, world);
  const sw: SummaryWorld = { carts: 0, snackDismissedCleared: 0, topSnacks: [], shopsSet: [] };
  // The caller's overrides are spread last and replace these defaults; a replaced fake no longer
  // records into `sw` by itself.
  const deps: SummaryDeps = {
    order: () => s.controller,
    // The shop is read at call time, so one stored through setShop, or changed in the world by a
    // test, is what the next call returns.
    getTimes: async () => success(s.world.shop),
    setShop: (shop) => {
      sw.shopsSet.push(shop);
      s.world.shop = shop;
    },
    // Codes the world does not hold are left out of a successful answer, which is how a test makes
    // a coupon lapse.
    checkCoupons: async (codes): Promise<Result<CouponModel[]>> => success(s.world.coupons.filter((c) => codes.includes(c.code))),
    hasSavedAddresses: () => true,
    userName: () => 'Dana',
    clearSnackDismissed: () => {
      sw.snackDismissedCleared++;
    },
    openCart: () => {
      sw.carts++;
    },
    showTopSnack: (message, title) => {
      sw.topSnacks.push({ message, title });
    },
    ...over,
  };
  const summary = new ResumeBottomSheetController(deps);
  // Runs before the caller gets anything back, so fakes that init needs must come in as arguments.
  summary.init();
  return { ...s, summary, sw };
}
