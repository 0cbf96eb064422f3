// The chunk of "/rules": its page and the binding that registers its controller for the route's life.
import type { RoutePage } from '@/pages/lazy_route';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { RulesController } from './rules_controller';
import { RulesView } from './rules_view';

export function rulesBinding(): void {
  registerShopWorld();
  registry.lazyPut(RulesController, () => new RulesController());
}

export const rulesPage: RoutePage = { view: RulesView, binding: rulesBinding };
