import type { FeedModel } from '../../../../business_logic/models';

export const PAGE_SIZE = 10;

export interface FeedPagerSnapshot {
  readonly items: readonly FeedModel[];
  /** Whether a further page is expected: the list ends with its progress row while it is. */
  readonly moreExpected: boolean;
}

/**
 * The paging of one feed list. At most one page request is out at a time; a pull-to-refresh drops
 * the answers of requests made before it, so no page is appended twice.
 */
export class FeedPager {
  private items: FeedModel[];
  private nextOffset = PAGE_SIZE;
  private moreExpected = true;
  private loading = false;
  private generation = 0;
  private disposed = false;
  private snapshot: FeedPagerSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    firstPage: readonly FeedModel[],
    private readonly fetchPage: (offset: number) => Promise<FeedModel[]>,
  ) {
    this.items = [...firstPage];
    this.snapshot = this.makeSnapshot();
  }

  get state(): FeedPagerSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The end of the list is near (or the list is shorter than the screen): ask for the next page. */
  loadMore(): void {
    if (this.disposed || this.loading || !this.moreExpected) return;
    this.loading = true;
    const generation = this.generation;
    const settle = (page: FeedModel[]) => {
      if (this.disposed || generation !== this.generation) return;
      this.loading = false;
      if (page.length >= PAGE_SIZE) this.nextOffset += PAGE_SIZE;
      else this.moreExpected = false;
      this.items = [...this.items, ...page];
      this.changed();
    };
    this.fetchPage(this.nextOffset).then(settle, () => settle([]));
  }

  /** Starts again from the first page; answers still out are dropped when they come. */
  refresh(): void {
    if (this.disposed) return;
    this.generation++;
    this.loading = false;
    this.nextOffset = 0;
    this.moreExpected = true;
    this.items = [];
    this.changed();
    this.loadMore();
  }

  /** The list has left the screen: late pages are dropped. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private makeSnapshot(): FeedPagerSnapshot {
    return { items: Object.freeze([...this.items]), moreExpected: this.moreExpected };
  }

  private changed(): void {
    this.snapshot = this.makeSnapshot();
    for (const l of [...this.listeners]) l();
  }
}
