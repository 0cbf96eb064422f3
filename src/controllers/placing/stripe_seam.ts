// The Stripe payment path of a card order on a Stripe shop, filled in by the placing install; until then a Stripe
// card order is logged and goes no further.
import { log } from '@/platform/log';
import type { PlacingSummary } from '../summary/placing_summary';

export type StartStripe = (summary: PlacingSummary) => Promise<void>;

let path: StartStripe = () => {
  log.warn('placing: no Stripe path is installed');
  return Promise.resolve();
};

/** Installs the Stripe path. */
export function setStartStripe(start: StartStripe): void {
  path = start;
}

export function startStripe(summary: PlacingSummary): Promise<void> {
  return path(summary);
}
