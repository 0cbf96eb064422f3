// The quantity rule: a product holds a whole number of steps of its unit; the field shows the amount
// (steps × the unit's multiplier). Typing, plus, minus, the unit switch and the check before a builder
// takes the product, as pure functions over (text, multiplier, unit type). The hosts differ only as
// their row of `quantityHosts` says.
import type { UnitType } from '@/models/enums/unit_type';
import { toFixedHalfUp } from '@/models/product_model/decimal';
import { isMultipleOf, nextMultipleOf, previousMultipleOf } from './stepping';

/** The places that edit a quantity. */
export type QuantityHost = 'plainSheet' | 'complexBuilder' | 'pizzaBuilder' | 'cartLine';

export interface HostRule {
  /** Plus on a value of 999 or more that is not a multiple: left alone, or snapped up. */
  readonly plusAtCap: 'nothing' | 'up';
  /** The check before taking a product whose amount is not a multiple. */
  readonly addCheck: 'downOverCapElseUp' | 'up' | 'none';
}

export const quantityHosts: Readonly<Record<QuantityHost, HostRule>> = {
  plainSheet: { plusAtCap: 'nothing', addCheck: 'downOverCapElseUp' },
  complexBuilder: { plusAtCap: 'up', addCheck: 'up' },
  pizzaBuilder: { plusAtCap: 'up', addCheck: 'up' },
  cartLine: { plusAtCap: 'up', addCheck: 'none' },
};

/** Largest amount plus moves to. */
export const MAX_AMOUNT = 999;
/** Largest amount that may be typed. */
export const MAX_TYPED = 999.99;

/** Input limits of the field: pieces are digits only. */
export function fieldLimits(unitType: UnitType): { maxLength: number; inputMode: 'numeric' | 'decimal'; digitsOnly: boolean } {
  return unitType === 'unit' ? { maxLength: 4, inputMode: 'numeric', digitsOnly: true } : { maxLength: 6, inputMode: 'decimal', digitsOnly: false };
}

/** What the field keeps of typed or pasted text: digits only for pieces, and the length cap. */
export function filterTyped(text: string, unitType: UnitType): string {
  const limits = fieldLimits(unitType);
  const kept = limits.digitsOnly ? text.replace(/\D+/g, '') : text;
  return kept.slice(0, limits.maxLength);
}

/** A multiplier the rule can divide by: a non-positive or unreadable one counts as 1. */
export function safeMultiplier(m: number): number {
  return Number.isFinite(m) && m > 0 ? m : 1;
}

const decimalText = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The text as a number, or undefined when it is not one. The whole text is read: "1..2" and "1,5.2" are not
 * numbers. Weights take a comma for the point (some phone keyboards offer only a comma).
 */
