// The order lines checked against the shop's menu: known products, their units and items, amounts in
// whole pieces or in the unit's weight step, and a price that the menu's prices can make.
import type { Catalogue, CatalogueProduct } from './catalogue';

/** One order line as the schema has let it through. */
export interface OrderLine {
  shopProductId: number;
  unitType: string;
  amount: number;
  price: string;
  shopBaseToppingIds?: number[];
  shopProductOptionId?: number;
  shopToppingIds?: number[];
  shopToppingIsPaid?: boolean[];
  shopToppingPositions?: string[];
  relatedToPack?: number;
  levelId?: number;
  isPack?: boolean;
  insidePack?: boolean;
}

export interface LineFault {
  field: string;
  message: string;
}

/** Cent rounding of the sent texts, and of sums of floating prices. */
const CENT = 0.0051;
const MAX_PIECES = 10_000;

function isMultiple(value: number, step: number): boolean {
  const n = value / step;
  return Math.abs(n - Math.round(n)) < 1e-6;
}

/** The least and most one piece can cost with the line's items: toppings whose charge is not sent count both ways. */
function pieceRange(p: CatalogueProduct, line: OrderLine, unitPrice: number): [number, number] {
  if (p.productType === 'plain') return [unitPrice, unitPrice];
  const hasKg = p.units.some((u) => u.type === 'kg');
  const f = hasKg && line.unitType === 'unit' ? p.weight / 1000 : 1;
  const option = line.shopProductOptionId !== undefined && line.shopProductOptionId !== -1 ? (p.options.get(line.shopProductOptionId) ?? 0) * f : 0;
  const ids = line.shopToppingIds ?? [];
  const paid = line.shopToppingIsPaid;
  let low = 0;
  let high = 0;
  if (line.shopToppingPositions) {
    // A pizza: each group covers the quarters marked "1"; only charged groups cost.
    const seen = new Set<number>();
    ids.forEach((id, i) => {
      if (!paid?.[i]) return;
      const price = p.toppings.get(id) ?? 0;
      const share = p.pizzaToppingPriceDivide ? (price * [...(line.shopToppingPositions?.[i] ?? '')].filter((c) => c === '1').length) / 4 : seen.has(id) ? 0 : price;
      seen.add(id);
      low += share;
      high += share;
    });
  } else {
    ids.forEach((id, i) => {
      const price = (p.toppings.get(id) ?? 0) * f;
      if (paid === undefined || paid[i]) high += price;
      if (paid?.[i]) low += price;
    });
  }
  return [unitPrice + low + option, unitPrice + high + option];
}

/** Whether some whole number of pieces q (1 or more; exactly `pieces` when given) prices the line at `price`. */
function priceFits(price: number, range: [number, number], multiplier: number, pieces?: number): boolean {
  const [low, high] = [range[0] * multiplier, range[1] * multiplier];
  if (pieces !== undefined) return price >= low * pieces - CENT * pieces - CENT && price <= high * pieces + CENT * pieces + CENT;
  if (high <= 0) return price <= CENT;
  const fewest = Math.max(1, Math.ceil((price - CENT) / high - 1e-9));
  const most = low > 0 ? Math.floor((price + CENT) / low + 1e-9) : MAX_PIECES;
  return fewest <= Math.min(most, MAX_PIECES) && price >= low - CENT;
}

function itemFaults(p: CatalogueProduct, line: OrderLine, at: string): LineFault | undefined {
  if (p.options.size > 0 && line.shopProductOptionId === undefined) return { field: `${at}.shopProductOptionId`, message: `Missing required param: ${at}.shopProductOptionId` };
  if (line.shopProductOptionId !== undefined && line.shopProductOptionId !== -1 && !p.options.has(line.shopProductOptionId)) {
    return { field: `${at}.shopProductOptionId`, message: `Wrong param ${at}.shopProductOptionId: not an option of product ${p.id}` };
  }
  const unknownTopping = (line.shopToppingIds ?? []).findIndex((id) => !p.toppings.has(id));
  if (unknownTopping >= 0) return { field: `${at}.shopToppingIds[${unknownTopping}]`, message: `Wrong param ${at}.shopToppingIds[${unknownTopping}]: not a topping of product ${p.id}` };
  const unknownBase = (line.shopBaseToppingIds ?? []).findIndex((id) => !p.base.has(id));
  if (unknownBase >= 0) return { field: `${at}.shopBaseToppingIds[${unknownBase}]`, message: `Wrong param ${at}.shopBaseToppingIds[${unknownBase}]: not an item of product ${p.id}` };
  const n = line.shopToppingIds?.length ?? 0;
  for (const key of ['shopToppingIsPaid', 'shopToppingPositions'] as const) {
    const parallel = line[key];
    if (parallel !== undefined && parallel.length !== n) return { field: `${at}.${key}`, message: `Wrong param ${at}.${key}: one entry per topping id` };
  }
  return undefined;
}

