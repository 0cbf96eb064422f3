/*
 * Checks how the area and tag choosers write to one shared filter controller and which route each
 * choice opens. Both controllers get a stub navigator that only records route names, so no screen
 * is opened. The setup rebuilds the registry, the in-memory store and the filter before each test,
 * so no choice carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { FilterController } from '@/controllers/filter_controller';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { Persistor } from '@/services/persistor/persistor';
import { createStore, memoryBackend } from '@/platform/store';
import { getShopsData } from '../../../server/fixtures/shop_fixtures';
import { SplashController } from '@/views/splash/splash_controller';
import { world } from '@/views/splash/splash_test_kit';
import { TagsController } from '@/views/tags/tags_controller';
import { AreaTagsController } from './area_tags_controller';

const list = ShopsModel.read(getShopsData('quillet'));
let pushes: string[];
/**
 * The comma expression records the name and then returns a resolved promise, as a caller of
 * toNamed expects one.
 */
const nav = { toNamed: (name: string) => (pushes.push(name), Promise.resolve(undefined)) } as never;
let filter: FilterController;

beforeEach(() => {
  registry.reset();
  Persistor.open(createStore(memoryBackend()));
  pushes = [];
  filter = registry.put(FilterController, new FilterController());
  // The area controller reaches the shop list through the splash controller, so the fixture list
  // is assigned there.
  registry.put(SplashController, new SplashController(world().deps)).shopsModel = list;
  filter.setAreaTags(list.areaTags);
  filter.setTags(list.tags);
});

describe('the area-tag chooser', () => {
  it('goes on to the tags when there are some, else to the shops; skipping clears an earlier choice', () => {
    const c = new AreaTagsController(nav);
    c.onAreaTagPressed(list.areaTags[0]!);
    expect(filter.currentAreaTag.id).toBe(1);
    c.onMaybeLaterPressed();
    // Id 0 stands for no choice after a reset.
    expect(filter.currentAreaTag.id).toBe(0);
    // With the tags emptied, the same press now leads to "/shops", the third entry expected below.
    filter.setTags([]);
    c.onAreaTagPressed(list.areaTags[1]!);
    expect(pushes).toEqual(['/tags', '/tags', '/shops']);
  });
});

describe('the tag chooser', () => {
  it('opens the shops; skipping clears the tag and leaves the area tag', () => {
    const c = new TagsController(nav);
    filter.onAreaTagPressed(list.areaTags[0]!);
    c.onTagPressed(list.tags[2]!);
    expect(filter.currentTag.id).toBe(3);
    c.onMaybeLaterPressed();
    // The tag falls back to 0 while the area tag chosen earlier keeps id 1, so the two resets are
    // independent.
    expect([filter.currentTag.id, filter.currentAreaTag.id]).toEqual([0, 1]);
    expect(pushes).toEqual(['/shops', '/shops']);
  });
});
