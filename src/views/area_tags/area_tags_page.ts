// The chunk of "/area_tags".
import type { RoutePage } from '@/pages/lazy_route';
import { registry } from '@/platform/registry';
import { registerShopWorld } from '@/startup/shop_world';
import { AreaTagsController } from './area_tags_controller';
import { AreaTagsView } from './area_tags_view';

export function AreaTagsBinding(): void {
  // The area controller looks up the splash and filter controllers at use, not in its constructor,
  // so those must be registered by the time the view reads it.
  registerShopWorld();
  registry.lazyPut(AreaTagsController, () => new AreaTagsController());
}

export const areaTagsPage: RoutePage = { view: AreaTagsView, binding: AreaTagsBinding };
