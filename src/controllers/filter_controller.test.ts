/*
 * Exercises the filter choices through the controller's own methods, without any view. Most tests
 * build a controller directly and use one area tag and one tag with different non-zero ids, since
 * id 0 means that nothing is chosen. Choices are pressed, turned into chips and removed again, and
 * the chip's id decides which choice is cleared. Only the static accessor needs the registry,
 * which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { registry } from '@/platform/registry';
import { I18n } from '@/models/json/i18n';
import { AreaTag, Tag } from '@/models/shops_model/tag';
import { FilterController } from './filter_controller';

const north = new AreaTag(4, new I18n('North', new Map()), 'north.png');
const vegan = new Tag(2, new I18n('Vegan', new Map()), 'vegan.png');

afterEach(() => registry.reset());

describe('FilterController', () => {
  it('starts with nothing offered and nothing chosen', () => {
    const f = new FilterController();
    expect([f.hasTags, f.hasAreaTags, f.hasTagChecked, f.hasCheckedAreaTag, f.hasCheckedTagsOrAreaTag]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // The empty values carry id 0, which is what the getters for a checked tag compare against.
    expect(f.currentTag.id).toBe(0);
    expect(f.currentAreaTag.id).toBe(0);
  });

  it('offers the lists it is given', () => {
    const f = new FilterController();
    f.setTags([vegan]);
    f.setAreaTags([north]);
    expect([f.hasTags, f.hasAreaTags]).toEqual([true, true]);
  });

  it('makes chips of the chosen area tag (as id 0) then the chosen tag', () => {
    const f = new FilterController();
    f.onAreaTagPressed(north);
    f.onTagPressed(vegan);
    const chips = f.checkedTagsWithArea;
    // The area chip is a new tag made from the name alone, so North's id 4 and its picture do not
    // appear; the tag's chip is the chosen tag itself.
    expect(chips.map((c) => [c.id, c.name.def, c.image])).toEqual([
      [0, 'North', ''],
      [2, 'Vegan', 'vegan.png'],
    ]);
  });

  it.each([
    ['the area chip clears the area tag only', 0, { tag: 2, area: 0 }],
    ['a tag chip clears the tag only', 2, { tag: 0, area: 4 }],
  ])('removing a chip: %s', (_label, chipId, left) => {
    const f = new FilterController();
    f.onAreaTagPressed(north);
    f.onTagPressed(vegan);
    // The chip is taken from the controller's list, as a view would do: id 0 leads to the area
    // tag, id 2 to the tag.
    f.onRemoveTagPressed(f.checkedTagsWithArea.find((c) => c.id === chipId)!);
    expect({ tag: f.currentTag.id, area: f.currentAreaTag.id }).toEqual(left);
  });

  it('resets each choice to the empty value and tells observers', () => {
    const f = new FilterController();
    const seen: number[] = [];
    // Autorun runs once at once, which gives the leading 0, then after each action that changes
    // the chips: two choices count up to 2 and two resets back to 0.
    const stop = autorun(() => seen.push(f.checkedTagsWithArea.length));
    f.onTagPressed(vegan);
    f.onAreaTagPressed(north);
    f.onResetTag();
    f.onResetAreaTag();
    stop();
    expect(seen).toEqual([0, 1, 2, 1, 0]);
  });

  it('is found through its static accessor', () => {
    const f = registry.put(FilterController, new FilterController());
    expect(FilterController.to).toBe(f);
  });
});
