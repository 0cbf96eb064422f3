// One place suggestion of the autocomplete answer.

export class Suggestion {
  constructor(
    readonly placeId: string,
    readonly description: string,
  ) {}

  toString(): string {
    return `Suggestion(description: ${this.description}, placeId: ${this.placeId})`;
  }
}
