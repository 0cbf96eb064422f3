// Opens the diners sheets as scroll-controlled bottom sheets.
import { navigator } from '@/platform/navigator';
import { AmountDinersBS } from './amount_diners_bs';
import { EditAmountDinersBS } from './edit_amount_diners_bs';

/** Before a diners pack opens; its confirm replaces the sheet by "/pack_view". */
export function openAmountDiners(): Promise<unknown> {
  return navigator.bottomSheet(<AmountDinersBS />, { scrollControlled: true });
}

export function openEditAmountDiners(): Promise<unknown> {
  return navigator.bottomSheet(<EditAmountDinersBS />, { scrollControlled: true });
}
