// Order placing on the back-end: fresh service windows, taxes, the time check, sending the order,
// following it until it is accepted, and the Stripe pre-order.
import type { JsonMap } from '@/models/json';
import { asInt, asList, asMap } from '@/models/json';
import { log } from '@/platform/log';
import { settings } from '@/platform/settings';
import { modelContext } from '@/models/context';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { DeliveryTimes } from '@/models/kolvo_model/delivery_times';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { WorkingTimes } from '@/models/kolvo_model/working_times';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { MakeOrderResponse } from '@/models/order_answers/make_order_response';
import { TaxModel } from '@/models/order_answers/tax_model';
import { NumExtension } from '@/helper/extensions';
import { endpoints } from '../endpoints';
import type { Endpoint } from '../endpoint_rules';
import type { IHttpClient, JsonBody } from '../http_client/i_http_client';
import { KoService } from '../ko_service';
import { KoException, failure, success, type Result } from '../ko_exception';

/** The order the back-end made: its shop and order numbers. */
export interface MadeOrder {
  readonly shopId: number;
  readonly orderId: number;
}

/** A Stripe pre-order: the payment sheet's secret and the id to ask about. */
export interface PaymentIntent {
  readonly clientSecret: string;
  readonly uniqueId: string;
}

function dataOf(answer: JsonMap): JsonMap {
  return asMap(answer.data, 'data');
}

