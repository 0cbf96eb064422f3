// A card order must name a charge that the demo's gateway simulators made (Z-Credit, whose client NMI
// shares, or Pelecard), for no more than the order comes to, and not one another order carries.
import type { ServerContext } from '../../../context';
import { taxData } from '../../../fixtures/taxes';
import { pelecardBook } from '../pelecard/pelecard_book';
import { zcreditBook } from '../zcredit/zcredit_book';
import type { OrderBody } from './schema';

/** The shops whose orders pay taxes and a service fee on top of their lines (the get-taxes road). */
const TAXED_SHOPS: ReadonlySet<number> = new Set([201]);

interface NamedCharge {
  /** The gateway's own identity of the charge. */
  id: string;
  cents: number;
}

const cents = (text: string, hundredths: boolean): number => (hundredths ? Number(text) : Math.round(Number(text) * 100));

/** The gateway charge the body's keys name, if a simulator made it. */
function findCharge(ctx: ServerContext, confirm: string, index: string, ref: string): NamedCharge | undefined {
  const z = zcreditBook(ctx).charges.find((c) => c.token === confirm && String(c.reference) === index);
  if (z) return { id: `zcredit/${z.reference}`, cents: cents(z.sum, false) };
  const p = pelecardBook(ctx).approved.find((c) => c.token === confirm && c.approval === index && (ref === '' || c.transactionId === ref));
  if (p) return { id: `pelecard/${p.approval}`, cents: cents(p.total, true) };
  return undefined;
}

/** The most the order can come to: its lines, its delivery, and taxes with their fee where the shop has them. */
function ceilingCents(body: OrderBody, linesCents: number): number {
  const delivery = Math.round(Number(body.deliveryCost ?? 0) * 100);
  const taxes = TAXED_SHOPS.has(body.shopId) ? taxData(linesCents / 100) : undefined;
  const extra = taxes ? Math.round(((taxes.tax as number) + (taxes.service_fee as number)) * 100) : 0;
  return linesCents + delivery + extra;
}

export class ChargeCheck {
  /** Charges already carried by an order, by gateway identity → the order's charge key. */
  private readonly used = new Map<string, string>();

  constructor(private readonly ctx: ServerContext) {}

  /**
   * The refusal message for the body's charge, or undefined when it may be booked. `chargeKey` names the
   * order (shop, customer and charge keys): a resend of that order with its charge is no second use.
   */
  fault(body: OrderBody & Record<string, unknown>, chargeKey: string, linesCents: number): string | undefined {
    const charge = findCharge(this.ctx, String(body.creditTxConfirm), String(body.creditTxIndex), typeof body.creditTxRef === 'string' ? body.creditTxRef : '');
    if (!charge) return 'Wrong param creditTxConfirm: no such charge at the gateway';
    if (charge.cents <= 0 || charge.cents > ceilingCents(body, linesCents)) return 'Wrong param creditTxConfirm: the charge is not for this order\'s sum';
    const holder = this.used.get(charge.id);
    if (holder !== undefined && holder !== chargeKey) return 'Wrong param creditTxConfirm: the charge belongs to another order';
    return undefined;
  }

  /** Marks the charge as carried by the order booked with it. */
  use(body: Record<string, unknown>, chargeKey: string): void {
    const charge = findCharge(this.ctx, String(body.creditTxConfirm), String(body.creditTxIndex), typeof body.creditTxRef === 'string' ? body.creditTxRef : '');
    if (charge) this.used.set(charge.id, chargeKey);
  }
}
