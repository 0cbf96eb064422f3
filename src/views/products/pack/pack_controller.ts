// The pack builder: fills the current pack level by level within each level's maximum, opens the
// builders of level products that need configuring, and takes the pack once every required level is full.
import { action, makeObservable, observable } from 'mobx';
import { OrderController } from '@/controllers/order_controller';
import { type LevelModel, openPackReadable, ProductModel } from '@/models/product_model';
import { log } from '@/platform/log';
import { freshUuid } from '@/models/product_model/line_uuid';
import { Controller } from '@/platform/controller';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { openForResult } from '@/pages/route_results';
import { showPackFullSnack } from './pack_snack';
import { ProdArgs } from '../prod_args';
import { entryOf, isFull, maxOf, requiredLevelsFull, withLineIds } from './pack_rules';

/** How long the level-full message stays silent after it was shown. */
export const PACK_SNACK_LOCK_MS = 4000;

export type PackOrder = Pick<OrderController, 'currentPack' | 'currentProduct' | 'editMode' | 'setProduct' | 'addCurrentPack'>;

export interface PackDeps {
  order: PackOrder;
  /** Opens a level product's builder; resolves with its answer. */
  openBuilder(route: '/pizza_view' | '/complex_view', args: ProdArgs): Promise<unknown>;
  openSetQuantity(level: LevelModel, product: ProductModel): Promise<unknown>;
  openEditDiners(): Promise<unknown>;
  close(result?: unknown): void;
  snackFull(max: number): void;
}

function defaultDeps(): PackDeps {
  return {
    order: registry.find(OrderController),
    openBuilder: (route, args) => openForResult(route, { arguments: args }),
    openSetQuantity: (level, product) => import('./set_quantity/open_set_quantity').then((m) => m.openSetQuantity(registry.find(PackController), level, product)),
    openEditDiners: () => import('./diners/open_diners').then((m) => m.openEditAmountDiners()),
    close: (result) => navigator.back(result),
    snackFull: showPackFullSnack,
  };
}

export class PackController extends Controller {
  canShowSnack = true;
  showMissing = false;
  private readonly deps: PackDeps;
  /** A press already took the pack: later presses take nothing. */
  private taken = false;

  constructor(deps: PackDeps = defaultDeps()) {
    super();
    this.deps = deps;
    // A level product that cannot be read is left out of its level; the rest of the pack opens.
    const opened = openPackReadable(deps.order.currentPack);
    for (const e of opened.dropped) log.warn(`pack ${opened.pack.id}: level product left out, ${e.key}: ${e.reason}`);
    deps.order.setProduct(withLineIds(opened.pack));
    makeObservable<PackController, 'write' | 'refuse'>(this, {
      showMissing: observable,
      write: action,
      refuse: action,
      onAddPackPressed: action,
    });
  }

  protected override onInit(): void {
    // A pack put back from the menu (fewer diners) comes without line ids on its offer.
    this.ever(
      () => this.deps.order.currentPack,
      (pack) => {
        const ided = withLineIds(pack);
        if (ided !== pack) this.deps.order.setProduct(ided);
      },
    );
  }

  get pack(): ProductModel {
    return this.deps.order.currentPack;
  }

  private find(level: LevelModel): LevelModel | undefined {
    return this.pack.levels.find((l) => l.id === level.id);
  }

  /** Writes a new chosen list of the level back as a whole new pack. */
  private write(level: LevelModel, chosen: readonly ProductModel[]): void {
    const pack = this.pack;
    const levels = pack.levels.map((l) => (l.id === level.id ? l.copyWith({ productsChecked: chosen }) : l));
    this.deps.order.setProduct(pack.copyWith({ levels }));
  }

  private refuse(level: LevelModel): void {
    if (!this.canShowSnack) return;
    this.deps.snackFull(maxOf(this.pack, level));
    this.canShowSnack = false;
    // Runs to its end after the route has closed too: it only sets the flag.
    setTimeout(() => (this.canShowSnack = true), PACK_SNACK_LOCK_MS);
  }

  private full(level: LevelModel): boolean {
    return isFull(this.pack, level);
  }

  private append(level: LevelModel, entry: ProductModel, quantity = 1): void {
    this.write(level, [...level.productsChecked, entry.copyWith({ quantity })]);
  }

