// The brand's other roads as a customer meets them on the production build, from the splash with no
// development aid: each road enters its shop through the brand's own lists, orders, and reaches the end sheet.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { textsOf, type Lang } from './support/account_steps';
import { startHarness, type Harness, type Phone } from './support/phone';
import { choosePayment, endSheet, postControl, summary } from './support/placing_steps';
import { onHomeMenu, openShopChoice, skipChoosers } from './support/shop_choice_steps';
import { addLemonade, addPlainProduct, newcomerPhone, noAxe, registerNew, signInKnown, toPayment } from './support/newcomer_steps';
import { catalogues, confirmPin, fillDetails } from './support/address_steps';
import { searchField } from './support/map_steps';
import { settledCartBar } from './support/builder_steps';
import { cartRows, rowQuantity } from './support/cart_steps';

let harness: Harness;
beforeAll(async () => {
  // The phones stand in Israel: the shops' windows are laid in their own zone, as the platform does.
  harness = await startHarness({ windowZone: 'shop' });
});
afterAll(async () => {
  await harness?.close();
});

let phoneSeq = 0;
const newNumber = () => `05077701${String(10 + phoneSeq++).padStart(2, '0')}`;

const mainShop: Record<Lang, RegExp> = { en: /Dizengoff/, he: /דיזנגוף/, ar: /ديزنغوف/ };

/** Taps the shop's card in the list (both choosers skipped). */
async function pickCard(page: Page, name: RegExp): Promise<void> {
  await skipChoosers(page);
  await page.locator('[data-testid^="ShopCard"]').filter({ hasText: name }).click();
}

