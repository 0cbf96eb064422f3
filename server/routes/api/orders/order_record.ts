// What the demo keeps of a booked order for the customer's history: the body's window, payment, address
// and lines (named from the shop's menu), taken when the order is booked.
import type { DemoUser } from '../users/user_book';
import { catalogueOf } from './catalogue';
import type { OrderLine } from './line_check';
import type { OrderBody } from './schema';

export interface RecordLine {
  name: string;
  image: string;
  amount: number;
  /** The line's price for its whole quantity, as sent. */
  total: number;
  isPack: boolean;
  /** Pack contents, by level, in the order sent. */
  levels: { id: number; lines: RecordLine[] }[];
}

export interface OrderRecord {
  createdMs: number;
  orderType: string;
  paymentType: string;
  /** The window's day, epoch seconds, as sent. */
  deliveryDate: number;
  deliveryFrom: string;
  deliveryTo: string;
  deliveryCost: number;
  lines: RecordLine[];
  user: { name: string; phone: string; streetName: string; streetNumber: string; city: string };
  /** The customer confirmed the receipt. */
  approved: boolean;
}

/** The order fields a record reads besides the core ones; all optional in the body. */
type RecordBody = OrderBody & Partial<Record<'name' | 'phone' | 'streetName' | 'streetNumber' | 'city', string>>;

function recordLines(body: OrderBody): RecordLine[] {
  const catalogue = catalogueOf(body.shopId, body.orderType);
  const lines = body.products as OrderLine[];
  const made: RecordLine[] = [];
  const byIndex = new Map<number, RecordLine>();
  lines.forEach((line, i) => {
    const pack = line.relatedToPack === undefined ? undefined : byIndex.get(line.relatedToPack);
    const level = pack ? pack.levels.find((l) => l.id === line.levelId) : undefined;
    const product = pack
      ? catalogue.menu.get(lines[line.relatedToPack!]!.shopProductId)?.levels.find((l) => l.id === line.levelId)?.products.get(line.shopProductId)
      : catalogue.menu.get(line.shopProductId);
    const entry: RecordLine = {
      name: product?.name ?? '',
      image: product?.image ?? '',
      amount: line.amount,
      total: Number(line.price),
      isPack: line.isPack === true,
      levels: [],
    };
    byIndex.set(i, entry);
    if (!pack) made.push(entry);
    else if (level) level.lines.push(entry);
    else pack.levels.push({ id: line.levelId ?? 0, lines: [entry] });
  });
  return made;
}

/** The record of an order body the rules have let through, for its signed-in user. */
export function orderRecord(body: RecordBody, user: DemoUser | undefined, nowMs: number): OrderRecord {
  const pick = (key: 'name' | 'phone' | 'streetName' | 'streetNumber' | 'city'): string => body[key] ?? user?.[key] ?? '';
  return {
    createdMs: nowMs,
    orderType: body.orderType,
    paymentType: body.paymentType,
    deliveryDate: Number(body.deliveryDate),
    deliveryFrom: body.deliveryFrom,
    deliveryTo: body.deliveryTo,
    deliveryCost: body.orderType === 'delivery' ? Number(body.deliveryCost ?? 0) : 0,
    lines: recordLines(body),
    user: { name: pick('name'), phone: pick('phone'), streetName: pick('streetName'), streetNumber: pick('streetNumber'), city: pick('city') },
    approved: false,
  };
}
