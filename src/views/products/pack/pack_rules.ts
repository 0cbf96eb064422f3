// Pure readings of a pack's levels: maxima, counts, fullness and the entry a card stands for.
import { type LevelModel, type ProductModel } from '@/models/product_model';
import { freshUuid } from '@/models/product_model/line_uuid';

export function maxOf(pack: ProductModel, level: LevelModel): number {
  return level.customProductsAmount ? pack.quantity : level.productsAmount;
}

export function countOf(level: LevelModel): number {
  return level.productsChecked.reduce((n, p) => n + p.quantity, 0);
}

export function isFull(pack: ProductModel, level: LevelModel): boolean {
  return countOf(level) >= maxOf(pack, level);
}

/** The chosen entry a card's product stands for, found by line id. */
export function entryOf(level: LevelModel, product: ProductModel): ProductModel | undefined {
  return level.productsChecked.find((e) => e.uuid === product.uuid);
}

/** Every level without `canSkip` is full; a pack without levels may be added. */
export function requiredLevelsFull(pack: ProductModel): boolean {
  return pack.levels.every((l) => l.canSkip || isFull(pack, l));
}

/** Red marking of a level: add was pressed while this required level is short. */
export function isMissing(pack: ProductModel, level: LevelModel, showMissing: boolean): boolean {
  return showMissing && !level.canSkip && countOf(level) < maxOf(pack, level);
}

/**
 * Level products read from the menu carry no line id; each gets one here, once, so a plain product's entry
 * (which shares its product's id) is found by it.
 */
export function withLineIds(pack: ProductModel): ProductModel {
  if (pack.levels.every((l) => l.products.every((p) => p.uuid !== ''))) return pack;
  const levels = pack.levels.map((l) =>
    l.products.every((p) => p.uuid !== '') ? l : l.copyWith({ products: l.products.map((p) => (p.uuid === '' ? p.copyWith({ uuid: freshUuid() }) : p)) }),
  );
  return pack.copyWith({ levels });
}

/** The cards of one level: each offered product, then each configured entry right under its product's card, newest first. */
export interface PackCard {
  product: ProductModel;
  chosen: boolean;
  key: string;
}

export function levelCards(level: LevelModel): PackCard[] {
  const chosenIds = new Set(level.productsChecked.map((e) => e.id));
  const cards: PackCard[] = level.products.map((p, i) => ({ product: p, chosen: p.isPlain && chosenIds.has(p.id), key: `offer-${i}-${p.id}` }));
  level.productsChecked.forEach((entry, i) => {
    if (entry.isPlain) return;
    const at = cards.findIndex((c) => c.product.id === entry.id);
    cards.splice(at + 1, 0, { product: entry, chosen: true, key: `entry-${entry.uuid || i}` });
  });
  return cards;
}
