// The order line: what one cart line (or one product chosen in a pack level) sends to the back-end.
// Keys, their order, nesting and value types are the back-end's contract.
import { log } from '@/platform/log';
import type { JsonMap } from '@/models/json';
import type { ItemModel } from './item_model';
import type { LevelFields } from './level_model';
import type { ProductPort } from './product_port';
import { multiply, toFixedHalfUp } from './decimal';

export interface OrderLineOptions {
  /** Diners of the pack the product was chosen in. */
  diners?: number;
  /** The pack level the product was chosen in. */
  level?: LevelFields<unknown>;
  /** Place of the pack's own line in the list being sent. */
  packIndex?: number;
  /** Send the ordered amount; otherwise the amount is 1. */
  setAmount?: boolean;
}

export function orderLineMap(p: ProductPort, { diners = 0, level, packIndex, setAmount = false }: OrderLineOptions): JsonMap {
  let amount = setAmount ? multiply(p.quantity, p.multiplier) : 1;
  if (level?.onlyDifferentProducts) {
    amount = multiply(amount, diners);
    log.debug(`diners: ${diners}`);
  }
  const line: JsonMap = {
    shopProductId: p.id,
    unitType: p.currentUnitType,
    amount,
    price: toFixedHalfUp(p.productTotalPrice, 2),
  };
  if (p.base.some((b) => b.isChecked)) {
    line.shopBaseToppingIds = p.base.filter((b) => b.isChecked).map((b) => b.id);
  }
  if (p.options.length > 0) {
    line.shopProductOptionId = p.options.find((o) => o.isChecked)?.id ?? -1;
    if (level) line.shopProductOptionIsPaid = level.optionsPaid;
  }
  if (p.toppingsChecked.length > 0 && p.productType !== 'pizza') {
    line.shopToppingIds = p.toppingsChecked.map((t) => t.id);
    if (p.insidePack) line.shopToppingIsPaid = p.toppingsChecked.map((t) => t.isPaid);
  }
  if (p.quarters.length > 0) {
    const groups = quarterGroups(p.quarters);
    line.shopToppingIsPaid = groups.map((g) => g.isPaid);
    line.shopToppingIds = groups.map((g) => g.id);
    line.shopToppingPositions = groups.map((g) => g.positions);
  }
  if (packIndex !== undefined) line.relatedToPack = packIndex;
  if (level) line.levelId = level.id;
  line.isPack = p.productType === 'pack';
  line.insidePack = p.insidePack;
  line.comment = p.comment;
  return line;
}

export interface QuarterGroup {
  id: number;
  /** "1"/"0" for quarters 2, 3, 0, 1 in that order. */
  positions: string;
  isPaid: boolean;
}

const none = '0000';

/** A pizza's toppings as groups: per topping its free quarters, then its paid ones. */
export function quarterGroups(quarters: readonly ItemModel[]): QuarterGroup[] {
  const ids = [...new Set(quarters.map((q) => q.id))];
  const groups: QuarterGroup[] = [];
  for (const id of ids) {
    const free = itemPositions(quarters, id, false);
    const paid = itemPositions(quarters, id, true);
    if (free !== none) groups.push({ id, positions: free, isPaid: false });
    if (paid !== none) groups.push({ id, positions: paid, isPaid: true });
  }
  return groups;
}

/** Which of quarters 2, 3, 0, 1 an entry with this id and paid state covers. */
export function itemPositions(quarters: readonly ItemModel[], id: number, isPaid: boolean): string {
  const covers = (quarter: number) => quarters.some((q) => q.id === id && q.isPaid === isPaid && q.quarter === quarter);
  return [2, 3, 0, 1].map((quarter) => (covers(quarter) ? '1' : '0')).join('');
}
