// The signed-in user's daily budget at the shop.
import { JsonReader } from '@/models/json';
import { BudgetModel } from '@/models/order_answers/budget_model';
import { endpoints } from '../endpoints';
import { KoService } from '../ko_service';
import type { Result } from '../ko_exception';

/** The back-end's mark of a budget without a limit. */
const UNLIMITED = '∞';

export class BudgetService extends KoService {
  async getBudget(shopId: number, userId: number): Promise<Result<BudgetModel>> {
    const res = await this.call(endpoints.userBudget, { shopId, userId });
    if (!res.ok) return res;
    return this.read(() => {
      const budget = JsonReader.of(res.value).object('data').object('budget');
      return budget.raw('day') === UNLIMITED ? BudgetModel.unlimited : BudgetModel.fromMap(budget.map, budget.path);
    });
  }
}
