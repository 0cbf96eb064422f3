// The status rows under a shop's name on its label: open state, minimum order, delivery price.
import { inShekelsWithZero } from '@/helper/money';
import type { OrderType } from '@/models/enums/order_type';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';

export interface LabelRow {
  kind: 'openState' | 'minimum' | 'deliveryPrice';
  icon: string;
  /** 'open' green, 'closed' red, 'plain' black. */
  tone: 'open' | 'closed' | 'plain';
  text: string;
}

/** The catalogue messages the rows take, given finished texts. */
export interface LabelTexts {
  openUntil(time: string): string;
  closedUntil(time: string): string;
  minimal(money: string): string;
  deliveryPriceVar(money: string): string;
}

/** Upper-cases the first character and lower-cases the rest ("Open until 10:00 PM" → "Open until 10:00 pm"). */
export function capitalizeFirst(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The time of the next opening or closing; an unknown zone or a bad instant still gives a text. */
function openCloseText(model: KolvoModel): string {
  try {
    return model.openCloseToString;
  } catch {
    return '';
  }
}

/** The rows shown for the shop `model`, in order. */
export function labelRows(model: KolvoModel, orderType: OrderType, hasSavedAddress: boolean, texts: LabelTexts): LabelRow[] {
  const rows: LabelRow[] = [];
  if (model.nextTime !== 0) {
    const time = openCloseText(model);
    rows.push({
      kind: 'openState',
      icon: 'assets/icons/clock.png',
      tone: model.isOpen ? 'open' : 'closed',
      text: capitalizeFirst(model.isOpen ? texts.openUntil(time) : texts.closedUntil(time)),
    });
  }
  const money = (amount: number) => inShekelsWithZero(amount, model.country.currencyName);
  const prices = orderType === 'delivery' && !model.withoutPrices;
  if (prices && model.minimal !== 0) {
    rows.push({ kind: 'minimum', icon: 'assets/icons/wallet.png', tone: 'plain', text: capitalizeFirst(texts.minimal(money(model.minimal))) });
  }
  if (prices && hasSavedAddress) {
    const price = model.deliveryPrice;
    if (price > 0) {
      rows.push({ kind: 'deliveryPrice', icon: 'assets/icons/delivery.png', tone: 'plain', text: capitalizeFirst(texts.deliveryPriceVar(money(price))) });
    }
  }
  return rows;
}
