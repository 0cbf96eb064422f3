// What an order card shows, as plain functions of the order and the shop's flags.
import { DateTimeExtension } from '@/helper/extensions';
import type { OrderHistory } from '@/models/history/order_history';

export interface CardShop {
  withoutPrices: boolean;
  customerApproveOrder: boolean;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function parsed(address: string, base: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

function pageBase(): string {
  return globalThis.location?.href ?? 'http://localhost/';
}

/** The picture of the first line when it is an http(s) address (relative to the app), else the default one. */
export function pictureUrl(order: OrderHistory, defaultUrl: string, base = pageBase()): string {
  const image = order.products[0]?.image ?? '';
  const url = image.trim() === '' ? undefined : parsed(image, base);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : defaultUrl;
}

/**
 * The tracking page's address when the app may show it: https, or http on this device's loopback host (the
 * demo back-end); anything else (another scheme, a plain http host, no address) gives undefined.
 */
export function trackingAddress(trackingUrl: string): string | undefined {
  if (trackingUrl.trim() === '') return undefined;
  const url = parsed(trackingUrl.trim(), 'invalid:/');
  if (!url) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && (loopbackHosts.has(url.hostname) || url.hostname.startsWith('127.'))) return url.href;
  return undefined;
}

export function showsConfirmation(order: OrderHistory, shop: CardShop): boolean {
  return shop.customerApproveOrder && order.orderApproved === 0;
}

/** The line names joined with ", ". */
export function lineNames(order: OrderHistory): string {
  return order.products.map((p) => p.name).join(', ');
}

/** The creation date and time in the country's patterns. */
export function createdText(order: OrderHistory): string {
  const at = new Date(order.createDate * 1000);
  return `${DateTimeExtension.formatted(at)} ${DateTimeExtension.hourAndMinute(at)}`;
}
