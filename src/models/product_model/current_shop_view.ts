// What the product records read of the current shop: its sub-category codenames (asked once per
// product read, so kept as a set per shop record) and its country's currency name. A slot wired
// in the models' context wins; otherwise they come from the current shop.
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

export function shopCurrencyName(): string {
  const wired = modelContext().currencyName;
  return wired !== defaultModelContext.currencyName ? wired() : currentShop().country.currencyName;
}
