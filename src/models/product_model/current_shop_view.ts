// What the records read of the current shop: its sub-category codenames (asked once per product
// read, so kept as a set per shop record; a slot wired in the models' context wins) and its
// country's currency name.
import { defaultModelContext, modelContext } from '@/models/context';
import { currentShop } from '@/models/kolvo_model/current_shop';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';

const codenamesByShop = new WeakMap<KolvoModel, ReadonlySet<string>>();

export function shopSubCategoryCodenames(): ReadonlySet<string> {
  const wired = modelContext().subCategoryCodenames;
  if (wired !== defaultModelContext.subCategoryCodenames) return wired();
  const shop = currentShop();
  let codenames = codenamesByShop.get(shop);
  if (!codenames) {
    codenames = new Set(shop.subcategories.map((c) => c.codename));
    codenamesByShop.set(shop, codenames);
  }
  return codenames;
}

/** The currency name of the current shop's country; "" when the country names none. */
export function shopCurrencyName(): string {
  const name: unknown = currentShop().country.currencyName;
  return typeof name === 'string' ? name : '';
}
