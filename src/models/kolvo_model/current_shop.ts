// The current shop as the records read it: the wired one, else the default shop.
import { modelContext } from '../context';
import { KolvoModel } from './kolvo_model';

let fallback: KolvoModel | undefined;

export function currentShop(): KolvoModel {
  return modelContext().currentShop() ?? (fallback ??= KolvoModel.defaultShop());
}
