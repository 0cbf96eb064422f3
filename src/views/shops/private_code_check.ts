// The private-code sheet's state and its one check: four digits sent with set-shop, one check at a time.
import { action, makeObservable, observable } from 'mobx';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import type { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import type { Shop } from '@/models/shops_model/shop';
import type { GetShopArgs } from '@/services/server/kolvo_service';
import { KoException, isNoAnswer, type Result } from '@/services/ko_exception';

export const CODE_LENGTH = 4;

export interface PrivateCodeDeps {
  getShop(args: GetShopArgs): Promise<Result<KolvoModel>>;
  /** The signed-in customer's id; undefined when nobody is signed in. */
  userId(): number | undefined;
  /** Keeps the typed code with the current-shop controller. */
  setStoreCode(code: string): void;
}

export class PrivateCodeCheck {
  code = '';
  hasError = false;
  isLoading = false;
  errorKey: PlainMessageKey = 'privateWrongCode';

  constructor(
    private readonly deps: PrivateCodeDeps,
    /** The shop whose card was tapped; none when the code alone names the shop. */
    readonly shop?: Shop,
  ) {
    makeObservable(this, {
      code: observable,
      hasError: observable,
      isLoading: observable,
      errorKey: observable,
      onCodeChanged: action,
    });
  }

  /** Any edit hides the error box; its text stays until the next error. */
  onCodeChanged(code: string): void {
    this.code = code;
    this.hasError = false;
  }

  /** Runs the check; resolves with the shop to close the sheet with, or undefined to stay open. */
  async onCodeSubmitted(): Promise<KolvoModel | undefined> {
    if (this.isLoading || this.code.length !== CODE_LENGTH) return undefined;
    const code = this.code;
    this.set({ isLoading: true });
    const userId = this.deps.userId();
    const res = await this.deps.getShop({
      ...(this.shop ? { shopId: this.shop.id } : {}),
      code,
      ...(userId !== undefined ? { userId } : {}),
    });
    this.set({ isLoading: false });
    if (!res.ok) {
      const code = res.error.code;
      // A dropped connection is not a wrong code: say so.
      const key: PlainMessageKey = code === 2005 ? 'needRegistration' : isNoAnswer(code) && code !== KoException.cantReachServer.code ? 'seemsNoInternet' : 'privateWrongCode';
      this.set({ hasError: true, errorKey: key });
      return undefined;
    }
    this.deps.setStoreCode(code);
    if (res.value.orderTypes.length > 0) return res.value;
    this.set({ hasError: true, errorKey: 'noOrdersNow' });
    return undefined;
  }

  private set(fields: Partial<Pick<PrivateCodeCheck, 'isLoading' | 'hasError' | 'errorKey'>>): void {
    action(() => Object.assign(this, fields))();
  }
}
