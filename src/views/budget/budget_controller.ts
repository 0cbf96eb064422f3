// The controller of "/budget": reads the signed-in customer's daily budget at the shop on opening.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { KoController } from '@/controllers/ko_controller';
import { BudgetModel } from '@/models/order_answers/budget_model';
import { UserModel } from '@/models/user_model/user_model';
import { Controller } from '@/platform/controller';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { KoException, type Result } from '@/services/ko_exception';
import { Persistor } from '@/services/persistor/persistor';
import { BudgetService } from '@/services/server/budget_service';
import { signedInUser } from '@/services/server/signed_in_user';

export interface BudgetDeps {
  getBudget(shopId: number, userId: number): Promise<Result<BudgetModel>>;
  shopId(): number;
  /** The notice for a blocked customer, in its menu form (a tap outside leaves it). */
  showNeedRegistration(): void;
  /** The sign-in screen in place of this one. */
  replaceBySignIn(): void;
}

export const appBudgetDeps: Omit<BudgetDeps, 'showNeedRegistration'> = {
  getBudget: (shopId, userId) => new BudgetService(registry.find(IHttpClient)).getBudget(shopId, userId),
  shopId: () => registry.find(KoController).kolvo.shopId,
  replaceBySignIn: () => {
    navigator.back();
    void navigator.toNamed('/sign_in');
  },
};

export class BudgetController extends Controller {
  isLoading = false;
  budget: BudgetModel = BudgetModel.initial;
  /** The last read failed for another reason than the customer's access: the screen offers a retry. */
  failed = false;

  constructor(private readonly deps: BudgetDeps) {
    super();
    makeObservable<BudgetController, 'apply'>(this, {
      isLoading: observable,
      budget: observableRef,
      failed: observable,
      apply: action,
    });
  }

  protected override onInit(): void {
    void this._fetchBudget();
  }

  async _fetchBudget(): Promise<void> {
    this.apply({ isLoading: true, failed: false });
    const res = await this.deps.getBudget(this.deps.shopId(), signedInUser().id);
    this.apply({ isLoading: false });
    if (this.isClosed) return;
    if (res.ok) {
      this.apply({ budget: res.value });
    } else if (res.error.code === KoException.blockedUser.code) {
      this.deps.showNeedRegistration();
    } else if (res.error.code === KoException.accessDenied.code) {
      Persistor.user = UserModel.empty;
      this.deps.replaceBySignIn();
    } else {
      // Never zero amounts that were not answered: the screen shows the failure with a retry.
      this.apply({ failed: true });
    }
  }

  onRetryPressed(): void {
    void this._fetchBudget();
  }

  private apply(changes: Partial<Pick<BudgetController, 'isLoading' | 'budget' | 'failed'>>): void {
    Object.assign(this, changes);
  }
}
