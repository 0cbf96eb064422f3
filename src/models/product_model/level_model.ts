// One level of a pack: how many products the customer picks in it, and what of them is charged.
// The level holds products of type P and knows them only by what it asks of them; whoever reads a
// level passes in the reader of its products.
import { I18n } from '@/models/json/i18n';
import { asList, asMap, FormatError, type JsonMap } from '@/models/json';
import { emptyList, intOr, joinPath, listOf, present, rethrowUnder } from './read_helpers';
import { optionalInt, optionalTranslatable, required, requiredInt } from './menu_values';
import { listText } from './text_form';

/** What a level asks of the products it holds: a refresh from the menu's copy, and the stored form. */
export interface LevelProduct<P> {
  fusion(fresh: P): P;
  toPersistor(): JsonMap;
}

export interface LevelFields<P> {
  id: number;
  description: I18n;
  productsAmount: number;
  toppingsFree: number;
  optionsPaid: boolean;
  toppingsAddPaid: boolean;
  productsPaid: boolean;
  canSkip: boolean;
  /** The number to choose is the pack's quantity (one per diner). */
  customProductsAmount: boolean;
  /** Each product at most once, counted once per diner. */
  onlyDifferentProducts: boolean;
  products: readonly P[];
  productsChecked: readonly P[];
}

const noFailures: readonly FormatError[] = Object.freeze([]);

/** The offered products that could be read, and the failure of each one that could not. */
export interface ReadableOffer<P> {
  products: readonly P[];
  dropped: readonly FormatError[];
}

/** Reads a level's offer: strictly (the first failure fails it) or product by product. */
type OfferReader<P> = (lenient: boolean) => ReadableOffer<P>;

export class LevelModel<P extends LevelProduct<P>> implements LevelFields<P> {
  // Declared only: the constructor sets every field, so a record is not filled twice.
  declare readonly id: number;
  declare readonly description: I18n;
  declare readonly productsAmount: number;
  declare readonly toppingsFree: number;
  declare readonly optionsPaid: boolean;
  declare readonly toppingsAddPaid: boolean;
  declare readonly productsPaid: boolean;
  declare readonly canSkip: boolean;
  declare readonly customProductsAmount: boolean;
  declare readonly onlyDifferentProducts: boolean;
  declare readonly productsChecked: readonly P[];
  // The offered products, or, for a level read from the menu, what reads them at the first ask.
  private offered: readonly P[] | undefined;
  private unread: OfferReader<P> | undefined;

  constructor(f: LevelFields<P>, unread?: OfferReader<P>) {
    this.id = f.id;
    this.description = f.description;
    this.productsAmount = f.productsAmount;
    this.toppingsFree = f.toppingsFree;
    this.optionsPaid = f.optionsPaid;
    this.toppingsAddPaid = f.toppingsAddPaid;
    this.productsPaid = f.productsPaid;
    this.canSkip = f.canSkip;
    this.customProductsAmount = f.customProductsAmount;
    this.onlyDifferentProducts = f.onlyDifferentProducts;
    this.productsChecked = f.productsChecked;
    this.offered = unread ? undefined : f.products;
    this.unread = unread;
  }

  /**
   * The choices offered. A level of the menu reads them at the first ask (when its pack is
   * opened); a product that cannot be read fails that ask with its FormatError, every time.
   */
  get products(): readonly P[] {
    if (this.offered === undefined) {
      this.offered = this.unread!(false).products;
      this.unread = undefined;
    }
    return this.offered;
  }

  /**
   * The choices offered, an unreadable product dropped alone (with its failure) rather than failing
   * the level: what the pack builder shows. A level whose products are read already has none to drop.
   */
  readableOffer(): ReadableOffer<P> {
    if (this.offered !== undefined) return { products: this.offered, dropped: noFailures };
    const offer = this.unread!(true);
    if (offer.dropped.length === 0) {
      this.offered = offer.products;
      this.unread = undefined;
    }
    return offer;
  }

  /** A copy with new choices offered or chosen; the counts and flags always stay. */
  copyWith(c: { products?: readonly P[]; productsChecked?: readonly P[] } = {}): LevelModel<P> {
    return new LevelModel({
      ...this,
      products: c.products ?? this.products,
      productsChecked: c.productsChecked ?? this.productsChecked,
    });
  }

  /** The offered products refreshed from the menu's copy of this level; the choices stay. */
  fusion(fresh: LevelModel<P>): LevelModel<P> {
    return this.copyWith({ products: this.products.map((p, i) => p.fusion(fresh.products[i]!)) });
  }

