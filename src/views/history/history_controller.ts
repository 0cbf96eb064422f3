// The controller of "/history": the signed-in customer's past orders at the shop, paged by 20, or all at once
// with status tabs in a shop that collects its orders; the receipt confirmation puts its answer back here.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { failureText, type SnackRequest } from '@/helper/message_snack';
import type { History } from '@/models/history/history';
import type { OrderHistory } from '@/models/history/order_history';
import type { MState } from '@/models/enums/m_state';
import type { OrderStatus } from '@/models/enums/order_status';
import { UserModel } from '@/models/user_model/user_model';
import { Controller } from '@/platform/controller';
import { KoException, isNoAnswer, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';

export const HISTORY_PAGE_SIZE = 20;
/** A collecting shop asks every order in one request. */
export const COLLECTING_PAGE_SIZE = 10000;

export interface HistoryShop {
  shopId: number;
  hasCollecting: boolean;
}

export interface HistoryDeps {
  getHistory(page: number, pageSize: number, shopId: number, userId: number): Promise<Result<History>>;
  confirmOrder(orderId: number, shopId: number, userId: number): Promise<Result<OrderHistory>>;
  shop(): HistoryShop;
  userId(): number;
  /** The sign-in screen in place of the history. */
  replaceBySignIn(): void;
  showSnack(request: SnackRequest): void;
}

/** The snackbar of a failed later page: no internet, or the failure's own message (1003 in the catalogue's words). */
export function pageFailureSnack(error: KoException): SnackRequest {
  if (isNoAnswer(error.code) && error.code !== KoException.cantReachServer.code) return { message: { key: 'seemsNoInternet' }, title: { text: '' } };
  return { message: failureText(error), title: { key: 'error' } };
}

/** The list stands at its end: within a pixel of the maximum scroll (positions may be fractional). */
export function isAtEnd(scrollTop: number, maxScroll: number): boolean {
  return maxScroll - scrollTop <= 1;
}

export class HistoryController extends Controller {
  selectedStatus: OrderStatus = 'NEW';
  /** The number of the page asked next. */
  page = 1;
  loadedOrders: readonly OrderHistory[] = [];
  state: MState = 'initial';
  /** The id of the order whose receipt confirmation is running, if any. */
  confirmingId: number | undefined = undefined;
  /** A short page or the last page came: no end-of-list asks again. */
  private reachedEnd = false;
  /** At least one page was read: a later failure keeps the list. */
  private hasPage = false;
  private running = false;

  constructor(private readonly deps: HistoryDeps) {
    super();
    makeObservable<HistoryController, 'apply'>(this, {
      selectedStatus: observable,
      page: observable,
      loadedOrders: observableRef,
      state: observable,
      confirmingId: observable,
      orders: computed,
      onStatusTapped: action,
      changeOrderStatus: action,
      apply: action,
    });
  }

  get hasCollecting(): boolean {
    return this.deps.shop().hasCollecting;
  }

  /** What the list shows: the selected status's orders with tabs, else all of them. */
  get orders(): readonly OrderHistory[] {
    return this.hasCollecting ? this._ordersByStatus : this._allOrders;
  }

  get _ordersByStatus(): OrderHistory[] {
    return this.loadedOrders.filter((o) => o.orderStatus === this.selectedStatus);
  }

  get _allOrders(): OrderHistory[] {
    return [...this.loadedOrders];
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  protected override onInit(): void {
    void this.getHistory();
  }

  /** Loads the page `page`; one request at a time. */
  async getHistory(): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    const collecting = this.hasCollecting;
    this.apply({ state: 'loading' });
    const res = await this.deps.getHistory(
      this.page,
      collecting ? COLLECTING_PAGE_SIZE : HISTORY_PAGE_SIZE,
      this.deps.shop().shopId,
      this.deps.userId(),
    );
    this.running = false;
    if (this.isClosed) return;
    if (res.ok) this.takePage(res.value, collecting);
    else this.onFailure(res.error);
  }

  /** The list was scrolled (or laid out): at its end, the next page of a paged history. */
  onScrolled(scrollTop: number, maxScroll: number): void {
    if (this.hasCollecting || this.reachedEnd || !this.hasPage || !isAtEnd(scrollTop, maxScroll)) return;
    void this.getHistory();
  }

  onRetryPressed(): void {
    void this.getHistory();
  }

  onStatusTapped(status: OrderStatus): void {
    this.selectedStatus = status;
  }

  /** Puts the given order in place of the loaded one with its id. */
  changeOrderStatus(order: OrderHistory): void {
    const at = this.loadedOrders.findIndex((o) => o.id === order.id);
    if (at < 0) return;
    const next = [...this.loadedOrders];
    next.splice(at, 1, order);
    this.loadedOrders = next;
  }

  /** Sends the receipt confirmation; its answer reaches the list even when the dialog went first. */
  async onConfirmOrderPressed(orderId: number): Promise<void> {
    if (this.confirmingId !== undefined) return;
    this.apply({ confirmingId: orderId });
    const res = await this.deps.confirmOrder(orderId, this.deps.shop().shopId, this.deps.userId());
    this.apply({ confirmingId: undefined });
    if (this.isClosed) return;
    if (res.ok) this.changeOrderStatus(res.value);
    else this.deps.showSnack({ message: { key: 'orderConfirmationFailed' }, title: { text: '' } });
  }

  private takePage(history: History, collecting: boolean): void {
    if (collecting) {
      this.apply({ loadedOrders: history.orders, state: 'idle' });
      this.hasPage = true;
      return;
    }
    const shown = new Set(this.loadedOrders.map((o) => o.id));
    const fresh = history.orders.filter((o) => !shown.has(o.id));
    // The page's size counts the orders the reader left out: a full page with one bad order is still full.
    const full = history.orders.length + history.skipped >= HISTORY_PAGE_SIZE;
    const page = full ? this.page + 1 : this.page;
    this.reachedEnd = !full || page > history.pagesCount;
    this.hasPage = true;
    this.apply({ loadedOrders: [...this.loadedOrders, ...fresh], page, state: 'idle' });
  }

  private onFailure(error: KoException): void {
    if (error.code === KoException.accessDenied.code) {
      Persistor.user = UserModel.empty;
      this.deps.replaceBySignIn();
      return;
    }
    if (!this.hasPage) {
      this.apply({ state: 'error' });
      return;
    }
    this.apply({ state: 'idle' });
    this.deps.showSnack(pageFailureSnack(error));
  }

  private apply(changes: Partial<Pick<HistoryController, 'state' | 'page' | 'loadedOrders' | 'confirmingId'>>): void {
    Object.assign(this, changes);
  }
}
