// The texts derived from a product: price per unit, content, quantity, stock/sale label and the
// text of a line's configuration.
import { modelContext } from '@/models/context';
import { multiply, numberText, toFixedHalfUp } from './decimal';
import { moneyText } from './money_text';
import type { ProductPort } from './product_port';

export function priceForUnitString(p: ProductPort): string {
  const perUnit = p.priceForUnit;
  if (perUnit === 0) return '';
  const unit = p.displayUnitTypes;
  // The Hebrew word ends in a hyphen and is written against the number; the others take a blank.
  const per = modelContext().message('forTR');
  const joiner = per.endsWith('-') ? '' : ' ';
  return `${moneyText(perUnit)} ${per}${joiner}${numberText(unit.multiplier)} ${unit.name}`;
}

export function content(p: ProductPort): string {
  if (p.displayUnitTypeAmount === undefined) return '';
  return ` | ${numberText(p.displayUnitTypeAmount)} ${p.displayUnitTypes.name}`;
}

/** The amount sold: whole pieces, or kilograms/pounds with two decimals. */
export function unitKgBtnText(p: ProductPort): string {
  return toFixedHalfUp(multiply(p.quantity, p.multiplier), p.currentUnitType === 'unit' ? 0 : 2);
}

export function tag(p: ProductPort): string {
  const message = modelContext().message;
  if (!p.isStock) return message('outOfStock');
  if (p.isSale) return message('sale');
  if (p.isNew) return message('newMasc');
  return '';
}

const shares = ['1/4', '2/4', '3/4', '4/4'];

/** "Large, without Onion, 2 * Olive, Corn": the chosen option, removed items and toppings. */
export function toppingsString(p: ProductPort): string {
  if (p.isPlain) return '';
  const parts: string[] = [];
  if (p.options.length > 0) {
    const option = p.options.find((o) => o.isChecked);
    // The menu reader always checks one; a line without one just leaves the option out.
    if (option) parts.push(option.name.value);
  }
  for (const b of p.base) {
    if (b.isChecked) parts.push(modelContext().messageWith('without', b.name.value));
  }
  if (p.productType === 'pizza') {
    const seen = new Set<string>();
    for (const q of p.quarters) {
      const share = shares[Math.min(p.quartersById(q.id), 4) - 1]!;
      const text = `${share} ${q.name.value}`;
      if (!seen.has(text)) {
        seen.add(text);
        parts.push(text);
      }
    }
  } else {
    const counts = new Map<string, number>();
    for (const t of p.toppingsChecked) {
      if (t.isChecked) counts.set(t.name.value, (counts.get(t.name.value) ?? 0) + 1);
    }
    for (const [name, n] of counts) parts.push(n === 1 ? name : `${n} * ${name}`);
  }
  return parts.join(', ');
}
