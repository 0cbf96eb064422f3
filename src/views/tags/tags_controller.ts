// The tag chooser: a choice (or skipping it) leads to the shops.
import { Controller } from '@/platform/controller';
import { navigator as appNavigator, type Navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FilterController } from '@/controllers/filter_controller';
import type { Tag } from '@/models/shops_model/tag';
import { SplashController } from '@/views/splash/splash_controller';

export class TagsController extends Controller {
  constructor(private readonly nav: Pick<Navigator, 'toNamed'> = appNavigator) {
    super();
  }

  get title(): string {
    return registry.find(SplashController).shopsModel.tagsTitle.value;
  }

  get tags(): readonly Tag[] {
    return registry.find(FilterController).tags;
  }

  get showImages(): boolean {
    return registry.find(SplashController).shopsModel.tagsImages;
  }

  onTagPressed(tag: Tag): void {
    registry.find(FilterController).onTagPressed(tag);
    void this.nav.toNamed('/shops');
  }

  /** Skipping clears an earlier choice too; the area tag stays. */
  onMaybeLaterPressed(): void {
    registry.find(FilterController).onResetTag();
    void this.nav.toNamed('/shops');
  }
}
