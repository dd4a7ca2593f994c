/** The three feed kinds. A member's name is the kind word of a feed page request. */
export class FeedType {
  static readonly news = new FeedType('news');
  static readonly avvisi = new FeedType('avvisi');
  static readonly eventi = new FeedType('eventi');

  static readonly values: readonly FeedType[] = Object.freeze([FeedType.news, FeedType.avvisi, FeedType.eventi]);

  private constructor(readonly name: 'news' | 'avvisi' | 'eventi') {}

  toString(): string {
    return `FeedType.${this.name}`;
  }
}
