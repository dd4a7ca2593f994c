import type { ConventionsResponse, FeedModel } from '../../../../../business_logic/models';

export abstract class ConventionsState {}

/** Nothing loaded yet. */
export class ConventionsInitial extends ConventionsState {}

/** The conventions and the chosen category (0: all). */
export class ConventionsData extends ConventionsState {
  constructor(
    readonly response: ConventionsResponse,
    readonly categoryId: number,
  ) {
    super();
  }

  /** The conventions of a category (0: all); one listing a category twice shows up twice. */
  getFilterdConventions(id: number): FeedModel[] {
    const feeds = this.response.feeds ?? [];
    if (id === 0) return [...feeds];
    const found: FeedModel[] = [];
    for (const convention of feeds) {
      for (const category of convention.categories ?? []) {
        if (category.id === id) found.push(convention);
      }
    }
    return found;
  }
}
