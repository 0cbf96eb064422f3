// The binding of "/profile" and its controller, which holds nothing: the page reads the store's mirror.
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';

export class ProfileController extends Controller {}

export function profileBinding(): void {
  registerShopWorld();
  registry.lazyPut(ProfileController, () => new ProfileController());
}
