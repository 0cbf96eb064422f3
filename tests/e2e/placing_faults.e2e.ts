// Placing the order on the 375 x 812 phone while the network misbehaves: each request of the card and cash
// roads cut, its answer lost after the server acted, or the browser offline as it leaves. Orders are counted
// on the demo's book and charges on its Z-Credit simulator: never a second of either, the cart kept until the
// order is placed. The reloads, two tabs and back are in placing_faults_reload; Stripe and the taxes in
// placing_faults_stripe.
import { describe, it } from 'vitest';
import { devBuildHarness } from './widgets_dev_build';
import { minutes, walkCase, type Case } from './support/fault_walk';

const harnessOf = devBuildHarness({ VITE_ORDER_FOLLOW_CAP_MS: '6000' });
const nextStart = minutes();

const cases: Case[] = [
  { road: 'card', request: 'check-time', fault: 'cut', lang: 'en', said: 'noConnection', then: 'placed', charged: 1 },
  { road: 'card', request: 'check-token', fault: 'lose', lang: 'he', said: 'noConnection', then: 'placed', charged: 1 },
  { road: 'card', request: 'charge', fault: 'lose', lang: 'en', said: 'chargeUnknown', then: 'warnedAgain', charged: 1 },
  // Offline as the charge leaves: it never reached the gateway, but the app cannot know, so it warns and charges nothing.
  { road: 'card', request: 'charge', fault: 'offline', lang: 'he', said: 'chargeUnknown', then: 'warnedAgain', charged: 0 },
  { road: 'card', request: 'make-order', fault: 'lose', lang: 'en', said: 'noConnection', then: 'placed', charged: 1 },
  { road: 'card', request: 'make-order', fault: 'offline', lang: 'en', said: 'noConnection', then: 'placed', charged: 1 },
  { road: 'card', request: 'check-order-number', fault: 'cut', lang: 'en', said: 'nothing', then: 'placed', charged: 1 },
];

// Each walk waits for its end sheet through a start, a history check and the following's polls: a long stop.
describe('placing the order on a hostile network', { timeout: 180_000 }, () => {
  it.each(cases)('$road road, $request $fault ($lang): said "$said", then $then; one order and $charged charge at most', (c) => walkCase(harnessOf(), c, nextStart()));
});