  private setQuantity(level: LevelModel, entry: ProductModel, quantity: number): void {
    this.write(level, level.productsChecked.map((e) => (e.uuid === entry.uuid ? e.copyWith({ quantity }) : e)));
  }

  /** Opens the level product's builder on a copy; a confirmed build replaces the entry at `index` or is appended. */
  private async build(level: LevelModel, product: ProductModel, index: number | undefined): Promise<void> {
    this.deps.order.setProduct(product);
    const route = product.productType === 'pizza' ? '/pizza_view' : '/complex_view';
    const answer = await this.deps.openBuilder(route, new ProdArgs());
    if (answer !== true) return;
    const now = this.find(level);
    if (!now) return;
    const built = this.deps.order.currentProduct;
    const chosen = now.productsChecked;
    if (index !== undefined && index < chosen.length) this.write(now, chosen.map((e, i) => (i === index ? built : e)));
    else this.write(now, [...chosen, built.copyWith({ quantity: 1 })]);
  }

  // Card taps -------------------------------------------------------------------------------------

  onProductPackPressed(level: LevelModel, product: ProductModel, chosen: boolean): Promise<void> {
    const l = this.find(level);
    if (!l) return Promise.resolve();
    if (product.isPlain && !l.onlyDifferentProducts) return Promise.resolve();
    if (this.full(l) && !chosen) {
      this.refuse(l);
      return Promise.resolve();
    }
    if (l.onlyDifferentProducts) return this.onCheckboxPressed(l, product);
    if (chosen) {
      const index = l.productsChecked.findIndex((e) => e.uuid === product.uuid);
      return this.build(l, product, index < 0 ? undefined : index);
    }
    return this.build(l, product.copyWith({ uuid: freshUuid() }), undefined);
  }

  onCheckboxPressed(level: LevelModel, product: ProductModel): Promise<void> {
    const l = this.find(level);
    if (!l) return Promise.resolve();
    const entry = entryOf(l, product);
    if (entry) {
      this.removeProductFromPack(l, entry);
      return Promise.resolve();
    }
    if (this.full(l)) {
      this.refuse(l);
      return Promise.resolve();
    }
    if (product.isPlain) {
      this.append(l, product);
      return Promise.resolve();
    }
    return this.build(l, product, undefined);
  }

  onPlusPressed(level: LevelModel, product: ProductModel): void {
    const l = this.find(level);
    if (!l) return;
    if (this.full(l)) return this.refuse(l);
    const entry = entryOf(l, product);
    if (entry) this.setQuantity(l, entry, entry.quantity + 1);
    else if (product.isPlain) this.append(l, product);
  }

  onMinusPressed(level: LevelModel, product: ProductModel): void {
    const l = this.find(level);
    const entry = l && entryOf(l, product);
    if (!l || !entry) return;
    if (entry.quantity <= 1) this.removeProductFromPack(l, entry);
    else this.setQuantity(l, entry, entry.quantity - 1);
  }

  onQuantityPressed(level: LevelModel, product: ProductModel): Promise<unknown> {
    return this.deps.openSetQuantity(level, product);
  }

  onSetQuantityPressed(level: LevelModel, product: ProductModel, quantity: number): void {
    const l = this.find(level);
    if (!l) return;
    const entry = entryOf(l, product);
    if (entry) this.setQuantity(l, entry, quantity);
    else this.append(l, product, quantity);
  }

  /** Removes the entry the card stands for (by line id); other configurations of that product stay. */
  removeProductFromPack(level: LevelModel, product: ProductModel): void {
    const l = this.find(level);
    if (!l) return;
    this.write(l, l.productsChecked.filter((e) => e.uuid !== product.uuid));
    this.deps.order.setProduct(ProductModel.emptyInsidePack);
  }

  // Footer ----------------------------------------------------------------------------------------

  get addPackButtonEnabled(): boolean {
    return requiredLevelsFull(this.pack);
  }

  onAddPackPressed(): void {
    if (this.taken) return;
    if (!this.addPackButtonEnabled) {
      this.showMissing = true;
      return;
    }
    this.taken = true;
    if (!this.deps.order.editMode) this.deps.order.addCurrentPack();
    this.deps.close(true);
  }

  onDinersButtonPressed(): Promise<unknown> {
    return this.deps.openEditDiners();
  }
}
