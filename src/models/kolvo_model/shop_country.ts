// The current shop's country as the shop's own parts read it (its times, an address's line). They sit below
// the shop record, so they ask the context; while no shop is wired the default shop's country stands in, as
// `currentShop()` gives it.
import { modelContext } from '../context';
import { KoCountry } from './ko_country';

export function currentCountry(): KoCountry {
  return modelContext().currentShop()?.country ?? KoCountry.empty;
}

/** The current shop takes US addresses (a US country, or a Stripe shop); the default shop does not. */
export function currentShopIsUSA(): boolean {
  return modelContext().currentShop()?.isUSA ?? false;
}
