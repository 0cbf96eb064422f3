// The opener of the private-code sheet, set by the screen that owns the sheet; the splash opens it through here.
import { log } from '@/platform/log';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { Shop } from '@/models/shops_model/shop';

/**
 * Opens the sheet (for `shop` when a private shop's card was tapped) and resolves with the shop the code
 * opened, which offers at least one order type, or undefined when the customer left without one.
 */
export type PrivateCodeOpener = (shop?: Shop) => Promise<KolvoModel | undefined>;

const notInstalled: PrivateCodeOpener = () => {
  log.warn('the private-code sheet is not available in this build');
  return Promise.resolve(undefined);
};

let opener: PrivateCodeOpener = notInstalled;

/** Installs the sheet's opener; returns the function that puts the previous one back (tests). */
export function setPrivateCodeOpener(next: PrivateCodeOpener): () => void {
  const previous = opener;
  opener = next;
  return () => {
    opener = previous;
  };
}

export function openPrivateCode(shop?: Shop): Promise<KolvoModel | undefined> {
  return opener(shop);
}
