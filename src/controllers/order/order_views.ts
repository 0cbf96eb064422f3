// The sheets and dialogs the order road opens, by name. Their screens register a view here; the
// controller opens them through the navigator without knowing the screens, so a screen that comes
// later plugs in without a change on this side.
import type { ReactNode } from 'react';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { modelContext } from '@/models/context';
import { log } from '@/platform/log';
import { navigator as appNavigator, type Navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type { CvvSheetModel } from '../placing/cvv_sheet_model';

/** What each view is given when it opens. */
export interface OrderViewProps {
  RemoveProductDialog: Record<string, never>;
  RemoveCouponDialog: Record<string, never>;
  CategoryTimerDialog: Record<string, never>;
  EnterAddressBS: Record<string, never>;
  NoPaymentTypesDialog: Record<string, never>;
  StripeNotConnectedDialog: Record<string, never>;
  TaxesErrorDialog: { message: string };
  PlainProductBottomSheet: Record<string, never>;
  ResumeBS: Record<string, never>;
  AmountDinersBS: Record<string, never>;
  EndPayment2: { coupon: CouponModel };
  ConfirmAgeBS: Record<string, never>;
  NoFundsDialog: { message: string };
  CartBottomSheet: Record<string, never>;
  BranchesBS: Record<string, never>;
  PurchaseBS: Record<string, never>;
  /** The sheet's model; the summary opens it once the placing road hands one over. */
  CheckCvvBS: { model?: CvvSheetModel };
  PaymentsBS: Record<string, never>;
  PickupDelayBS: Record<string, never>;
  DateBS: Record<string, never>;
  AddComment: Record<string, never>;
  CouponBS: Record<string, never>;
  DateErrorDialog: { dateError: boolean };
  ServiceFeeInfoDialog: Record<string, never>;
  ShopInfoBS: Record<string, never>;
  NeedRegistrationDialog: { fromShopList: boolean };
}

export type OrderViewName = keyof OrderViewProps;

type Kind =
  | { kind: 'dialog'; dismissible: boolean; labelKey?: string }
  | { kind: 'sheet'; scrollControlled: boolean; draggable: boolean; durationMs?: number; name?: string; dismissible?: boolean; labelKey?: string };

/** How each view opens. */
const shapes: Record<OrderViewName, Kind> = {
  RemoveProductDialog: { kind: 'dialog', dismissible: true },
  RemoveCouponDialog: { kind: 'dialog', dismissible: true },
  CategoryTimerDialog: { kind: 'dialog', dismissible: false, labelKey: 'timeGone' },
  EnterAddressBS: { kind: 'sheet', scrollControlled: false, draggable: true },
  NoPaymentTypesDialog: { kind: 'dialog', dismissible: false },
  StripeNotConnectedDialog: { kind: 'dialog', dismissible: false },
  TaxesErrorDialog: { kind: 'dialog', dismissible: true },
  PlainProductBottomSheet: { kind: 'sheet', scrollControlled: true, draggable: false, durationMs: 400 },
  ResumeBS: { kind: 'sheet', scrollControlled: true, draggable: false },
  AmountDinersBS: { kind: 'sheet', scrollControlled: true, draggable: true },
  EndPayment2: { kind: 'sheet', scrollControlled: true, draggable: true },
  ConfirmAgeBS: { kind: 'sheet', scrollControlled: false, draggable: true },
  NoFundsDialog: { kind: 'dialog', dismissible: false, labelKey: 'ops' },
  CartBottomSheet: { kind: 'sheet', scrollControlled: true, draggable: true, name: '/cart' },
  BranchesBS: { kind: 'sheet', scrollControlled: true, draggable: true },
  PurchaseBS: { kind: 'sheet', scrollControlled: true, draggable: true },
  CheckCvvBS: { kind: 'sheet', scrollControlled: true, draggable: false, dismissible: false, labelKey: 'confirmPayment' },
  PaymentsBS: { kind: 'sheet', scrollControlled: true, draggable: true },
  PickupDelayBS: { kind: 'sheet', scrollControlled: false, draggable: true },
  DateBS: { kind: 'sheet', scrollControlled: false, draggable: true },
  AddComment: { kind: 'sheet', scrollControlled: true, draggable: true },
  CouponBS: { kind: 'sheet', scrollControlled: false, draggable: true },
  DateErrorDialog: { kind: 'dialog', dismissible: false },
  ServiceFeeInfoDialog: { kind: 'dialog', dismissible: true },
  ShopInfoBS: { kind: 'sheet', scrollControlled: true, draggable: false, durationMs: 400 },
  NeedRegistrationDialog: { kind: 'dialog', dismissible: false, labelKey: 'needRegistration' },
};

export type ViewFactory<N extends OrderViewName> = (props: OrderViewProps[N]) => ReactNode;

/** The navigator calls the order road makes. */
export type OrderNavigator = Pick<Navigator, 'toNamed' | 'back' | 'offNamed' | 'bottomSheet' | 'dialog' | 'currentRoute' | 'until'>;

export class OrderViews {
  private readonly views = new Map<OrderViewName, ViewFactory<OrderViewName>>();
  private readonly loaders = new Map<OrderViewName, () => Promise<unknown>>();

  constructor(readonly navigator: OrderNavigator = appNavigator) {}

  /** The registered instance, made on first use. */
  static get to(): OrderViews {
    if (!registry.isRegistered(OrderViews)) registry.put(OrderViews, new OrderViews());
    return registry.find(OrderViews);
  }

  /** A screen module registers the view that stands for `name`; `load` fetches its code ahead of need. */
  provide<N extends OrderViewName>(name: N, view: ViewFactory<N>, load?: () => Promise<unknown>): void {
    this.views.set(name, view as ViewFactory<OrderViewName>);
    if (load) this.loaders.set(name, load);
  }

  /** Resolves once the view's code is loaded (at once when it has none of its own), so it opens offline too. */
  async ready(name: OrderViewName): Promise<void> {
    try {
      await this.loaders.get(name)?.();
    } catch (e) {
      log.debug(`order road: ${name} not loaded ahead: ${String(e)}`);
    }
  }

  has(name: OrderViewName): boolean {
    return this.views.has(name);
  }

  /** Opens the view and resolves with what it closes with; a view nobody registered counts as dismissed. */
  open<R = unknown, N extends OrderViewName = OrderViewName>(name: N, props: OrderViewProps[N]): Promise<R | undefined> {
    const view = this.views.get(name);
    if (!view) {
      log.warn(`order road: no view registered for ${name}`);
      return Promise.resolve(undefined);
    }
    const content = view(props);
    const shape = shapes[name];
    const label = shape.labelKey === undefined ? {} : { label: modelContext().message(shape.labelKey) };
    if (shape.kind === 'dialog') {
      return this.navigator.dialog<R>(content, { dismissible: shape.dismissible, ...label });
    }
    return this.navigator.bottomSheet<R>(content, {
      scrollControlled: shape.scrollControlled,
      draggable: shape.draggable,
      ...(shape.dismissible === false ? { dismissible: false } : {}),
      ...(shape.durationMs !== undefined ? { durationMs: shape.durationMs } : {}),
      ...(shape.name !== undefined ? { name: shape.name } : {}),
      ...(shape.dismissible !== undefined ? { dismissible: shape.dismissible } : {}),
      ...label,
    });
  }
}

/** Pushes a named route; a route the table does not hold yet counts as closed without a result. */
export async function pushRoute<R = unknown>(nav: OrderNavigator, name: string, args?: unknown): Promise<R | undefined> {
  try {
    return await nav.toNamed<R>(name, args === undefined ? {} : { arguments: args });
  } catch (e) {
    log.warn(`order road: cannot open ${name}`, e);
    return undefined;
  }
}

/** Replaces the top route by a named route; one the table does not hold yet leaves the stack as it is. */
export function replaceRoute(nav: OrderNavigator, name: string): void {
  try {
    void nav.offNamed(name);
  } catch (e) {
    log.warn(`order road: cannot open ${name}`, e);
  }
}
