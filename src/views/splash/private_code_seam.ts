// placeholder: replaced by the owner's piece at merge
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';

/** Opens the private-code sheet without a shop; resolves with the shop entered, or nothing. */
export type PrivateCodeOpener = () => Promise<KolvoModel | undefined>;

let opener: PrivateCodeOpener = () => Promise.resolve(undefined);

/** The shop choice hands over its sheet here. */
export function fillPrivateCodeSeam(open: PrivateCodeOpener): void {
  opener = open;
}

export function openPrivateCode(): Promise<KolvoModel | undefined> {
  return opener();
}
