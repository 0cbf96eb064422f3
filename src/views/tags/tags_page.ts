// The chunk of "/tags".
import type { RoutePage } from '@/pages/lazy_route';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { TagsController } from './tags_controller';
import { TagsView } from './tags_view';

/**
 * Registers the shop world before the controller, whose getters look other controllers up in the
 * registry. `lazyPut` takes a factory, so nothing is built at this line.
 */
export function TagsBinding(): void {
  registerShopWorld();
  registry.lazyPut(TagsController, () => new TagsController());
}

export const tagsPage: RoutePage = { view: TagsView, binding: TagsBinding };
