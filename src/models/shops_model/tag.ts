// The shop list's filter tags and area tags.
import { I18n } from '../json/i18n';
import { JsonReader } from '../json/json_reader';

/** A filter tag; tags are equal when their ids are. */
export class Tag {
  /** No tag chosen. */
  static readonly empty = new Tag(0, I18n.empty, '');

  constructor(
    readonly id: number,
    readonly name: I18n,
    /** Address of the tag's image ("" when none). */
    readonly image: string,
  ) {}

  static fromJson(value: unknown, path = ''): Tag {
    const r = JsonReader.of(value, path);
    return new Tag(r.int('id'), r.i18n('name', ''), r.textOr('image'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name.def, i18n: { name: Object.fromEntries(this.name.translations) }, image: this.image };
  }

  equals(other: unknown): boolean {
    return other instanceof Tag && other.id === this.id;
  }

  /** Equal tags hash alike: the key to use in maps and sets of tags. */
  get hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `Tag{name: ${this.name.value}}`;
  }
}

/** An area tag; id 0 stands for no area tag. Area tags are equal only to themselves. */
export class AreaTag {
  static readonly empty = new AreaTag(0, I18n.empty, '');

  constructor(
    readonly id: number,
    readonly name: I18n,
    readonly image: string,
  ) {}

  static fromMap(value: unknown, path = ''): AreaTag {
    const r = JsonReader.of(value, path);
    return new AreaTag(r.intOr('id', 0), r.i18n('name', ''), r.textOr('image'));
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name.def, i18n: { name: Object.fromEntries(this.name.translations) }, image: this.image };
  }

  get isNone(): boolean {
    return this.id === 0;
  }
}

declare module '../context' {
  interface ContextRecords {
    /** The shop list's tags and area tags, handed to the filter lists. */
    readonly tag: Tag;
    readonly areaTag: AreaTag;
  }
}
