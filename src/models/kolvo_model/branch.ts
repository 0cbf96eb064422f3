// A branch an order can name.
import { I18n } from '../json/i18n';
import { JsonReader } from '../json/json_reader';

export class Branch {
  /** Stands for no branch. */
  static readonly empty = new Branch(0, '', I18n.empty);

  constructor(
    readonly id: number,
    readonly phone: string,
    readonly name: I18n,
  ) {}

  /**
   * id and phone are required, but a missing or null name becomes an empty default text. path
   * prefixes the key in errors, as in branches[0].phone.
   */
  static fromMap(value: unknown, path = ''): Branch {
    const r = JsonReader.of(value, path);
    return new Branch(r.int('id'), r.text('phone'), r.i18n('name', ''));
  }

  /**
   * Puts the translations under i18n.name, where fromMap looks for them, so the result can be read
   * back.
   */
  toMap(): Record<string, unknown> {
    return { id: this.id, phone: this.phone, name: this.name.def, i18n: { name: Object.fromEntries(this.name.translations) } };
  }

  toString(): string {
    return `Branch{id: ${this.id}, phone: ${this.phone}, name: ${this.name.value}}`;
  }
}
