// The binding of "/budget": its controller for the route's life, with the app's services and dialogs.
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { showNeedRegistrationDialog } from '@/widgets/need_registration_dialog';
import { appBudgetDeps, BudgetController } from './budget_controller';

export function budgetBinding(): void {
  registerShopWorld();
  registry.lazyPut(
    BudgetController,
    () =>
      new BudgetController({
        ...appBudgetDeps,
        // The shared opener names the dialog for assistive technology.
        showNeedRegistration: () => void showNeedRegistrationDialog(false),
      }),
  );
}
