// The card gateways' roads of a newcomer on the production build, from the splash with no development aid:
// a first card through Z-Credit, Stripe through the demo payment sheet, Pelecard with and without the Demo
// Bank's challenge, and the United States shop's taxes and fee, each up to the end sheet. Each clock has a
// file of its own (the walks of one file share its demo clock and run one after another).
import { describe, it } from 'vitest';
import { addLemonade } from './newcomer_steps';
import { clocks, closedShopRoad, mainShop, pickCard, roadsHarness, walkChecked, type Road } from './newcomer_road_walk';
import { payInStripeSheet, payWithChallenge, payWithNewCard, taxesThenCard } from './newcomer_pay_steps';

/** Where the Brooklyn shops' customers stand: the app reads their windows on the phone's own clock. */
const NEW_YORK = 'America/New_York';

/** The Stripe shop's card, as each language names it. */
const dumbo = { en: /Dumbo/, he: /דאמבו/ };

const roads: Road[] = [
  // In English and Hebrew: the main shop's first card, and Stripe at a Brooklyn shop.
  ...(['en', 'he'] as const).flatMap((lang): Road[] => [
    {
      road: 'a first card through Z-Credit at the main shop',
      lang,
      as: 'pickup',
      enter: (page) => pickCard(page, mainShop[lang]),
      add: addLemonade,
      upsale: true,
      who: 'new',
      branches: true,
      pay: payWithNewCard,
    },
    {
      road: 'Stripe through the demo payment sheet',
      lang,
      as: 'pickup',
      zone: NEW_YORK,
      enter: (page) => pickCard(page, dumbo[lang]),
      add: addLemonade,
      upsale: true,
      who: 'new',
      branches: false,
      pay: payInStripeSheet,
    },
  ]),
  {
    road: 'Pelecard without 3-D Secure: a first card',
    lang: 'en',
    as: 'pickup',
    enter: (page) => pickCard(page, /Carmel Port/),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: false,
    pay: payWithNewCard,
  },
  closedShopRoad('Pelecard with 3-D Secure: a first card and the challenge, for the closed shop\'s first window', payWithChallenge),
  {
    road: 'the United States shop: taxes and a fee on the summary, by card',
    lang: 'en',
    as: 'pickup',
    zone: NEW_YORK,
    enter: (page) => pickCard(page, /The Quillet Brooklyn/),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: false,
    pay: taxesThenCard,
  },
];

/**
 * Every card road at `clocks[clock]`, on a harness of the file's own with phone numbers in `series`: no shop
 * of theirs is tied to a date or an hour. The end sheets are pictured.
 */
export function walkPayRoadsAt(clock: number, series: string): void {
  const { harness, newNumber } = roadsHarness(series);
  const { label, at } = clocks[clock]!;
  describe(`on ${label}`, () => {
    it.each(roads)('$road ($lang): from the splash to the end sheet, with no console error and no failed answer', (r) =>
      walkChecked(harness, r, at, newNumber(), `newcomer-pay-end-${clock}-${roads.indexOf(r)}-${r.lang}`), 150_000);
  });
}
