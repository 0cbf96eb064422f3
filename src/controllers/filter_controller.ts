// The tags and area tags offered by the shop list, and the ones the user chose (id 0: none).
import { action, computed, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { AreaTag, Tag } from '@/models/shops_model/tag';

export class FilterController extends Controller {
  areaTags: AreaTag[] = [];
  tags: Tag[] = [];
  rxCurrentAreaTag: AreaTag = AreaTag.empty;
  rxCurrentTag: Tag = Tag.empty;

  constructor() {
    super();
    makeObservable(this, {
      areaTags: observableRef,
      tags: observableRef,
      rxCurrentAreaTag: observableRef,
      rxCurrentTag: observableRef,
      setTags: action,
      setAreaTags: action,
      onTagPressed: action,
      onAreaTagPressed: action,
      onResetTag: action,
      onResetAreaTag: action,
      onRemoveTagPressed: action,
      checkedTagsWithArea: computed,
    });
  }

  static get to(): FilterController {
    return registry.find(FilterController);
  }

  setTags(tags: readonly Tag[]): void {
    this.tags = [...tags];
  }

  setAreaTags(areaTags: readonly AreaTag[]): void {
    this.areaTags = [...areaTags];
  }

  get hasTags(): boolean {
    return this.tags.length > 0;
  }

  get hasAreaTags(): boolean {
    return this.areaTags.length > 0;
  }

  get currentTag(): Tag {
    return this.rxCurrentTag;
  }

  get currentAreaTag(): AreaTag {
    return this.rxCurrentAreaTag;
  }

  onTagPressed(tag: Tag): void {
    this.rxCurrentTag = tag;
  }

  onAreaTagPressed(areaTag: AreaTag): void {
    this.rxCurrentAreaTag = areaTag;
  }

  onResetTag(): void {
    this.rxCurrentTag = Tag.empty;
  }

  onResetAreaTag(): void {
    this.rxCurrentAreaTag = AreaTag.empty;
  }

  get hasTagChecked(): boolean {
    return this.rxCurrentTag.id !== 0;
  }

  get hasCheckedAreaTag(): boolean {
    return this.rxCurrentAreaTag.id !== 0;
  }

  /** The filter chips: the chosen area tag (as a tag with id 0), then the chosen tag. */
  get checkedTagsWithArea(): Tag[] {
    const chips: Tag[] = [];
    if (this.hasCheckedAreaTag) chips.push(new Tag(0, this.rxCurrentAreaTag.name, ''));
    if (this.hasTagChecked) chips.push(this.rxCurrentTag);
    return chips;
  }

  /** The chip with id 0 stands for the area tag; any other chip for the tag. */
  onRemoveTagPressed(chip: Tag): void {
    if (chip.id !== 0) this.onResetTag();
    else this.onResetAreaTag();
  }

  get hasCheckedTagsOrAreaTag(): boolean {
    return this.checkedTagsWithArea.length > 0;
  }
}