function intOr(map: JsonMap, key: string, fallback: number): number {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

function textOr(map: JsonMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

/** The try's key for make-order and make-preorder; `firstUse` when no request has carried it yet. */
export interface AttemptKey {
  readonly key: string;
  readonly firstUse: boolean;
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A refusal that speaks of the key header: the back-end (or a proxy before it) does not take it. */
function refusesKeyHeader(e: KoException): boolean {
  return `${e.message} ${e.description}`.toLowerCase().includes(IDEMPOTENCY_HEADER.toLowerCase());
}

export class MakeOrderService extends KoService {
  constructor(
    client: IHttpClient,
    /** Whether the back-end takes the key header (the setting; tests pass their own). */
    private readonly sendsKeys: boolean = settings.idempotencyKeys,
  ) {
    super(client);
  }

  /**
   * Sends with the try's key when the back-end takes it. A first use refused for the header goes again
   * without it; a later one is not, since the refusal may be the key's own (a reused key).
   */
  private async keyed(endpoint: Endpoint, body: JsonBody, key: AttemptKey | undefined): Promise<Result<JsonMap>> {
    if (!key || !this.sendsKeys) return this.call(endpoint, body);
    const res = await this.call(endpoint, body, { 'content-type': 'application/json', [IDEMPOTENCY_HEADER]: key.key });
    if (res.ok || !key.firstUse || !refusesKeyHeader(res.error)) return res;
    log.warn(`${endpoint.path}: the back-end refused the ${IDEMPOTENCY_HEADER} header (${res.error.code} ${res.error.message}); sent again without it`);
    return this.call(endpoint, body);
  }

  /** The current shop with fresh hours, windows and pickup delays. */
  async getTimes(shopId: number): Promise<Result<KolvoModel>> {
    const res = await this.call(endpoints.getTimes, { shopId });
    if (!res.ok) return res;
    return this.read(() => {
      const data = dataOf(res.value);
      const delays = data.pickupDelayTimes === undefined || data.pickupDelayTimes === null ? [] : asList(data.pickupDelayTimes, 'pickupDelayTimes');
      return currentShop().copyWith({
        futureDelivery: data.withoutFuture_delivery === 0,
        futurePickup: data.withoutFuture_pickup === 0,
        workingTimes: asList(data.workingTimes, 'workingTimes').map((w, i) => WorkingTimes.fromJson(w, `workingTimes[${i}]`)),
        workingTimesTable: asList(data.workingTimesTable, 'workingTimesTable').map((w, i) => DeliveryTimes.fromJson(w, `workingTimesTable[${i}]`)),
        deliveryTimes: asList(data.deliveryTimes, 'deliveryTimes').map((w, i) => DeliveryTimes.fromJson(w, `deliveryTimes[${i}]`)),
        pickupTimes: asList(data.pickupTimes, 'pickupTimes').map((w, i) => DeliveryTimes.fromJson(w, `pickupTimes[${i}]`)),
        pickupDelayTimes: delays.map((d, i) => {
          const m = asMap(d, `pickupDelayTimes[${i}]`);
          const id = asInt(m.id, `pickupDelayTimes[${i}].id`);
          const minutes = asInt(m.in, `pickupDelayTimes[${i}].in`);
          return [id as number, minutes as number] as const;
        }),
      });
    });
  }

  /** Taxes and service fee of the order (`map` is the make-order body). */
  async getTaxes(map: JsonMap): Promise<Result<TaxModel>> {
    const res = await this.call(endpoints.getTaxes, map);
    if (!res.ok) return res;
    return this.read(() => TaxModel.fromMap(res.value.data));
  }

  /** Whether the back-end still takes the chosen window (`map` is the time-check body). */
  async checkTime(map: JsonMap): Promise<Result<true>> {
    const res = await this.call(endpoints.checkTime, map);
    return res.ok ? success(true) : res;
  }

  /** Sends the order; the answer names the order to follow. */
  async makeOrderFast(map: JsonMap, key?: AttemptKey): Promise<Result<MadeOrder>> {
    const res = await this.keyed(endpoints.makeOrder, map, key);
    if (!res.ok) return res;
    const data = res.value.data;
    const d = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap) : {};
    return success({ shopId: intOr(d, 'shopId', 0), orderId: intOr(d, 'orderId', 0) });
  }

  /** Whether a sent order was accepted; 7002 while the back-end is still on it. */
  async checkOrderNumber(orderId: number, shopId: number, userId: number): Promise<Result<MakeOrderResponse>> {
    log.debug(`shop: ${shopId} - order: ${orderId} - user: ${userId}`);
    const res = await this.call(endpoints.checkOrderNumber, { shopId, userId, orderId });
    if (!res.ok) return res;
    const read = this.read(() => MakeOrderResponse.fromJson(res.value));
    if (!read.ok) return read;
    const response = read.value;
    log.debug(`check-order-number: ${response.errorCode}`);
    if (response.errorCode === 'BUDGET_ERROR') return failure(noFunds(res.value));
    if (response.errorCode !== '0') return failure(KoException.serverError(response.errorMessage));
    return success(response);
  }

  /** The Stripe pre-order of `map` (the make-order body) for `sum`. */
  async makePreorder(map: JsonMap, sum: string, key?: AttemptKey): Promise<Result<PaymentIntent>> {
    const res = await this.keyed(endpoints.makePreorder, { ...map, distance: 0, sum }, key);
    if (!res.ok) return res;
    const data = res.value.data;
    const d = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap) : {};
    return success({ clientSecret: textOr(d, 'clientSecret'), uniqueId: textOr(d, 'UniqueId') });
  }

  /** Whether the back-end made the order of a paid pre-order; the coupon granted for the next purchase. */
  async checkPreorder(intent: PaymentIntent, userId: number, shopId: number): Promise<Result<CouponModel>> {
    const res = await this.call(endpoints.checkPreorder, { userId, shopId, UniqueID: intent.uniqueId });
    if (!res.ok) return res;
    return this.read(() => {
      // No "data" (or a null one) means no coupon, as an absent coupon does.
      const data = res.value.data;
      const coupon = data === undefined || data === null ? undefined : dataOf(res.value).promotionCoupon;
      return coupon === undefined || coupon === null ? CouponModel.empty : CouponModel.fromMap(coupon);
    });
  }
}

/** The budget refusal: what is left of the budget, as money, in the catalogue's words. */
function noFunds(answer: JsonMap): KoException {
  const data = answer.data;
  const budget = typeof data === 'object' && data !== null ? (data as JsonMap).budget : undefined;
  const left = typeof budget === 'number' ? budget : 0;
  return new KoException(modelContext().messageWith('noFunds', NumExtension.inShekelsWithZero(left)), 2007, '');
}

