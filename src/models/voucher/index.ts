// Meal-voucher cards.
export { MultipassModel, type MultipassFields } from './multipass_model';
export { TransactionsItemsList } from './transactions_items_list';
