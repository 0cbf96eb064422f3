// The order summary: the confirm checks in their fixed order, the categories check before an
// order, the taxes of US shops and the reload of the shop's times after a date error. Its state is
// resume_state, its row texts, sheet openers and coupon operations summary_rows.
import { log } from '@/platform/log';
import { applyFreshCategories, taxFailureText } from '../order/go_to_payment';
import { openCategoryTimer } from '../order/category_timer';
import type { CouponSheetPort } from '../order/coupon_sheet_port';
import type { OrderSummaryPort } from '../order/order_deps';
import { pushRoute } from '../order/order_views';
import { placeOrder } from './placing_seam';
import { SummaryRows } from './summary_rows';
import { confirmStep } from './summary_rules';

export { PurchaseState, type TimesReload } from './resume_state';
export { CouponState } from '../order/coupon_sheet_port';

/** The summary; its coupon operations are the ones the coupon sheet drives, wherever it opens. */
export class ResumeBottomSheetController extends SummaryRows implements OrderSummaryPort, CouponSheetPort {
  /** A confirm or an order is running: further taps are ignored until it ends. */
  private inFlight = false;

  // Confirm ---------------------------------------------------------------------------------------

  /** A code typed when the chosen card was added counts for that card only. */
  private get codeTypedForCard(): boolean {
    const o = this.order;
    return o.cvv !== '' && o.cvvCardToken !== '' && o.cvvCardToken === o.selectedCard.token;
  }

  async onConfirmOrderPressed(): Promise<void> {
    await this.guarded(() => this.confirm());
  }

  /** Starts the order (the security-code sheet's button); ignored while one is running. */
  async onMakeOrder(): Promise<void> {
    await this.guarded(() => placeOrder(this));
  }

  private async guarded(run: () => Promise<void>): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      await run();
    } finally {
      this.inFlight = false;
    }
  }

  private async confirm(): Promise<void> {
    const o = this.order;
    const shop = this.shop;
    const views = this.od.views;
    const step = confirmStep({
      orderType: o.orderType,
      mainAddressCity: this.od.mainAddress().city,
      branchCount: shop.branches.length,
      selectedBranchId: this.selectedBranch.id,
      hasProductsOver18: o.hasProductsOver18,
      ageConfirmed: o.ageConfirmed,
      withoutPrices: shop.withoutPrices,
      paymentType: o.paymentType,
      paymentSystem: shop.paymentSystem,
      codeTypedForCard: this.codeTypedForCard,
    });
    switch (step) {
      case 'address':
        void views.open('EnterAddressBS', {});
        return;
      case 'branch':
        void views.open('BranchesBS', {});
        return;
      case 'age':
        void views.open('ConfirmAgeBS', {});
        return;
      case 'purchase':
        void this.onPurchaseMethodPressed();
        return;
      case 'cvv':
        this.setCvv('');
        void views.open('CheckCvvBS', {});
        return;
      case 'order':
        if (shop.withoutPrices) {
          o.onPaymentTypeChanged('cash');
          this.setCvv('');
        } else this.setCvv(this.codeTypedForCard ? o.cvv : '');
        await placeOrder(this);
    }
  }

  // Categories ------------------------------------------------------------------------------------

  /** True when every category of the shop is still offered; any failure means no connection. */
  async _verifyIfCategoriesAreActive(): Promise<boolean> {
    const deps = this.od;
    let res;
    try {
      res = await deps.getCategories(deps.storeCode());
    } catch (e) {
      log.warn('summary: categories check failed', e);
      res = undefined;
    }
    if (!res?.ok) {
      void pushRoute(deps.nav, '/no_connection');
      return false;
    }
    const fresh = new Set(res.value.map((category) => category.id));
    const missing = this.shop.categories.some((category) => !fresh.has(category.id));
    if (missing) {
      void openCategoryTimer(deps.views).then(() => {
        deps.nav.until('/home');
        this.deps.openCart();
      });
    }
    applyFreshCategories(deps, res.value);
    return !missing;
  }

  // Taxes -----------------------------------------------------------------------------------------

  async getTaxes(): Promise<boolean> {
    const o = this.order;
    if (this.shop.country.name !== 'USA') return true;
    this.setLoading(true);
    let res;
    try {
      res = await this.od.getTaxes(o.toMakeOrder);
    } catch (e) {
      log.warn('summary: taxes request failed', e);
      res = undefined;
    } finally {
      this.setLoading(false);
    }
    if (res?.ok) {
      o.setTaxes(res.value);
      return true;
    }
    const message = res ? taxFailureText(o, res.error) : this.od.message('taxesFailed');
    await this.od.views.open('TaxesErrorDialog', { message });
    return false;
  }

  // Times -----------------------------------------------------------------------------------------

  /** Reloads the shop's times after a date error; a failure is shown in the dialog, which stays. */
  async onUpdateTimesPressed(): Promise<void> {
    if (this.timesReload === 'loading') return;
    this.setTimesReload('loading');
    let res;
    try {
      res = await this.deps.getTimes(this.shop.shopId);
    } catch (e) {
      res = undefined;
      log.warn('summary: times reload failed', e);
    }
    if (!res?.ok) {
      if (res) log.warn(`summary: times reload failed: ${res.error.message}`);
      this.setTimesReload('failed');
      return;
    }
    this.setTimesReload('idle');
    this.deps.setShop(res.value);
    this.deps.clearSnackDismissed();
    this.od.nav.back();
    this.od.nav.until('/home');
  }
}
