// The binding of "/budget": its controller for the route's life, with the app's services and dialogs.
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { NeedRegistrationDialog } from '@/widgets/need_registration_dialog';
import { appBudgetDeps, BudgetController } from './budget_controller';

export function budgetBinding(): void {
  registerShopWorld();
  registry.lazyPut(
    BudgetController,
    () =>
      new BudgetController({
        ...appBudgetDeps,
        showNeedRegistration: () => void navigator.dialog(<NeedRegistrationDialog fromShopList={false} />, { dismissible: false }),
      }),
  );
}
