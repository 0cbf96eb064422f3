// A menu category (parentId -1) or a sub-category of the category it names.
import { Qualification } from '../enums/qualification';
import { I18n } from '../json/i18n';
import { JsonReader } from '../json/json_reader';
import { asMember } from '../json/values';
import { FormatError } from '../json/format_error';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export class Category {
  /** Stands for no category. */
  static readonly empty = new Category(0, I18n.empty, '', '', '', '', -1, 'none');

  constructor(
    readonly id: number,
    readonly name: I18n,
    /** The key products and product requests use for the category. */
    readonly codename: string,
    /** Address of the category's icon. */
    readonly icon: string,
    /** Start of the ordering hours, "HH:mm"; empty when the category has none. */
    readonly fromTime: string,
    readonly toTime: string,
    /** -1 for a top category. */
    readonly parentId: number,
    readonly qualification: Qualification,
  ) {}

  static fromJson(value: unknown, path = ''): Category {
    const r = JsonReader.of(value, path);
    return new Category(
      r.int('id'),
      r.i18n('name', ''),
      r.text('codename'),
      r.text('icon'),
      r.textOr('fromTime'),
      r.textOr('toTime'),
      r.intOr('parent_id', -1),
      readQualification(r),
    );
  }

  /** The back-end form (the keys `fromJson` reads). */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name.def,
      i18n: { name: Object.fromEntries(this.name.translations) },
      codename: this.codename,
      icon: this.icon,
      fromTime: this.fromTime,
      toTime: this.toTime,
      parent_id: this.parentId,
      categoryQualification: this.qualification,
    };
  }

  get hasTime(): boolean {
    return this.fromTime !== '';
  }

  /** `toTime` as a time of day; parts that are no whole number count 0, an empty text is 00:00. */
  get to(): TimeOfDay {
    if (this.toTime === '') return { hour: 0, minute: 0 };
    const parts = this.toTime.split(':');
    const whole = (s: string | undefined) => (s !== undefined && /^[+-]?\d+$/.test(s) ? Number(s) : 0);
    return { hour: whole(parts[0]), minute: whole(parts[parts.length - 1]) };
  }

  toString(): string {
    return `id: ${this.id} | parentId: ${this.parentId} | name: ${this.name.value} | codename: ${this.codename} | icon: ${this.icon}\n`;
  }
}

/** Missing, null or true: no restriction; a text: the member of that name. */
function readQualification(r: JsonReader): Qualification {
  const raw = r.raw('categoryQualification');
  if (raw === undefined || raw === null || raw === true) return 'none';
  if (typeof raw !== 'string') throw new FormatError(r.at('categoryQualification'), 'expected a text');
  return asMember(raw, Qualification, r.at('categoryQualification'));
}
