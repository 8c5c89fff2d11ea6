import { asJsonObject, readInt } from '../json/json-readers';
import { ValueObject } from '../equality';

/** The two unread counts of the selected premises; an absent number is 0. */
export class BadgeCounts extends ValueObject {
  constructor(
    readonly claims: number,
    readonly posts: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.claims, this.posts];
  }

  static fromJson(json: unknown): BadgeCounts {
    const map = asJsonObject(json, 'badge counts');
    return new BadgeCounts(readInt(map, 'claims', 0), readInt(map, 'posts', 0));
  }
}
