/** Where a category starts in the continuous menu's scroll extent. */
export class CategoryOffset {
  constructor(
    /** The category's codename. */
    readonly name: string,
    readonly offset: number,
  ) {}

  toString(): string {
    return `CategoryOffset{name: ${this.name}, offset: ${this.offset}}`;
  }
}
