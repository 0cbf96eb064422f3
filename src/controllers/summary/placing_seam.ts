// The road that sends a confirmed order. The placing module fills it in at start-up of its chunk;
// until then a confirm that passed every check is logged and goes no further.
import { log } from '@/platform/log';
import type { PlacingSummary } from './placing_summary';

export type PlaceOrder = (summary: PlacingSummary) => Promise<void>;

let road: PlaceOrder = () => {
  log.warn('summary: no order-placing road is installed');
  return Promise.resolve();
};

/** Installs the order-placing road. */
export function setPlaceOrder(place: PlaceOrder): void {
  road = place;
}

export function placeOrder(summary: PlacingSummary): Promise<void> {
  return road(summary);
}
