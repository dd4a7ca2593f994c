import type { FeedModel, FeedResponse } from '../../../../business_logic/models';
import { combineHash, hashString } from '../../../../business_logic/models/json/hash';

function listEquals(a: readonly FeedModel[], b: readonly FeedModel[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

function listHash(list: readonly FeedModel[]): number {
  return list.reduce((h, item) => combineHash(h, item.hashCode), 1);
}

function listText(list: readonly FeedModel[]): string {
  return `[${list.map(String).join(', ')}]`;
}

function frozenList(list: readonly FeedModel[]): readonly FeedModel[] {
  return Object.freeze([...list]);
}

/** A map that refuses every change once it is made. */
class ReadOnlyMap<K, V> extends Map<K, V> {
  private readonly sealed: boolean;

  constructor(entries: Iterable<readonly [K, V]>) {
    super(entries);
    this.sealed = true;
  }

  override set(key: K, value: V): this {
    if (this.sealed) throw new TypeError('Cannot change a read-only map');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('Cannot change a read-only map');
  }

  override clear(): void {
    throw new TypeError('Cannot change a read-only map');
  }
}

abstract class FeedListStateBase {
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
  abstract toString(): string;
}

export class Initial extends FeedListStateBase {
  equals(other: unknown): boolean {
    return other instanceof Initial;
  }

  get hashCode(): number {
    return hashString('Initial');
  }

  toString(): string {
    return 'FeedListState.initial()';
  }
}

export class AllSuccess extends FeedListStateBase {
  readonly response: ReadonlyMap<string, FeedResponse>;

  constructor(response: ReadonlyMap<string, FeedResponse>) {
    super();
    this.response = new ReadOnlyMap(response);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AllSuccess) || other.response.size !== this.response.size) return false;
    for (const [key, value] of this.response) {
      const theirs = other.response.get(key);
      if (theirs === undefined || !value.equals(theirs)) return false;
    }
    return true;
  }

  get hashCode(): number {
    // Keys may come in any order: the entries' hashes are summed.
    let entries = 0;
    for (const [key, value] of this.response) entries = (entries + combineHash(hashString(key), value.hashCode)) | 0;
    return combineHash(hashString('AllSuccess'), entries);
  }

  toString(): string {
    const entries = [...this.response].map(([key, value]) => `${key}: ${String(value)}`);
    return `FeedListState.allSuccess(response: {${entries.join(', ')}})`;
  }
}

export class Error extends FeedListStateBase {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof Error && other.message === this.message;
  }

  get hashCode(): number {
    return combineHash(hashString('Error'), hashString(this.message));
  }

  toString(): string {
    return `FeedListState.error(message: ${this.message})`;
  }
}

export class FeedFilterAll extends FeedListStateBase {
  readonly news: readonly FeedModel[];
  readonly eventi: readonly FeedModel[];
  readonly avvisi: readonly FeedModel[];

  constructor(news: readonly FeedModel[], eventi: readonly FeedModel[], avvisi: readonly FeedModel[]) {
    super();
    this.news = frozenList(news);
    this.eventi = frozenList(eventi);
    this.avvisi = frozenList(avvisi);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeedFilterAll &&
      listEquals(this.news, other.news) &&
      listEquals(this.eventi, other.eventi) &&
      listEquals(this.avvisi, other.avvisi)
    );
  }

  get hashCode(): number {
    const h = combineHash(hashString('FeedFilterAll'), listHash(this.news));
    return combineHash(combineHash(h, listHash(this.eventi)), listHash(this.avvisi));
  }

  toString(): string {
    return `FeedListState.all(news: ${listText(this.news)}, eventi: ${listText(this.eventi)}, avvisi: ${listText(this.avvisi)})`;
  }
}

/** The three one-kind filters differ only by their name and the name of their list. */
function oneKindState<K extends 'news' | 'avvisi' | 'eventi'>(caseName: string, field: K) {
  abstract class OneKind extends FeedListStateBase {
    readonly items: readonly FeedModel[];

    constructor(items: readonly FeedModel[]) {
      super();
      this.items = frozenList(items);
    }

    equals(other: unknown): boolean {
      return other instanceof OneKind && other.constructor === this.constructor && listEquals(this.items, other.items);
    }

    get hashCode(): number {
      return combineHash(hashString(caseName), listHash(this.items));
    }

    toString(): string {
      return `FeedListState.${field}(${field}: ${listText(this.items)})`;
    }
  }
  return OneKind;
}

export class FeedFilterNews extends oneKindState('FeedFilterNews', 'news') {
  get news(): readonly FeedModel[] {
    return this.items;
  }
}

export class FeedFilterAvvisi extends oneKindState('FeedFilterAvvisi', 'avvisi') {
  get avvisi(): readonly FeedModel[] {
    return this.items;
  }
}

export class FeedFilterEventi extends oneKindState('FeedFilterEventi', 'eventi') {
  get eventi(): readonly FeedModel[] {
    return this.items;
  }
}

/** What the feed tab draws: nothing yet, the mixed page, one kind, or nothing after a failure. */
export type FeedListState =
  Initial | AllSuccess | Error | FeedFilterAll | FeedFilterNews | FeedFilterAvvisi | FeedFilterEventi;

/** The family's factories. */
export const FeedListState = {
  initial: (): FeedListState => new Initial(),
  allSuccess: (response: ReadonlyMap<string, FeedResponse>): FeedListState => new AllSuccess(response),
  error: (message: string): FeedListState => new Error(message),
  all: (news: readonly FeedModel[], eventi: readonly FeedModel[], avvisi: readonly FeedModel[]): FeedListState =>
    new FeedFilterAll(news, eventi, avvisi),
  news: (news: readonly FeedModel[]): FeedListState => new FeedFilterNews(news),
  avvisi: (avvisi: readonly FeedModel[]): FeedListState => new FeedFilterAvvisi(avvisi),
  eventi: (eventi: readonly FeedModel[]): FeedListState => new FeedFilterEventi(eventi),
} as const;
