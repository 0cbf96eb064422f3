// The roads of Multipass and of the private shops on the production build, from the splash with no development
// aid: a wallet card at the main shop, and the private shops reached by their code, where a customer with a
// budget signs in and pays from it, each up to the end sheet at every clock of the table.
import { describe, expect, it } from 'vitest';
import { textsOf } from './support/account_steps';
import { postControl } from './support/placing_steps';
import { addLemonade, chooseTakeAway, enterWithCode, newcomerPhone } from './support/newcomer_steps';
import { clocks, mainShop, payFromBudget, pickCard, roadsHarness, toMenu, walkChecked, type Road } from './support/newcomer_road_walk';
import { payWithMultipass } from './support/newcomer_pay_steps';

const { harness, newNumber } = roadsHarness('3');

const roads: Road[] = [
  {
    road: 'Multipass at the main shop: a wallet card pays the whole order',
    lang: 'en',
    as: 'pickup',
    enter: (page) => pickCard(page, mainShop.en),
    add: addLemonade,
    upsale: true,
    who: 'new',
    branches: true,
    pay: payWithMultipass,
  },
  {
    road: 'the budget: the private shop of the business list, by its code, paid from the budget',
    lang: 'en',
    as: 'business',
    enter: (page, lang) => enterWithCode(page, lang, '4103', /Emek Refaim/),
    onMenu: chooseTakeAway,
    add: addLemonade,
    upsale: true,
    // Dana has a daily budget there.
    who: { phone: '052-5550111' },
    branches: false,
    pay: payFromBudget,
  },
  {
    road: 'a hidden private shop by its code alone, paid from an unlimited budget',
    lang: 'en',
    as: 'business',
    enter: (page, lang) => enterWithCode(page, lang, '4105'),
    onMenu: chooseTakeAway,
    add: addLemonade,
    upsale: true,
    // Omar's budget has no limit.
    who: { phone: '054-5550122' },
    branches: false,
    pay: payFromBudget,
  },
];

// Every road at each clock: no fixture is tied to a date or an hour.
describe.each(clocks)('on $label', ({ at, label }) => {
  it.each(roads)('$road ($lang): from the splash to the end sheet, with no console error and no failed answer', (r) =>
    walkChecked(harness, r, at, newNumber(), label === clocks[0]!.label ? `newcomer-codes-end-${roads.indexOf(r)}-${r.lang}` : undefined), 150_000);
});

describe('the hidden shop entered by its code, on a Saturday night', () => {
  it.each(['he', 'ar'] as const)('in %s: its menu, with no closing hour in the header and no failed answer', async (lang) => {
    await postControl(harness(), 'clock', { at: clocks[1]!.at });
    const { phone, faults } = await newcomerPhone(harness(), lang);
    await toMenu(phone, { as: 'business', lang, enter: (page) => enterWithCode(page, lang, '4105'), onMenu: chooseTakeAway });
    expect(await phone.page.getByText(textsOf(lang).openUntil('').trim()).count()).toBe(0);
    await phone.page.evaluate(() => document.fonts.ready);
    await phone.screenshot(`newcomer-codes-menu-${lang}`);
    expect(faults).toEqual([]);
    await phone.close();
  }, 90_000);
});
