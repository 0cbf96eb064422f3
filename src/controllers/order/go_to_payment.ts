// The way from the cart to the order summary: a fixed chain of checks, each able to stop it with a
// view of its own.
import { KoException, isNoAnswer } from '@/services/ko_exception';
import type { MessageKey } from '@/l10n/app_localizations';
import type { GoToPaymentPort } from './go_to_payment_port';
import type { Category } from '@/models/kolvo_model/category';
import { openCategoryTimer } from './category_timer';
import type { OrderDeps } from './order_deps';
import { pushRoute } from './order_views';

export async function onGoToPaymentPressed(c: GoToPaymentPort): Promise<void> {
  if (c.deps.nav.currentRoute?.name === '/upsale') return goToPaymentVerification(c);
  return cartGoToPaymentButton(c);
}

async function cartGoToPaymentButton(c: GoToPaymentPort): Promise<void> {
  if (c.rxProducts.length === 0) return;
  if (!(await verifyIfCategoriesAreActive(c))) return;
  if (c.deps.hasUpSale()) {
    const result = await pushRoute(c.deps.nav, '/upsale');
    // The up-sale's own out-of-reach answer (1003) is not taken for a lost connection.
    if (result instanceof KoException && isNoAnswer(result.code) && result.code !== KoException.cantReachServer.code) void pushRoute(c.deps.nav, '/no_connection');
    return;
  }
  await goToPaymentVerification(c);
}

async function whileLoading<T>(c: GoToPaymentPort, run: () => Promise<T>): Promise<T> {
  c.setLoading(true);
  try {
    return await run();
  } finally {
    c.setLoading(false);
  }
}

/** True when every category of the shop is still offered; a failed request lets the way go on. */
export async function verifyIfCategoriesAreActive(c: GoToPaymentPort): Promise<boolean> {
  const { deps } = c;
  const res = await whileLoading(c, () => deps.getCategories(deps.storeCode()));
  if (!res.ok) return true;
  const fresh = new Set(res.value.map((category) => category.id));
  const missing = deps.shop().categories.some((category) => !fresh.has(category.id));
  if (missing) void openCategoryTimer(deps.views);
  applyFreshCategories(deps, res.value);
  return !missing;
}

/** The fresh categories replace the shop's at once, and the home bar goes back to its start. */
export function applyFreshCategories(deps: OrderDeps, fresh: readonly Category[]): void {
  deps.updateCategories(fresh);
  const home = deps.homeMenu();
  if (home) {
    home.scrollCategoriesToStart();
    home.currentCategoryCodename = deps.shop().categories[0]?.codename ?? '';
  }
}

/** A back-end failure word ("TAX_SERVICE_DOWN") that stands in the message where no words were given. */
const FAILURE_WORD = /^[A-Z][A-Z0-9_]*$/;

/** The text a tax failure is shown with: the back-end's own words when it gave some, never a bare failure word. */
export function taxFailureText(c: GoToPaymentPort, error: KoException): string {
  const key: MessageKey = isNoAnswer(error.code) ? 'seemsNoInternet' : 'taxesFailed';
  const words = error.message.trim();
  if (error.code === 7000 && words !== '' && !FAILURE_WORD.test(words)) return error.message;
  return c.deps.message(key);
}

/** The checks before the order summary, in their order; a check that stops leaves the cart open. */
export async function goToPaymentVerification(c: GoToPaymentPort): Promise<void> {
  const { deps } = c;
  if (!deps.user().isLoggedIn) {
    deps.signOut();
    if ((await pushRoute(deps.nav, '/sign_in')) !== true) return;
  }
  if (deps.mainAddress().city === '' && c.orderType === 'delivery') {
    void deps.views.open('EnterAddressBS', {});
    return;
  }
  const shop = deps.shop();
  if (shop.paymentTypes.length === 0) {
    void deps.views.open('NoPaymentTypesDialog', {});
    return;
  }
  if (shop.paymentSystem === 'stripe' && !deps.stripeConnected()) {
    void deps.views.open('StripeNotConnectedDialog', {});
    return;
  }
  // The window the summary will show is set first: the taxes are asked for that window, not for one
  // preset when the shop was entered or for another order type.
  c.setDateAndTime();
  if (shop.country.name === 'USA') {
    // The failure's dialog comes with the summary's code: fetched first, it can say "no connection" offline.
    const taxes = await whileLoading(c, async () => {
      await deps.views.ready('TaxesErrorDialog');
      return deps.getTaxes(c.toMakeOrder);
    });
    if (!taxes.ok) {
      // Every tax failure stops the way and is shown, the order without lines included.
      void deps.views.open('TaxesErrorDialog', { message: taxFailureText(c, taxes.error) });
      return;
    }
    c.setTaxes(taxes.value);
  }
  if (!(await verifyIfCategoriesAreActive(c))) return;
  deps.nav.back();
  await deps.views.open('ResumeBS', {});
  const summary = deps.summary();
  if (summary) summary.endPayment = false;
  c.clearVouchers();
}
