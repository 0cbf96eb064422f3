// The binding of "/sign_in": a new controller for every visit, made with the route's argument.
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { SignInController } from './sign_in_controller';

export const signInRouteName = '/sign_in';

export function signInBinding(): void {
  registerShopWorld();
  registry.lazyPut(SignInController, () => {
    const route = navigator.stack.findLast((r) => r.pattern === signInRouteName);
    return new SignInController(route?.arguments);
  });
}
