/** Which list of the preferences a switch belongs to. */
export class TypeArray {
  static readonly news = new TypeArray('news');
  static readonly alerts = new TypeArray('alerts');
  static readonly event = new TypeArray('event');

  private constructor(readonly name: 'news' | 'alerts' | 'event') {}

  toString(): string {
    return `TypeArray.${this.name}`;
  }
}
