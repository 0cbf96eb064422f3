// Cart operations as pure functions: each takes the cart's lines and gives the new list.
import { openPack, type ProductModel } from '@/models/product_model';

export type Cart = readonly ProductModel[];

/**
 * Puts a configured product into the cart: a plain product replaces the plain line of the same
 * product where it stands (the plain sheet changes its quantity) and keeps that line's id; anything
 * else is a new line. A line gets its id here: the product's own when it has one that no line holds
 * (a coupon's product is followed by the id it was given), else `newId()`. A product that cannot
 * be priced (no unit of its current type) or whose pack choices cannot be read is not added.
 */
export function withAdded(cart: Cart, product: ProductModel, newId: () => string): ProductModel[] | undefined {
  if (!product.hasPrice || !openPack(product).ok) return undefined;
  const index = cart.findIndex((line) => line.id === product.id);
  if (index >= 0 && cart[index]!.isPlain) {
    const replaced = cart[index]!;
    const kept = product.uuid === '' ? product.copyWith({ uuid: replaced.uuid }) : product;
    return cart.map((line, i) => (i === index ? kept : line));
  }
  const free = product.uuid !== '' && !cart.some((line) => line.uuid === product.uuid);
  return [...cart, free ? product : product.copyWith({ uuid: newId() })];
}

function indexOf(cart: Cart, uuid: string): number {
  return cart.findIndex((line) => line.uuid === uuid);
}

function replacedAt(cart: Cart, index: number, product: ProductModel): ProductModel[] {
  return cart.map((line, i) => (i === index ? product : line));
}

/** The line with the given line's uuid, replaced by the given line with a new quantity; undefined when it is gone. */
export function withQuantity(cart: Cart, line: ProductModel, quantity: number): ProductModel[] | undefined {
  const index = indexOf(cart, line.uuid);
  return index < 0 ? undefined : replacedAt(cart, index, line.copyWith({ quantity }));
}

/** A copy of the line, under a new uuid, inserted before it. */
export function withDuplicate(cart: Cart, line: ProductModel, uuid: string): ProductModel[] | undefined {
  const index = indexOf(cart, line.uuid);
  if (index < 0) return undefined;
  return [...cart.slice(0, index), line.copyWith({ uuid }), ...cart.slice(index)];
}

export function withoutLine(cart: Cart, line: ProductModel): ProductModel[] {
  return cart.filter((l) => l.uuid !== line.uuid);
}

/** The line with a new comment; undefined when the line is not in the cart. */
export function withComment(cart: Cart, line: ProductModel, comment: string): ProductModel[] | undefined {
  const index = indexOf(cart, line.uuid);
  return index < 0 ? undefined : replacedAt(cart, index, line.copyWith({ comment }));
}

/**
 * The edited line put back in place of the line it was opened from. Found by that line's uuid,
 * not by its old position: the cart may have changed while the editor was open.
 */
export function withEdited(cart: Cart, editedUuid: string, edited: ProductModel): ProductModel[] | undefined {
  const index = indexOf(cart, editedUuid);
  return index < 0 ? undefined : replacedAt(cart, index, edited);
}

export function withoutCategory(cart: Cart, codename: string): ProductModel[] {
  return cart.filter((line) => line.categoryCodename !== codename);
}

export function withoutProduct(cart: Cart, productId: number): ProductModel[] {
  return cart.filter((line) => line.id !== productId);
}

/** The cart badge: 1 per weighed line or diners pack, else the line's quantity. */
export function badgeCount(cart: Cart): number {
  let count = 0;
  for (const line of cart) {
    if (line.currentUnitType !== 'unit' || line.isVeskPack) count += 1;
    else count += line.quantity;
  }
  return count;
}

/** Some line is age-restricted, or offers an age-restricted product in one of its levels. */
export function hasProductsOver18(cart: Cart): boolean {
  return cart.some((line) => line.hasQualification || line.levels.some((level) => level.products.some((p) => p.hasQualification)));
}
