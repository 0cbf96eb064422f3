// Which rows the side drawer lists, by sign-in and the shop's flags: a pure table, so it is tested alone.
import type { PlainMessageKey } from '@/l10n/app_localizations';
import type { AddressRoute } from '@/controllers/address_openers';
import type { PaymentSystem } from '@/models/enums/payment_system';

export interface DrawerRow {
  /** Catalogue key of the title. */
  title: PlainMessageKey;
  route: string;
}

export interface DrawerFacts {
  signedIn: boolean;
  /** The set-shop answer's "hasBudget" flag, not the budget payment type. */
  withBudget: boolean;
  withoutPrices: boolean;
  withCoupons: boolean;
  paymentSystem: PaymentSystem;
  /** The address screen the openers choose: the list once an address is saved. */
  addressRoute: AddressRoute;
}

export function drawerRows(f: DrawerFacts): DrawerRow[] {
  const rows: (DrawerRow | false)[] = [
    f.signedIn && { title: 'myAccount', route: '/profile' },
    f.signedIn && f.withBudget && { title: 'myBudget', route: '/budget' },
    f.signedIn && { title: 'orderHistory', route: '/history' },
    f.signedIn && !f.withoutPrices && f.paymentSystem !== 'stripe' && { title: 'paymentMethods', route: '/credit_cards' },
    { title: 'myAddresses', route: f.addressRoute },
    f.signedIn && !f.withoutPrices && f.withCoupons && { title: 'myCoupons', route: '/coupons' },
    { title: 'about', route: '/about' },
  ];
  return rows.filter((r): r is DrawerRow => r !== false);
}
