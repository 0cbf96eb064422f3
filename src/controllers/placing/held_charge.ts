// A charge the gateway made whose order the back-end has not taken yet. While it is held the order is
// resent with it and the card is never charged again. What is kept: the answer's keys, the amount and
// the card's identity (masked number, type, token); never the security code.
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { CreditTxKeys } from '@/services/gateways/credit_responses';

export interface CardIdentity {
  readonly number: string;
  readonly paymentType: string;
  readonly token: string;
}

export interface HeldCharge {
  readonly shopId: number;
  /** The sum charged, as sent to the gateway. */
  readonly amount: number;
  readonly card: CardIdentity;
  /** The keys the order map takes from the charge answer. */
  readonly answer: CreditTxKeys;
}

export function cardIdentity(card: Pick<CreditCardModel, 'number' | 'paymentType' | 'token'>): CardIdentity {
  return { number: card.number, paymentType: card.paymentType, token: card.token };
}

export function sameCard(a: CardIdentity, b: CardIdentity): boolean {
  return a.number === b.number && a.paymentType === b.paymentType && a.token === b.token;
}

/** Whether a held charge may stand for this payment: the same card and the same sum to charge. */
export function heldChargeFits(held: HeldCharge, card: CardIdentity, amount: number): boolean {
  return sameCard(held.card, card) && held.amount === amount;
}

const txKeys = ['creditTxConfirm', 'creditTxIndex', 'creditTxRef'] as const;

/** Reads the stored form; anything malformed reads as no held charge. */
export function readHeldCharge(value: unknown): HeldCharge | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const card = v.card as Record<string, unknown> | undefined;
  const answer = v.answer as Record<string, unknown> | undefined;
  if (!Number.isSafeInteger(v.shopId) || (v.shopId as number) <= 0) return undefined;
  if (typeof v.amount !== 'number' || !Number.isFinite(v.amount) || v.amount <= 0) return undefined;
  if (typeof card !== 'object' || card === null || typeof answer !== 'object' || answer === null) return undefined;
  if (![card.number, card.paymentType, card.token].every((x) => typeof x === 'string')) return undefined;
  const kept: Record<string, string | number> = {};
  for (const key of txKeys) {
    const x = answer[key];
    if (typeof x === 'string' || (typeof x === 'number' && Number.isSafeInteger(x))) kept[key] = x;
  }
  if (kept.creditTxConfirm === undefined || kept.creditTxIndex === undefined) return undefined;
  return {
    shopId: v.shopId as number,
    amount: v.amount,
    card: { number: card.number as string, paymentType: card.paymentType as string, token: card.token as string },
    answer: kept,
  };
}
