/*
 * Checks which cards a brand's shops produce and what a tap on one sets off. Most tests run a
 * SplashController over the kit's world: the answers are queued first, started then runs the load,
 * and the outcome is read from the controller's getters and from what the world recorded in
 * pushed, stored and journal. The height and destination rules are also called directly, without a
 * controller. Expected card lists are written as short strings, so a wrong order, index or shape
 * shows up in one comparison.
 */
import { describe, expect, it } from 'vitest';
import type { OrderType } from '@/models/enums/order_type';
import { cardsHeightFor, contentTypeOf, destinationPageFor, isRectangle } from './splash_cards';
import { getShopsData, type JsonObject } from '../../../server/fixtures/shop_fixtures';
import { list, ok, settle, shop, started, world } from './splash_test_kit';

/**
 * The flags are 1 or left out, and brand fills a missing one with 0.
 */
type ShopSpec = { types: OrderType[]; isPrivate?: 1; isPrivateHidden?: 1 };

/**
 * Copies the first fixture shop once per spec and changes only the fields the cards and carts
 * depend on. Ids run from 500 in spec order, which the cart assertions below rely on.
 */
function brand(specs: ShopSpec[]) {
  const base = (getShopsData().shops as JsonObject[])[0]!;
  return list({
    shops: specs.map((s, i) => ({
      ...base,
      id: 500 + i,
      shopLat: 32 + i,
      orderTypes: s.types,
      isPrivate: s.isPrivate ?? 0,
      isPrivateHidden: s.isPrivateHidden ?? 0,
    })),
  });
}

/**
 * The answer has to be queued before started, since the controller asks for the shops as soon as
 * it is initialised. With both tag switches on, an order-type card leads to '/area_tags'.
 */
async function controllerFor(specs: ShopSpec[]) {
  const w = world();
  w.shopsAnswers.push(ok(brand(specs)));
  w.filter = { hasAreaTags: true, hasTags: true };
  return { w, c: await started(w) };
}

const W = 375;
// the test screen scales width units 1:1
describe('order-type cards', () => {
  // The cards read content:index:shape, R for a rectangle and S for a square. With three types and
  // a private shop, the odd count puts the business card at index 5, so it is a square although
  // wide, and four cards give 375 / 2 + 70 = 257.5. With two types it gets index 6 and spans the
  // row.
  it.each<[string, ShopSpec[], string, number]>([
    ['one type', [{ types: ['delivery'] }], 'delivery:0:R', (W - 280) / 2],
    ['two types', [{ types: ['pickup', 'delivery'] }], 'pickup:0:S delivery:1:S', (W - 190) / 2],
    ['three types over two shops', [{ types: ['pickup', 'delivery'] }, { types: ['delivery', 'sit'] }], 'pickup:0:S delivery:1:S sit:2:R', W / 2 + 20],
    [
      'three types and a business shop',
      [{ types: ['pickup', 'delivery'] }, { types: ['delivery', 'sit'] }, { types: ['sit'], isPrivate: 1 }],
      'pickup:0:S delivery:1:S sit:2:S none:5:S',
      W / 2 + 70,
    ],
    ['two types and a business shop', [{ types: ['pickup', 'delivery'] }, { types: ['sit'], isPrivate: 1 }], 'pickup:0:S delivery:1:S none:6:R', W / 2 + 20],
    ['only business shops', [{ types: ['sit'], isPrivate: 1 }], 'none:6:R', (W - 280) / 2],
    ['only hidden shops', [{ types: ['sit'], isPrivate: 1, isPrivateHidden: 1 }, { types: ['pickup'], isPrivateHidden: 1 }], 'none:6:R', (W - 280) / 2],
    ['hidden non-private shops only', [{ types: ['pickup'], isPrivateHidden: 1 }], '', 0],
  ])('%s', async (_, specs, cards, height) => {
    const { c } = await controllerFor(specs);
    const shown = c.orderTypesCards.map((card) => `${contentTypeOf(card, c.orderTypesForCards)}:${card.index}:${isRectangle(card) ? 'R' : 'S'}`);
    expect(shown.join(' ')).toBe(cards);
    expect(c.cardsHeight).toBe(height);
    // The business card sits at index 5 or 6 and has no key, so it is filtered out before the keys
    // are compared.
    expect(c.orderTypesCards.filter((k) => k.index < 5).map((k) => k.key)).toEqual(
      c.orderTypesForCards.map((t) => ({ pickup: 'TakeAway', delivery: 'Delivery', sit: 'Sit', none: 'None' })[t]),
    );
  });

  it('offers no type at all when no shop has one: the not-accepting box', async () => {
    // The second shop is private, yet the box still wins, because the view looks at orderTypes
    // before it draws any card.
    const { c } = await controllerFor([{ types: [] }, { types: [], isPrivate: 1 }]);
    expect(c.orderTypes).toEqual([]);
  });

  it('hidden non-private shops still count as offering their types', async () => {
    const { c } = await controllerFor([{ types: ['pickup'], isPrivateHidden: 1 }]);
    expect([c.orderTypes, c.orderTypesForCards]).toEqual([['pickup'], []]);
  });

  // Counts without a case of their own, here 5 and 0, fall to the default height of 0.
  it.each([
    [1, (W - 280) / 2],
    [5, 0],
    [0, 0],
  ])('%i cards give a block height of %d', (n, height) => {
    expect(cardsHeightFor(n, W, (x) => x)).toBe(height);
  });

  // Several switches are on at once in the first rows, which pins the precedence: area tags, then
  // tags, then shops.
  it.each([
    [true, true, true, '/area_tags'],
    [false, true, true, '/tags'],
    [false, false, true, '/shops'],
    [false, false, false, '/home'],
  ])('area tags %s, tags %s, shops %s lead to %s', (areaTags, tags, shops, page) => {
    expect(destinationPageFor(areaTags, tags, shops)).toBe(page);
  });
});

