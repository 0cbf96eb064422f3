// Payment failures after which the chosen card cannot be used again and is removed.

/** Codes whose refusal means the card's token is no longer good. */
export const CONDEMNING_CODES: readonly number[] = [125, 506, -110];

/** A following message condemns the card when it holds 506 or 447 as a whole number ("1506" does not). */
export function messageCondemnsCard(message: string): boolean {
  return /(?<![0-9])(506|447)(?![0-9])/.test(message);
}

/** The saved cards without the condemned one: only the card with the same number, type and token goes. */
export function withoutCondemnedCard<C extends { number: string; paymentType: string; token: string }>(cards: readonly C[], chosen: C): C[] {
  return cards.filter((c) => !(c.number === chosen.number && c.paymentType === chosen.paymentType && c.token === chosen.token));
}
