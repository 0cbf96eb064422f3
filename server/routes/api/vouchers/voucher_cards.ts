// The demo Multipass cards and what the voucher service answers for each.
import { multipassAnswer, multipassAnswerOneItem } from '../../../fixtures/vouchers';
import type { JsonObject } from '../../../fixtures/menu';

export const UNKNOWN_CARD_MESSAGE = 'כרטיס לא מוכר';
export const NO_BALANCE_MESSAGE = 'אין יתרה בכרטיס';
export const CARD_ALREADY_APPLIED_MESSAGE = 'הכרטיס כבר בשימוש בהזמנה';

/** Card numbers (as typed, mask removed) and the service's answer for each: two good cards, one empty card. */
const cards: Readonly<Record<string, (cardId: string, leftToPay: number, resultId: number) => JsonObject | undefined>> = {
  // Discounts 20, the wallet covers the rest up to its balance; two transaction items.
  '4580123412341234': (cardid, leftToPay, id) =>
    multipassAnswer({ cardid, benefits: Math.max(0, Math.min(150.5, leftToPay - 20)), multipass_ResultId: id }),
  // No discounts, a small wallet; one transaction item, sent as an object.
  '4580444455556666': (cardid, leftToPay, id) =>
    multipassAnswerOneItem({ cardid, discounts: 0, wallat: 40, benefits: Math.max(0, Math.min(40, leftToPay)), multipass_ResultId: id }),
  '4580000000000000': () => undefined,
  // Cards of the Multipass screen's roads (13 digits, as its mask takes them).
  '7001000000050': (cardid, _left, id) => mpCard({ cardid, wallat: 50, multipass_ResultId: id }),
  '7001000000030': (cardid, _left, id) => mpCard({ cardid, discounts: 30, wallat: 20, multipass_ResultId: id }),
  '7001000000040': (cardid, _left, id) => mpCard({ cardid, discounts: 40, multipass_ResultId: id }),
  '7001000000080': (cardid, _left, id) => mpCard({ cardid, benefits: 80, multipass_ResultId: id }),
  '7001000000099': (_cardid, _left, id) => mpCard({ cardid: '', wallat: 10, multipass_ResultId: id }),
};

/** A card with nothing on it but what `o` gives. */
const mpCard = (o: JsonObject): JsonObject => multipassAnswerOneItem({ benefits: 0, discounts: 0, wallat: 0, ...o });

/** The card whose check the voucher service refuses with its own message. */
export const SERVICE_ERROR_CARD = '7001000000098';
export const SERVICE_ERROR_MESSAGE = 'שירות מולטיפס אינו זמין כעת';

export type VoucherOutcome = { kind: 'card'; answer: JsonObject } | { kind: 'refused'; message: string };

export function checkCard(cardId: string, leftToPay: number, totalPayCounted: number, resultId: number): VoucherOutcome {
  if (cardId === SERVICE_ERROR_CARD) return { kind: 'refused', message: SERVICE_ERROR_MESSAGE };
  const card = cards[cardId];
  if (!card) return { kind: 'refused', message: UNKNOWN_CARD_MESSAGE };
  const answer = card(cardId, leftToPay, resultId);
  if (!answer) return { kind: 'refused', message: NO_BALANCE_MESSAGE };
  return { kind: 'card', answer: { ...answer, totalPayCounted } };
}