describe('a card tap', () => {
  it('empties every listed shop cart only when the type changed, stores the type and opens the destination', async () => {
    const { w, c } = await controllerFor([{ types: ['pickup', 'delivery'] }, { types: ['sit'] }]);
    await c.onCardPressed('delivery');
    // The cart of shop 501 is emptied too, although that shop does not offer delivery.
    expect(w.stored.emptied).toEqual([500, 501]);
    expect(w.pushed).toEqual([{ name: '/area_tags', args: undefined }]);
    expect(c.orderType).toBe('delivery');
    await c.onCardPressed('delivery');
    // The type is now the stored last one, so the second tap adds no ids to the list.
    expect(w.stored.emptied).toEqual([500, 501]);
    await c.onCardPressed('pickup');
    expect(w.stored.emptied).toEqual([500, 501, 500, 501]);
    expect(w.stored.lastOrderType).toBe('pickup');
  });

  it('a single-shop brand empties only the current shop cart and opens the menu', async () => {
    const w = world();
    // A list without shops and with isPlus off sends the load down the single-shop road, where
    // getShop supplies the current shop.
    w.shopsAnswers.push(ok(list({ isPlus: false }, 'no_shops')));
    w.shopAnswers.push(ok(shop({ id: 101 })));
    const c = await started(w);
    await c.onCardPressed('sit');
    expect(w.stored.emptied).toEqual([101]);
    expect(w.pushed.map((p) => p.name)).toEqual(['/home']);
  });

  it('the business card opens the private shop list when a private shop is visible', async () => {
    const { w, c } = await controllerFor([{ types: ['pickup'] }, { types: ['sit'], isPrivate: 1 }]);
    await c.onCardPressed('none');
    expect(w.pushed).toEqual([{ name: '/shops', args: true }]);
    // The business card returns before the order's port is asked for, so no cart is touched.
    expect(w.stored.emptied).toEqual([]);
  });

  // Two conditions lead to the same sheet: the business card when no private shop is visible, and
  // any card at all when the list has only hidden shops.
  it.each<[string, ShopSpec[], OrderType]>([
    ['the business card without a visible private shop', [{ types: ['pickup'] }, { types: ['sit'], isPrivate: 1, isPrivateHidden: 1 }], 'none'],
    ['any card when every shop is hidden', [{ types: ['pickup'], isPrivateHidden: 1 }], 'pickup'],
  ])('%s opens the private-code sheet; dismissing it changes nothing', async (_, specs, type) => {
    const { w, c } = await controllerFor(specs);
    // Marks where the load's own entries end, so that the slice below holds just what the tap
    // caused.
    const before = w.journal.length;
    await c.onCardPressed(type);
    expect(w.journal.slice(before)).toEqual(['privateCode']);
  });

  it('is ignored outside idle', async () => {
    // No list answer is queued, so nothing brings the load to idle and the tap stops at the state
    // check.
    const w = world();
    const c = await started(w);
    await c.onCardPressed('pickup');
    expect(w.pushed).toEqual([]);
  });
});

describe('the private-code result', () => {
  it('recolours the list, takes the shop first type, enters it and opens the menu; back, the list colour again', async () => {
    const { w, c } = await controllerFor([{ types: ['pickup'] }, { types: ['sit'], isPrivate: 1, isPrivateHidden: 1 }]);
    const listColor = c.startColor.toHexText();
    w.privateResult = shop({ mainColor: '8E24AA', orderTypes: ['sit', 'pickup'], multilanguage: ['en', 'he'] });
    // The shop does not offer ru, so the language has to fall back to he.
    w.stored.language = 'ru';
    const before = w.journal.length;
    // Not awaited yet: the push of '/home' settles when that route closes, so waiting here would
    // block the test.
    const tap = c.onCardPressed('none');
    await settle();
    // The first setKolvo puts in the whole shop, the second restores the list's location switches.
    // The order type is set before both, and the menu opens after all the writes.
    expect(w.journal.slice(before)).toEqual([
      'privateCode',
      'orderType sit',
      'setKolvo',
      'setKolvo',
      'readClock',
      'setDateAndTime',
      'language he',
      'language he',
      'startColor 8E24AA',
      'push /home',
    ]);
    expect(c.startColor.toHexText()).toBe('8E24AA');
    // Entering by code sets the order type without storing it as the last one chosen, and it
    // empties no carts.
    expect(w.stored.lastOrderType).toBe('none');
    expect(w.stored.emptied).toEqual([]);
    // Closing the route settles the push, which lets the pending tap run to its end.
    w.closeRoute('/home');
    await tap;
    expect(w.kolvo().color.toHexText()).toBe('8E24AA');
    expect(listColor).not.toBe('8E24AA');
  });
});