/** The product of a level line as its pack's level offers it, or the fault. */
function levelProduct(lines: readonly OrderLine[], line: OrderLine, index: number, catalogue: Catalogue, at: string): { product: CatalogueProduct } | LineFault {
  const k = line.relatedToPack!;
  const packLine = k < index ? lines[k] : undefined;
  const pack = packLine ? catalogue.menu.get(packLine.shopProductId) : undefined;
  if (!packLine || !pack || pack.productType !== 'pack') return { field: `${at}.relatedToPack`, message: `Wrong param ${at}.relatedToPack: no pack line at ${k}` };
  const level = pack.levels.find((l) => l.id === line.levelId);
  if (!level) return { field: `${at}.levelId`, message: `Wrong param ${at}.levelId: not a level of product ${pack.id}` };
  const product = level.products.get(line.shopProductId);
  if (!product) return { field: `${at}.shopProductId`, message: `Wrong param ${at}.shopProductId: not offered in level ${level.id}` };
  return { product };
}

/** The first fault of line `index`, or none. */
export function lineFault(lines: readonly OrderLine[], index: number, catalogue: Catalogue): LineFault | undefined {
  const line = lines[index]!;
  const at = `products[${index}]`;
  const inPack = line.relatedToPack !== undefined;
  let p: CatalogueProduct | undefined;
  if (inPack) {
    const found = levelProduct(lines, line, index, catalogue, at);
    if ('field' in found) return found;
    p = found.product;
  } else {
    p = catalogue.menu.get(line.shopProductId);
  }
  if (!p) return { field: `${at}.shopProductId`, message: `Wrong param ${at}.shopProductId: product ${line.shopProductId} is not on this menu` };
  if ((line.isPack ?? false) !== (p.productType === 'pack')) return { field: `${at}.isPack`, message: `Wrong param ${at}.isPack: product ${p.id} is ${p.productType === 'pack' ? '' : 'not '}a pack` };
  const unit = p.units.find((u) => u.type === line.unitType);
  if (!unit) return { field: `${at}.unitType`, message: `Wrong param ${at}.unitType: product ${p.id} is not sold by ${line.unitType}` };
  if (!isMultiple(line.amount, line.unitType === 'unit' ? 1 : unit.multiplier)) {
    return { field: `${at}.amount`, message: `Wrong param ${at}.amount: must be ${line.unitType === 'unit' ? 'a whole number' : `a multiple of ${unit.multiplier}`}` };
  }
  const items = itemFaults(p, line, at);
  if (items) return items;
  // Lines sent with their amount (plain products, weighed ones) price exactly that many pieces; the others
  // go one line per piece with the whole quantity's price, and pack contents carry their full price.
  const sentWithAmount = !inPack && p.productType !== 'pack' && (p.units.some((u) => u.type === 'kg') || (p.options.size === 0 && p.toppings.size === 0 && p.base.size === 0));
  const pieces = sentWithAmount ? line.amount / unit.multiplier : undefined;
  if (!inPack && !sentWithAmount && p.productType !== 'pack' && line.amount !== 1) return { field: `${at}.amount`, message: `Wrong param ${at}.amount: one line per piece` };
  if (!priceFits(Number(line.price), pieceRange(p, line, unit.price), unit.multiplier, pieces)) {
    return { field: `${at}.price`, message: `Wrong param ${at}.price: ${line.price} does not match the menu's price of product ${p.id}` };
  }
  return undefined;
}
