// Answers of the order road: the order check, taxes and the budget.
export { MakeOrderResponse } from './make_order_response';
export { TaxModel } from './tax_model';
export { BudgetModel } from './budget_model';