export function readAmount(text: string, unitType: UnitType): number | undefined {
  const t = unitType === 'unit' ? text.trim() : text.trim().replace(',', '.');
  if (!decimalText.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value : undefined;
}

/** The amount written as the field shows it: no decimals for pieces, two for weights (half up). */
export function amountText(value: number, unitType: UnitType): string {
  return toFixedHalfUp(value, unitType === 'unit' ? 0 : 2);
}

/** The amount text of `quantity` steps. */
export function quantityText(quantity: number, multiplier: number, unitType: UnitType): string {
  return amountText(Number((quantity * safeMultiplier(multiplier)).toFixed(10)), unitType);
}

/** Steps in an amount, whole part, counted in thousandths. */
export function countOf(value: number, multiplier: number): number {
  const a = Math.round(safeMultiplier(multiplier) * 1000);
  return Math.floor(Math.round(value * 1000) / a);
}

function isInvalid(value: number | undefined, m: number): value is undefined {
  return value === undefined || value === 0 || value < m;
}

/** The largest multiple that plus and the add check may reach. */
export function capMultiple(m: number): number {
  return previousMultipleOf(MAX_AMOUNT, m);
}

/** The input of every step: the field's text, the unit's multiplier and type, and the steps held now. */
export interface QuantityState {
  readonly text: string;
  readonly multiplier: number;
  readonly unitType: UnitType;
  readonly quantity: number;
}

/**
 * What a step changes: `text` when the field is rewritten (programmatically, so the typing rule does not
 * see it), the steps held, and whether the text shows red.
 */
export interface QuantityOutcome {
  readonly text?: string;
  readonly quantity: number;
  readonly invalid: boolean;
}

function steps(s: QuantityState, quantity: number): QuantityOutcome {
  return { text: quantityText(quantity, s.multiplier, s.unitType), quantity, invalid: false };
}

function snapTo(s: QuantityState, value: number): QuantityOutcome {
  const text = amountText(value, s.unitType);
  return { text, quantity: countOf(value, s.multiplier), invalid: false };
}

function snapUp(s: QuantityState, value: number, m: number): QuantityOutcome {
  // Never past the cap, so no amount taken exceeds 999.
  return snapTo(s, Math.min(nextMultipleOf(value, m), capMultiple(m)));
}

/** The typing rule; `invalid` stays as it was (`wasInvalid`) when the text is not a number. */
export function onTyped(s: QuantityState, wasInvalid: boolean): QuantityOutcome {
  const m = safeMultiplier(s.multiplier);
  const value = readAmount(s.text, s.unitType);
  if (value === undefined) return { quantity: s.quantity, invalid: wasInvalid };
  if (value > MAX_TYPED) return snapTo(s, capMultiple(m));
  if (value === 0 || value < m || !isMultipleOf(value, m)) return { quantity: s.quantity, invalid: true };
  return { quantity: countOf(value, m), invalid: false };
}

export function onMinus(s: QuantityState): QuantityOutcome {
  const m = safeMultiplier(s.multiplier);
  const value = readAmount(s.text, s.unitType);
  if (isInvalid(value, m)) return steps(s, 1);
  if (isMultipleOf(value, m)) return s.quantity <= 1 ? { quantity: s.quantity, invalid: false } : steps(s, s.quantity - 1);
  return snapTo(s, previousMultipleOf(value, m));
}

export function onPlus(host: QuantityHost, s: QuantityState): QuantityOutcome {
  const m = safeMultiplier(s.multiplier);
  const value = readAmount(s.text, s.unitType);
  if (isInvalid(value, m)) return steps(s, 1);
  const unchanged = { quantity: s.quantity, invalid: false };
  if (value >= MAX_AMOUNT && quantityHosts[host].plusAtCap === 'nothing') return unchanged;
  if (isMultipleOf(value, m)) {
    if (value >= MAX_AMOUNT || nextMultipleOf(value, m) > MAX_AMOUNT) return unchanged;
    return steps(s, s.quantity + 1);
  }
  return snapUp(s, value, m);
}

/** The check before a builder takes the product: `take` only for a whole number of steps. */
export function addCheck(host: QuantityHost, s: QuantityState): QuantityOutcome & { take: boolean } {
  const m = safeMultiplier(s.multiplier);
  const value = readAmount(s.text, s.unitType);
  if (isInvalid(value, m)) return { ...steps(s, 1), take: false };
  if (isMultipleOf(value, m) || quantityHosts[host].addCheck === 'none') return { quantity: countOf(value, m), invalid: false, take: true };
  if (quantityHosts[host].addCheck === 'downOverCapElseUp' && nextMultipleOf(value, m) > MAX_AMOUNT) {
    return { ...snapTo(s, previousMultipleOf(value, m)), take: false };
  }
  return { ...snapUp(s, value, m), take: false };
}

/** A unit switch: one step of the new unit. */
export function onUnitSwitch(multiplier: number, unitType: UnitType): QuantityOutcome {
  return { text: quantityText(1, multiplier, unitType), quantity: 1, invalid: false };
}
