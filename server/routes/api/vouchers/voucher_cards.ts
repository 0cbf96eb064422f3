// The demo Multipass cards and what the voucher service answers for each.

export interface VoucherCard {
  /** Discounts the card's plan grants on any order. */
  discounts: number;
  wallet: number;
  /** Transaction items the service reports; one item comes as an object, several as a list. */
  items: { Id: number; TotalPrice: number }[];
}

/** Card numbers (as typed, mask removed): two good cards, one empty card. */
export const VOUCHER_CARDS: ReadonlyMap<string, VoucherCard> = new Map([
  ['4580111122223333', { discounts: 5, wallet: 150, items: [{ Id: 7, TotalPrice: 12.5 }, { Id: 9, TotalPrice: 3 }] }],
  ['4580444455556666', { discounts: 0, wallet: 40, items: [{ Id: 11, TotalPrice: 40 }] }],
  ['4580000000000000', { discounts: 0, wallet: 0, items: [] }],
]);

export const UNKNOWN_CARD_MESSAGE = 'כרטיס לא מוכר';
export const NO_BALANCE_MESSAGE = 'אין יתרה בכרטיס';
export const CARD_ALREADY_APPLIED_MESSAGE = 'הכרטיס כבר בשימוש בהזמנה';

/** The service's answer, outside the usual "data": the card's figures sit beside "errorCode". */
export function voucherAnswer(cardId: string, card: VoucherCard, leftToPay: number, totalPayCounted: number, resultId: number) {
  const benefits = Math.max(0, Math.min(card.wallet, leftToPay - card.discounts));
  const item = (i: { Id: number; TotalPrice: number }) => ({ ...i, Code: `MP${i.Id}`, Amount: 1, Price: i.TotalPrice, DiscountType: 'none' });
  return {
    errorCode: '0',
    errorMessage: '',
    data: null,
    benefits,
    multipass_status: true,
    discounts: card.discounts,
    wallat: card.wallet,
    cardid: cardId,
    multipass_ResultId: resultId,
    totalPayCounted,
    budget: 0,
    TransactionsItemsList: { TransactionItem: card.items.length === 1 ? item(card.items[0]!) : card.items.map(item) },
  };
}
