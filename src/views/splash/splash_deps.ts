// What the splash controller works with, as narrow ports: the app's objects in production, fakes in tests.
import type { SnackText } from '@/helper/message_snack';
import type { KoColor } from '@/models/color/ko_color';
import type { Language } from '@/models/enums/language';
import type { OrderType } from '@/models/enums/order_type';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { ShopsModel } from '@/models/shops_model/shops_model';
import type { Result } from '@/services/ko_exception';
import type { OrderPort } from './order_port';

/** The current shop and the brand's mode (the current-shop controller). */
export interface SplashShopPort {
  readonly kolvo: KolvoModel;
  setKolvo(shop: KolvoModel): void;
  setMultilanguage(languages: Language[]): void;
  hasShops: boolean;
}

/** The store keys the splash reads and writes. */
export interface SplashStore {
  writeWebUrl(host: string): void;
  /** The current language (`SP.language`). */
  language(): Language;
  /** Writes "language": the locale follows during the write. */
  writeLanguage(language: Language): void;
  startColor(): KoColor;
  writeStartColor(color: KoColor): void;
  lastOrderType(): OrderType;
}

/** What the splash opens on screen. */
export interface SplashUi {
  /** The snackbar of a failed list read. */
  showError(message: SnackText, title: SnackText): void;
  openNoActiveBranches(): void;
  openWelcome(url: string): void;
  /** Pushes a route; resolves when it is closed. */
  push(name: string, args?: unknown): Promise<unknown>;
  /** The private-code sheet: the shop the code opened, or undefined. */
  openPrivateCode(): Promise<KolvoModel | undefined>;
}

export interface SplashDeps {
  /** The launch route's `name` parameter; "" on "/splash". */
  launchName(): string;
  getShops(): Promise<Result<ShopsModel>>;
  /** The single-shop brand's shop (set-shop without shop, code or user). */
  getShop(): Promise<Result<KolvoModel>>;
  shop: SplashShopPort;
  filter: { readonly hasAreaTags: boolean; readonly hasTags: boolean };
  /** Reads the server clock; never fails (a failure is only logged). */
  readClock(): Promise<void>;
  /** The order's port, loaded with the shop world on first use. */
  orderPort(): Promise<OrderPort>;
  store: SplashStore;
  screen: { readonly width: number; readonly height: number };
  /** Scales design width units. */
  w(n: number): number;
  ui: SplashUi;
}