  /**
   * Reads a level object of the menu; its products are read later by `readProduct`, as choices of
   * the level whose id it is given, at the first ask. `path` is where the level stands in the answer,
   * so their failures name it.
   */
  static fromMap<P extends LevelProduct<P>>(
    value: unknown,
    readProduct: (value: unknown, levelId: number) => P,
    path = '',
  ): LevelModel<P> {
    const map = asMap(value);
    const productsValue = asList(required(map.products, map, 'products'), 'products');
    // The products carry the level's id, which is then required.
    const levelId = productsValue.length > 0 ? requiredInt(map.id, map, 'id') : optionalInt(map.id, 'id', 0);
    const readOne = (p: unknown) => readProduct(p, levelId);
    const readProducts: OfferReader<P> = (lenient) => {
      if (productsValue.length === 0) return { products: emptyList, dropped: [] };
      if (!lenient) {
        try {
          return { products: listOf(productsValue, 'products', readOne), dropped: [] };
        } catch (e) {
          rethrowUnder(path, e);
        }
      }
      const products: P[] = [];
      const dropped: FormatError[] = [];
      productsValue.forEach((p, i) => {
        try {
          products.push(readOne(p));
        } catch (e) {
          if (!(e instanceof FormatError)) throw e;
          dropped.push(new FormatError(joinPath(path, joinPath(`products[${i}]`, e.key)), e.reason, { cause: e }));
        }
      });
      return { products, dropped };
    };
    return new LevelModel({
      id: levelId,
      description: optionalTranslatable(map.description, map.i18n, 'description'),
      productsAmount: optionalInt(map.productsAmount, 'productsAmount', 0),
      toppingsFree: optionalInt(map.toppingsFree, 'toppingsFree', 0),
      optionsPaid: map.optionsPaid === 1,
      toppingsAddPaid: map.toppingsAddPaid === 1,
      productsPaid: map.productsPaid === 1,
      canSkip: map.canSkip === 1,
      customProductsAmount: map.customProductsAmount === 1,
      onlyDifferentProducts: map.onlyDifferentProducts === 1,
      products: emptyList,
      productsChecked: emptyList,
    }, readProducts);
  }

  toPersistor(): JsonMap {
    return {
      id: this.id,
      description: this.description.toMap(),
      productsAmount: this.productsAmount,
      toppingsFree: this.toppingsFree,
      optionsPaid: this.optionsPaid ? 1 : 0,
      toppingsAddPaid: this.toppingsAddPaid ? 1 : 0,
      productsPaid: this.productsPaid ? 1 : 0,
      canSkip: this.canSkip ? 1 : 0,
      customProductsAmount: this.customProductsAmount ? 1 : 0,
      onlyDifferentProducts: this.onlyDifferentProducts ? 1 : 0,
      products: this.products.map((p) => p.toPersistor()),
      productsChecked: this.productsChecked.map((p) => p.toPersistor()),
    };
  }

  /** Reads the stored form of a level, its products by `readProduct`. */
  static fromPersistor<P extends LevelProduct<P>>(value: unknown, readProduct: (value: unknown) => P): LevelModel<P> {
    const map = asMap(value);
    return new LevelModel({
      id: intOr(map, 'id', 0),
      description: I18n.fromMap(present(map, 'description'), 'description'),
      productsAmount: intOr(map, 'productsAmount', 0),
      toppingsFree: intOr(map, 'toppingsFree', 0),
      optionsPaid: map.optionsPaid === 1,
      // Older carts stored this one flag as a JSON truth value.
      toppingsAddPaid: map.toppingsAddPaid === 1 || map.toppingsAddPaid === true,
      productsPaid: map.productsPaid === 1,
      canSkip: map.canSkip === 1,
      customProductsAmount: map.customProductsAmount === 1,
      onlyDifferentProducts: map.onlyDifferentProducts === 1,
      products: listOf(present(map, 'products'), 'products', readProduct),
      productsChecked: listOf(present(map, 'productsChecked'), 'productsChecked', readProduct),
    });
  }

  toString(): string {
    return (
      `LevelModel{toppingsFree: ${this.toppingsFree}, optionsPaid: ${this.optionsPaid}, ` +
      `toppingsAddPaid: ${this.toppingsAddPaid}, productsPaid: ${this.productsPaid}, ` +
      `customProductsAmount: ${this.customProductsAmount}, onlyDifferentProducts: ${this.onlyDifferentProducts}, ` +
      `productsChecked: ${listText(this.productsChecked)}}`
    );
  }
}
