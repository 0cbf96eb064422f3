// The card gateways' roads of a newcomer on the production build, from the splash with no development aid:
// a first card through Z-Credit, Stripe through the demo payment sheet, Pelecard with and without the Demo
// Bank's challenge, and the United States shop's taxes and fee, each up to the end sheet.
import { describe, it } from 'vitest';
import { addLemonade } from './support/newcomer_steps';
import { clocks, mainShop, pickCard, roadsHarness, walkChecked, type Road } from './support/newcomer_road_walk';
import { payInStripeSheet, payWithChallenge, payWithNewCard, taxesThenCard } from './support/newcomer_pay_steps';

const { harness, newNumber } = roadsHarness('2');

/** The Stripe shop's card, as each language names it. */
const dumbo = { en: /Dumbo/, he: /דאמבו/ };

const roads: Road[] = [
  // In English and Hebrew: the main shop's first card, and Stripe at a Brooklyn shop on the same weekday's
  // morning on its own wall clock.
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
      at: '2026-12-28T10:15:00-05:00',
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
    // The Haifa shop opens at 11: the same weekday at noon.
    at: '2026-12-28T12:15:00+02:00',
    enter: (page) => pickCard(page, /Carmel Port/),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: false,
    pay: payWithNewCard,
  },
  {
    road: 'Pelecard with 3-D Secure: a first card and the challenge, for the closed shop\'s first window',
    lang: 'en',
    as: 'pickup',
    enter: (page) => pickCard(page, /Quillet Carmel(?! Port)/),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: false,
    pay: payWithChallenge,
  },
  {
    road: 'the United States shop: taxes and a fee on the summary, by card',
    lang: 'en',
    as: 'pickup',
    at: '2026-12-28T10:15:00-05:00',
    enter: (page) => pickCard(page, /The Quillet Brooklyn/),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: false,
    pay: taxesThenCard,
  },
];


// At the table's weekday morning, on each shop's own wall clock where it keeps other hours.
describe(`on ${clocks[0]!.label}`, () => {
  it.each(roads)('$road ($lang): from the splash to the end sheet, with no console error and no failed answer', (r) =>
    walkChecked(harness, r, r.at ?? clocks[0]!.at, newNumber(), `newcomer-pay-end-${roads.indexOf(r)}-${r.lang}`), 150_000);
});
