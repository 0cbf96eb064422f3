/*
 * Checks the pure functions that turn one list of cart lines into the next. Lines are told apart
 * by uuid, while a product's id may occur on several lines, and many cases turn on that
 * difference. Adding either replaces a plain line or appends a new one; the other changes find
 * their line by uuid and give undefined when it is gone. The badge count and the age check only
 * read the list.
 */
import { describe, expect, it } from 'vitest';
import { badgeCount, hasProductsOver18, withAdded, withComment, withDuplicate, withEdited, withoutCategory, withoutLine, withQuantity } from './cart_lines';
import { kgOf, level, line, pack, pizza } from './test_products';

const uuids = (cart: readonly { uuid: string }[]) => cart.map((l) => l.uuid);

describe('adding to the cart', () => {
  // The counter runs on across the tests of this block. The test that expects 'new-1' and 'new-2'
  // therefore relies on no earlier test having drawn an id.
  let serial = 0;
  const newId = () => `new-${++serial}`;

  it('replaces the plain line of the same product where it stands, keeping its id', () => {
    const a = line({ id: 1 });
    const b = line({ id: 2 });
    const more = line({ id: 1, quantity: 4 });
    expect(withAdded([a, b], more, newId)).toEqual([more, b]);
    // A product with a blank uuid takes over the replaced line's id. Its quantity replaces the old
    // one: the line ends at 2, not 1 + 2.
    const fromMenu = line({ id: 1, quantity: 2, uuid: '' });
    expect(withAdded([a, b], fromMenu, newId)!.map((l) => [l.uuid, l.quantity])).toEqual([[a.uuid, 2], [b.uuid, 1]]);
  });

  it('gives a menu product its line id as it enters, a new one each time', () => {
    const fromMenu = pizza().copyWith({ uuid: '' });
    const once = withAdded([], fromMenu, newId)!;
    // The pizza is not plain, so the same product id does not lead to a replacement and a second
    // line is appended.
    const twice = withAdded(once, fromMenu, newId)!;
    expect(uuids(twice)).toEqual(['new-1', 'new-2']);
  });

  it('keeps a product\'s own id unless a line already holds it', () => {
    const first = pizza();
    expect(uuids(withAdded([first], pizza(), newId)!)).toEqual([first.uuid, expect.not.stringMatching(first.uuid)]);
    // Adding the very same object again finds its uuid taken, so the second line draws a new id.
    expect(uuids(withAdded([first], first, newId)!)).toEqual([first.uuid, expect.stringMatching(/^new-/)]);
  });

  it('appends a plain product the cart does not hold', () => {
    const a = line({ id: 1 });
    const b = line({ id: 2 });
    expect(withAdded([a], b, newId)).toEqual([a, b]);
  });

  it('does not add a product that has no price', () => {
    // There is no unit for 'kg', hence no price; the answer is undefined rather than an unchanged
    // list.
    expect(withAdded([], line({ id: 1, currentUnitType: 'kg' }), newId)).toBeUndefined();
  });
});

describe('changing lines', () => {
  // Shared by the tests below, which works because each function builds a new list and leaves its
  // input alone.
  const [a, b, c] = [line({ id: 1 }), line({ id: 2 }), line({ id: 3 })];

  it('duplicates the second of three lines with the copy first', () => {
    const cart = withDuplicate([a, b, c], b, 'copy')!;
    expect(uuids(cart)).toEqual([a.uuid, 'copy', b.uuid, c.uuid]);
    expect(cart[1]!.id).toBe(2);
  });

  it('sets the quantity of the line with the same uuid', () => {
    const cart = withQuantity([a, b], b, 5)!;
    expect(cart.map((l) => l.quantity)).toEqual([1, 5]);
  });

  it('removes every line with that uuid and nothing else', () => {
    expect(withoutLine([a, b, c], b)).toEqual([a, c]);
  });

  it('writes a comment in place', () => {
    expect(withComment([a, b], a, 'no onion')!.map((l) => l.comment)).toEqual(['no onion', '']);
  });

  // The line is looked for in a cart that lacks it, so findIndex gives -1. Without the check for
  // that, a duplicate would still be inserted by slicing at -1.
  it.each([
    ['quantity', () => withQuantity([a], c, 2)],
    ['duplicate', () => withDuplicate([a], c, 'x')],
    ['comment', () => withComment([a], c, 'x')],
    ['edit', () => withEdited([a], c.uuid, c)],
  ])('gives no new cart for a %s of a line that is gone', (_label, change) => {
    expect(change()).toBeUndefined();
  });

  it('puts an edited line back by its uuid even when the lines moved', () => {
    const edited = b.copyWith({ quantity: 3 });
    // The line was second and now stands third; a remembered index of 1 would have overwritten
    // `a`.
    expect(withEdited([c, a, b], b.uuid, edited)).toEqual([c, a, edited]);
  });

  it('drops the lines of a category', () => {
    const drinks = [line({ id: 1, categoryCodename: 'drinks' }), line({ id: 2, categoryCodename: 'mains' })];
    expect(withoutCategory(drinks, 'drinks').map((l) => l.id)).toEqual([2]);
  });
});

describe('the cart badge', () => {
  // The mixed case adds 2 + 2 + 2 = 6: an ordinary pack counts its quantity, unlike the diners
  // pack, which counts 1 whatever its size.
  it.each([
    ['a weighed line counts 1', [line({ units: [kgOf(50, 0.1)], currentUnitType: 'kg', quantity: 7 })], 1],
    ['a pack for 6 diners counts 1', [pack({ quantity: 6 }, { customProductsAmount: true })], 1],
    ['a plain line of quantity 3 counts 3', [line({ quantity: 3 })], 3],
    ['lines add up', [line({ quantity: 2 }), pizza({ quantity: 2 }), pack({ quantity: 2 })], 6],
    ['an empty cart', [], 0],
  ])('%s', (_label, cart, expected) => {
    expect(badgeCount(cart)).toBe(expected);
  });
});

describe('age-restricted products', () => {
  const adult = line({ id: 9, hasQualification: true });
  // What a pack merely offers is enough: its levels' products are searched without regard to the
  // choice made.
  it.each([
    ['a restricted line', [adult], true],
    ['a pack offering a restricted product that was not chosen', [line({ productType: 'pack', levels: [level({ products: [adult] })] })], true],
    ['nothing restricted', [line(), pack()], false],
  ])('%s', (_label, cart, expected) => {
    expect(hasProductsOver18(cart)).toBe(expected);
  });
});