/** Waits until the menu's list has stopped scrolling (the same position over ten frames). A string, so the bundler's helpers never reach the page. */
async function scrollAtRest(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="home-list"]');
    let last = -1;
    let still = 0;
    const tick = () => {
      const top = list.scrollTop;
      still = top === last ? still + 1 : 0;
      last = top;
      if (still >= 10) resolve(true);
      else requestAnimationFrame(tick);
    };
    tick();
  })`);
}

/** Jumps to the long menu's last aisle through the category bar and adds its second product (the first is out of stock). */
async function addFromDeepInTheMenu(page: Page): Promise<void> {
  await page.getByRole('toolbar').first().getByRole('button', { name: 'Aisle 20' }).click();
  await scrollAtRest(page);
  await addPlainProduct(page, /Item 24751\b/);
}

type Texts = ReturnType<typeof textsOf>;

/**
 * The cart's lemonade raised to five in the cart sheet, the delivery's minimum order; the free-delivery alert
 * then offers the products that go well with it, and their list leads on to the payment.
 */
async function fiveLemonadesToPayment(page: Page): Promise<void> {
  await settledCartBar(page).click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.waitFor();
  for (const count of ['2', '3', '4', '5']) {
    await sheet.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => rowQuantity(cartRows(page).first()).inputValue()).toBe(count);
  }
  await sheet.getByTestId('free-delivery-alert').getByRole('button').click();
  await page.getByTestId('upsale').waitFor();
  await noAxe(page);
  await page.getByTestId('upsale').getByTestId('toPaymentButton').click();
}

/** A newcomer with no address: the list's address box, the search, the form and the pin, back on the list with the address saved. */
async function enterAddress(page: Page, lang: Lang): Promise<void> {
  const t = catalogues[lang];
  await skipChoosers(page);
  await page.getByTestId('address-box').click();
  await page.getByRole('heading', { name: t.addAddress }).waitFor();
  await noAxe(page);
  await searchField(page).pressSequentially('herzl');
  await page.getByTestId('suggestions').getByRole('button').first().click();
  await fillDetails(page, lang);
  await page.getByRole('button', { name: t.go }).click();
  await confirmPin(page, t);
  await noAxe(page);
  await page.getByRole('button', { name: t.save }).click();
  await page.locator('[data-testid^="ShopCard"]').first().waitFor();
}

async function payInCash(page: Page, t: Texts): Promise<void> {
  await choosePayment(page, t.cash);
  await summary(page).getByRole('button', { name: t.confirmOrder }).click();
}

interface Road {
  road: string;
  lang: Lang;
  as: 'pickup' | 'delivery' | 'business';
  /** The clock of a shop in another zone or with later hours, in place of the table's. */
  at?: string;
  /** From the order-type card to the shop's menu. */
  enter: (page: Page, lang: Lang) => Promise<void>;
  add: (page: Page) => Promise<void>;
  /** A new phone registers; a known one (a customer with a budget) signs in. */
  who: 'new' | { phone: string };
  /** The shop asks which branch the take-away is from. */
  branches: boolean;
  /** Picks the payment on the summary and confirms it, up to the end sheet. */
  pay: (page: Page, t: ReturnType<typeof textsOf>) => Promise<void>;
  /** From the menu with the cart to the sign-in, where the cart sheet's plain road does not lead there. */
  toPay?: (page: Page) => Promise<void>;
  /** What the summary asks first, before its Confirm. */
  onSummary?: (page: Page) => Promise<void>;
  /** Its product proposes others on the way to the payment. */
  upsale: boolean;
}

const roads: Road[] = [
  {
    road: 'the long menu: a product from its last aisle, in cash',
    lang: 'en',
    as: 'pickup',
    enter: (page) => pickCard(page, /Warehouse/),
    add: addFromDeepInTheMenu,
    upsale: false,
    who: 'new',
    branches: true,
    pay: payInCash,
  },
  {
    road: 'a shop closed now: an order for its first window, in cash',
    lang: 'en',
    as: 'pickup',
    enter: (page) => pickCard(page, /Quillet Carmel(?! Port)/),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: false,
    pay: payInCash,
  },

];

// Roads walked at one clock: the clocks' part is the cash take-away's and the two roads above.
const morningRoads: Road[] = [
  {
    road: 'a delivery from the main shop to an address entered on the way, in cash',
    lang: 'en',
    as: 'delivery',
    enter: async (page, lang) => {
      await enterAddress(page, lang);
      await page.locator('[data-testid^="ShopCard"]').filter({ hasText: /Dizengoff/ }).click();
    },
    add: addLemonade,
    toPay: fiveLemonadesToPayment,
    // Below the free delivery's threshold, the summary says so once.
    onSummary: async (page) => {
      const notice = page.getByTestId('toMenu');
      await notice.getByRole('button').click();
      await notice.waitFor({ state: 'detached' });
    },
    upsale: true,
    who: 'new',
    branches: true,
    pay: payInCash,
  },

  {
    road: 'a first card through Z-Credit at the main shop',
    lang: 'en',
    as: 'pickup',
    enter: (page, lang) => pickCard(page, mainShop[lang]),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: true,
    pay: payWithNewCard,
  },
  {
    road: 'a first card through Z-Credit at the main shop',
    lang: 'he',
    as: 'pickup',
    enter: (page, lang) => pickCard(page, mainShop[lang]),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: true,
    pay: payWithNewCard,
  },
  {
    road: 'Stripe through the demo payment sheet',
    lang: 'en',
    as: 'pickup',
    // A Brooklyn shop: the same weekday's morning on its own wall clock.
    at: '2026-12-28T10:15:00-05:00',
    enter: (page) => pickCard(page, /Dumbo/),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: false,
    pay: payInStripeSheet,
  },
  {
    road: 'Stripe through the demo payment sheet',
    lang: 'he',
    as: 'pickup',
    // A Brooklyn shop: the same weekday's morning on its own wall clock.
    at: '2026-12-28T10:15:00-05:00',
    enter: (page) => pickCard(page, /Dumbo/),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: false,
    pay: payInStripeSheet,
  },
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

/**
 * A first card: the card list of the payment sheet adds one, the form is typed and Continue charges nothing
 * yet; closing "New card added" leaves the form for the summary, the card chosen, and Confirm places the order.
 */
async function payWithNewCard(page: Page, t: Texts): Promise<void> {
  await page.getByTestId('purchase-sheet').getByRole('button', { name: t.creditCard }).click();
  await page.getByTestId('cards-sheet').getByRole('button', { name: t.addCreditCard }).click();
  const form = page.getByTestId('edit-card');
  await form.waitFor();
  await noAxe(page);
  const type = (name: string, text: string) => form.getByRole('textbox', { name, exact: true }).pressSequentially(text);
  await type(t.cardNumberLabel, '4580123412341234');
  await type(t.id, '123456782');
  await type(t.cvvLabel, '123');
  await type(t.expiry, '1230');
  await type(t.cardOwner, 'Noa Cohen');
  await page.getByRole('button', { name: t.go, exact: true }).click();
  const added = page.getByTestId('card-added-dialog');
  await added.getByRole('button', { name: t.close }).click();
  await added.waitFor({ state: 'detached' });
  await summary(page).getByText('1234').waitFor();
  await summary(page).getByRole('button', { name: t.confirmOrder }).click();
}

/** Stripe: the card is typed in the demo payment sheet the confirm opens. */
async function payInStripeSheet(page: Page, t: Texts): Promise<void> {
  await page.getByTestId('purchase-sheet').getByRole('button', { name: t.creditCard }).click();
  await summary(page).getByRole('button', { name: t.confirmOrder }).click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.waitFor();
  await noAxe(page);
  await sheet.getByRole('button', { name: t.payNow }).click();
}

/** A first card, then the Demo Bank's challenge approved. */
async function payWithChallenge(page: Page, t: Texts): Promise<void> {
  await payWithNewCard(page, t);
  const bank = page.frameLocator('iframe[title]');
  await bank.getByRole('link', { name: 'Approve' }).waitFor({ timeout: 15_000 });
  await noAxe(page);
  await bank.getByRole('link', { name: 'Approve' }).click();
}

/** The summary shows the United States' lines before the card pays in the payment sheet. */
async function taxesThenCard(page: Page, t: Texts): Promise<void> {
  await summary(page).getByText(t.taxes).waitFor();
  await summary(page).getByText(t.serviceFee).waitFor();
  await payInStripeSheet(page, t);
}

async function walk(phone: Phone, r: Road): Promise<void> {
  const { page } = phone;
  const t = textsOf(r.lang);
  await openShopChoice(phone, r.as);
  await r.enter(page, r.lang);
  await onHomeMenu(page);
  await noAxe(page);
  await r.add(page);
  await (r.toPay ? r.toPay(page) : toPayment(page, { upsale: r.upsale }));
  if (r.who === 'new') await registerNew(harness, page, r.lang, newNumber(), 'Noa Cohen');
  else await signInKnown(harness, page, r.lang, r.who.phone);
  await noAxe(page);
  if (r.onSummary) await r.onSummary(page);
  await page.getByRole('button', { name: t.confirmOrder }).click();
  if (r.branches) {
    const branches = page.getByTestId('branches-sheet');
    await branches.getByRole('button').first().click();
    await branches.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t.confirmOrder }).click();
  }
  await r.pay(page, t);
  await endSheet(page).waitFor({ timeout: 15_000 });
  await noAxe(page);
}

const clocks = [
  { label: 'a weekday morning', at: '2026-12-28T08:15:00+02:00' },
  { label: 'a Saturday night', at: '2027-01-02T23:30:00+02:00' },
  { label: "New Year's Eve", at: '2026-12-31T22:45:00+02:00' },
];

async function walkChecked(r: Road, at: string, shot?: string): Promise<void> {
  await postControl(harness, 'clock', { at });
  const { phone, faults } = await newcomerPhone(harness, r.lang);
  try {
    await walk(phone, r);
    if (shot) {
      await phone.page.evaluate(() => document.fonts.ready);
      await phone.screenshot(shot);
    }
  } catch (e) {
    await phone.screenshot(`newcomer-road-failed-${r.road.slice(0, 24).replace(/\W+/g, '-')}-${r.lang}`);
    throw e;
  }
  expect(faults).toEqual([]);
  await phone.close();
}

// Every road at each clock: no fixture is tied to a date or an hour.
describe.each(clocks)('on $label', ({ at }) => {
  it.each(roads)('$road ($lang): from the splash to the end sheet, with no console error and no failed answer', (r) => walkChecked(r, at), 150_000);
});

describe(`on ${clocks[0]!.label}`, () => {
  it.each(morningRoads)('$road ($lang): from the splash to the end sheet, with no console error and no failed answer', (r) =>
    walkChecked(r, r.at ?? clocks[0]!.at, `newcomer-end-${morningRoads.indexOf(r)}-${r.lang}`), 150_000);
});
