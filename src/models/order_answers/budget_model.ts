// The customer's daily budget at the shop ("user-budget"); -1 in both means unlimited.
import { JsonReader } from '@/models/json';

export class BudgetModel {
  /** Where the budget screen starts. */
  static readonly initial = new BudgetModel(0, 0);
  /** What an answer with the day "∞" stands for. */
  static readonly unlimited = new BudgetModel(-1, -1);

  constructor(
    /** The daily budget. */
    readonly day: number,
    /** What remains of it now. */
    readonly now: number,
  ) {}

  /** Reads the "budget" object inside the answer's "data". */
  static fromMap(value: unknown, path = ''): BudgetModel {
    const r = JsonReader.of(value, path);
    return new BudgetModel(r.num('day'), r.num('now'));
  }
}
