// The area chooser: the list's area tags; a choice (or skipping it) leads to the tags or to the shops.
import { Controller } from '@/platform/controller';
import { navigator as appNavigator, type Navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FilterController } from '@/controllers/filter_controller';
import type { ShopsModel } from '@/models/shops_model/shops_model';
import type { AreaTag } from '@/models/shops_model/tag';
import { SplashController } from '@/views/splash/splash_controller';

export class AreaTagsController extends Controller {
  /**
   * Only toNamed is required, so a test can pass a small stub that records route names.
   */
  constructor(private readonly nav: Pick<Navigator, 'toNamed'> = appNavigator) {
    super();
  }

  /**
   * Looked up on each read instead of being kept, so a shopsModel assigned to the splash
   * controller later is the one used.
   */
  get shops(): ShopsModel {
    return registry.find(SplashController).shopsModel;
  }

  get areaTags(): readonly AreaTag[] {
    return this.shops.areaTags;
  }

  get title(): string {
    return this.shops.areaTagsTitle.value;
  }

  get showImages(): boolean {
    return this.shops.areaTagsImages;
  }

  get currentAreaTag(): AreaTag {
    return registry.find(FilterController).currentAreaTag;
  }

  /**
   * The filter controller owns the choice; this class stores none of it and only moves on
   * afterwards.
   */
  onAreaTagPressed(areaTag: AreaTag): void {
    registry.find(FilterController).onAreaTagPressed(areaTag);
    this.goOn();
  }

  /** Skipping clears an earlier choice too. */
  onMaybeLaterPressed(): void {
    registry.find(FilterController).onResetAreaTag();
    this.goOn();
  }

  private goOn(): void {
    // The tags screen is skipped when the filter has no tags: after setTags with an empty list the
    // next route is "/shops".
    void this.nav.toNamed(registry.find(FilterController).hasTags ? '/tags' : '/shops');
  }
}
