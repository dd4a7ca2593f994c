import type { GenericAbortSignal } from 'axios';
import { AlumnusModel, ErrorModel, FilterSelectionModel } from '../../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { NetworkAlumniCubit, type NetworkAlumniSource } from './network_alumni_cubit';
import { NetworkAlumniSearchCubit } from './network_alumni_search_cubit';
import {
  NetworkAlumniSearchData,
  NetworkAlumniSearchInitial,
  NetworkAlumniSearchLoading,
} from './network_alumni_search_state';
import {
  NetworkAlumniData,
  NetworkAlumniFiltersData,
  NetworkAlumniInitial,
  NetworkAlumniLoading,
  type NetworkAlumniState,
} from './network_alumni_state';

type Answer = ResponseWrapper<readonly AlumnusModel[]>;
const alumni = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => AlumnusModel.fromJson({ identifier: `${prefix}${i}`, title: `${prefix} ${i}` }));
const ok = (list: readonly AlumnusModel[]): Answer => new Success(list);
const failure = (): Answer => new ErrorResult(new ErrorModel({ code: 500, message: 'Errore' }), 500);
const sel = (key: string, value = key) => new FilterSelectionModel(key, value, `${key} label`);

/** An answer the test releases when it wants. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class FakeNetwork implements NetworkAlumniSource {
  personal: Answer = ok(alumni('p', 8));
  registered: Answer = ok(alumni('r', 25));
  readonly searches: { selections: readonly FilterSelectionModel[]; answer: ReturnType<typeof deferred<Answer>> }[] =
    [];
  getByPersonalData = async () => this.personal;
  getAllAlumni = async () => this.registered;
  advancedSearch = (selections: readonly FilterSelectionModel[]) => {
    const answer = deferred<Answer>();
    this.searches.push({ selections, answer });
    return answer.promise;
  };
}

function record(cubit: NetworkAlumniCubit): NetworkAlumniState[] {
  const seen: NetworkAlumniState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

const lists = new NetworkAlumniData(alumni('p', 5), alumni('r', 10));

describe('NetworkAlumniCubit', () => {
  it.each([
    ['both lists, cut to 5 and 10', ok(alumni('p', 8)), ok(alumni('r', 25)), lists],
    ['shorter lists whole', ok(alumni('p', 2)), ok([]), new NetworkAlumniData(alumni('p', 2), [])],
    ['nothing when the first fails', failure(), ok(alumni('r', 3)), new NetworkAlumniInitial()],
    ['nothing when the second fails', ok(alumni('p', 3)), failure(), new NetworkAlumniInitial()],
  ])('init shows %s', async (_, personal, registered, expected) => {
    const source = new FakeNetwork();
    source.personal = personal;
    source.registered = registered;
    const cubit = new NetworkAlumniCubit({ source: () => source });
    await cubit.init();
    expect(cubit.state).toEqual(expected);
  });

  async function loaded() {
    const source = new FakeNetwork();
    const cubit = new NetworkAlumniCubit({ source: () => source });
    await cubit.init();
    return { source, cubit };
  }

  it('searches with the selections behind the placeholder, and no selections bring the lists back without a request', async () => {
    const { source, cubit } = await loaded();
    const seen = record(cubit);
    const run = cubit.applyFilters([sel('city'), sel('company')]);
    expect(cubit.state).toEqual(new NetworkAlumniLoading());
    source.searches[0].answer.resolve(ok(alumni('x', 7)));
    await run;
    expect(cubit.state).toEqual(
      new NetworkAlumniFiltersData(lists.personalData, lists.registered, alumni('x', 7), [sel('city'), sel('company')]),
    );
    await cubit.applyFilters([]);
    expect(cubit.state).toEqual(lists);
    expect(source.searches).toHaveLength(1);
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'NetworkAlumniLoading',
      'NetworkAlumniFiltersData',
      'NetworkAlumniData',
    ]);
  });

  it('removing a chip searches with the rest; removing the last shows the lists without a request', async () => {
    const { source, cubit } = await loaded();
    const first = cubit.applyFilters([sel('city'), sel('company')]);
    source.searches[0].answer.resolve(ok(alumni('x', 3)));
    await first;
    const second = cubit.deleteFilter('city');
    expect(cubit.state).toEqual(new NetworkAlumniLoading());
    expect(source.searches[1].selections).toEqual([sel('company')]);
    source.searches[1].answer.resolve(ok(alumni('y', 1)));
    await second;
    expect(cubit.state).toEqual(
      new NetworkAlumniFiltersData(lists.personalData, lists.registered, alumni('y', 1), [sel('company')]),
    );
    await cubit.deleteFilter('company');
    expect(cubit.state).toEqual(lists);
    expect(source.searches).toHaveLength(2);
    // Outside the filtered state a removal does nothing.
    await cubit.deleteFilter('company');
    expect(cubit.state).toEqual(lists);
  });

  it('the lists survive the placeholder: a search started during another still has them', async () => {
    const { cubit } = await loaded();
    void cubit.applyFilters([sel('city')]);
    // The filter page opened over the placeholder comes back empty.
    await cubit.applyFilters([]);
    expect(cubit.state).toEqual(lists);
  });

  it.each([
    ['the lists', async (_c: NetworkAlumniCubit, _s: FakeNetwork) => undefined, lists],
    [
      'the earlier results and chips',
      async (c: NetworkAlumniCubit, s: FakeNetwork) => {
        const run = c.applyFilters([sel('city')]);
        s.searches[0].answer.resolve(ok(alumni('x', 2)));
        await run;
      },
      new NetworkAlumniFiltersData(lists.personalData, lists.registered, alumni('x', 2), [sel('city')]),
    ],
  ])('a failed search goes back to %s', async (_, before, expected) => {
    const { source, cubit } = await loaded();
    await before(cubit, source);
    const run = cubit.applyFilters([sel('company')]);
    source.searches[source.searches.length - 1].answer.resolve(failure());
    await run;
    expect(cubit.state).toEqual(expected);
  });

  it('a failed search after a chip removal brings the chip back with its results', async () => {
    const { source, cubit } = await loaded();
    const first = cubit.applyFilters([sel('city'), sel('company')]);
    source.searches[0].answer.resolve(ok(alumni('x', 4)));
    await first;
    const before = cubit.state;
    const removal = cubit.deleteFilter('city');
    source.searches[1].answer.resolve(failure());
    await removal;
    expect(cubit.state).toEqual(before);
  });

  it('of two searches the one that answers last is shown', async () => {
    const { source, cubit } = await loaded();
    const a = cubit.applyFilters([sel('city')]);
    const b = cubit.applyFilters([sel('company')]);
    source.searches[1].answer.resolve(ok(alumni('b', 1)));
    await b;
    source.searches[0].answer.resolve(ok(alumni('a', 2)));
    await a;
    expect(cubit.state).toEqual(
      new NetworkAlumniFiltersData(lists.personalData, lists.registered, alumni('a', 2), [sel('city')]),
    );
  });

  // The registered list is held back while a filter is applied.
  const filteredWhileListsLoad = () => {
    const source = new FakeNetwork();
    const registered = deferred<Answer>();
    source.getAllAlumni = () => registered.promise;
    const cubit = new NetworkAlumniCubit({ source: () => source });
    const init = cubit.init();
    const search = cubit.applyFilters([sel('city')]);
    return { source, registered, cubit, init, search };
  };

  it.each([
    ['answered before the lists', true],
    ['answered after the lists', false],
  ])('filters applied while the lists load stay shown, %s', async (_, searchFirst) => {
    const { source, registered, cubit, init, search } = filteredWhileListsLoad();
    const results = ok(alumni('a', 2));
    if (searchFirst) {
      source.searches[0].answer.resolve(results);
      await search;
    }
    registered.resolve(ok(alumni('r', 25)));
    await init;
    if (!searchFirst) {
      source.searches[0].answer.resolve(results);
      await search;
    }
    expect(cubit.state).toBeInstanceOf(NetworkAlumniFiltersData);
    expect((cubit.state as NetworkAlumniFiltersData).results).toEqual(alumni('a', 2));
    expect((cubit.state as NetworkAlumniFiltersData).selections).toEqual([sel('city')]);
    // The lists came all the same: clearing the filters shows them.
    await cubit.applyFilters([]);
    expect(cubit.state).toEqual(lists);
  });

  it('a search that fails while the lists load falls back to the lists once they came', async () => {
    const { source, registered, cubit, init, search } = filteredWhileListsLoad();
    registered.resolve(ok(alumni('r', 25)));
    await init;
    expect(cubit.state).toEqual(new NetworkAlumniLoading());
    source.searches[0].answer.resolve(failure());
    await search;
    expect(cubit.state).toEqual(lists);
  });

  it('a search that answers after the filters were cleared leaves the lists', async () => {
    const { source, cubit } = await loaded();
    const stale = cubit.applyFilters([sel('city')]);
    await cubit.applyFilters([]);
    source.searches[0].answer.resolve(ok(alumni('a', 2)));
    await stale;
    expect(cubit.state).toEqual(lists);
    // A search after the clear is shown as usual.
    const next = cubit.applyFilters([sel('company')]);
    source.searches[1].answer.resolve(ok(alumni('b', 1)));
    await next;
    expect(cubit.state).toEqual(
      new NetworkAlumniFiltersData(lists.personalData, lists.registered, alumni('b', 1), [sel('company')]),
    );
  });
});

class FakeSearch {
  readonly calls: { query: string; signal?: GenericAbortSignal; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  search = (query: string, signal?: GenericAbortSignal) => {
    const answer = deferred<Answer>();
    this.calls.push({ query, signal, answer });
    return answer.promise;
  };
}

describe('NetworkAlumniSearchCubit', () => {
  it('from three characters every keystroke aborts the running request; its late answer changes nothing', async () => {
    const source = new FakeSearch();
    const cubit = new NetworkAlumniSearchCubit({ source: () => source });
    await cubit.search('ab');
    expect(source.calls).toHaveLength(0);
    expect(cubit.state).toEqual(new NetworkAlumniSearchInitial());
    const first = cubit.search('abc');
    expect(cubit.state).toEqual(new NetworkAlumniSearchLoading());
    const second = cubit.search('abcd');
    expect(source.calls.map((c) => [c.query, c.signal?.aborted])).toEqual([
      ['abc', true],
      ['abcd', false],
    ]);
    source.calls[1].answer.resolve(ok(alumni('n', 1)));
    await second;
    expect(cubit.state).toEqual(new NetworkAlumniSearchData(alumni('n', 1)));
    // The replaced request answers after all, with results or with its cancellation.
    source.calls[0].answer.resolve(ok(alumni('old', 5)));
    await first;
    expect(cubit.state).toEqual(new NetworkAlumniSearchData(alumni('n', 1)));
  });

  it.each([['ab'], ['']])('going back to %p aborts the request and shows the empty page at once', async (text) => {
    const source = new FakeSearch();
    const cubit = new NetworkAlumniSearchCubit({ source: () => source });
    const running = cubit.search('abc');
    await cubit.search(text);
    expect(source.calls[0].signal?.aborted).toBe(true);
    expect(cubit.state).toEqual(new NetworkAlumniSearchInitial());
    source.calls[0].answer.resolve(ok(alumni('late', 2)));
    await running;
    expect(cubit.state).toEqual(new NetworkAlumniSearchInitial());
  });

  it('a failed search that nobody cancelled shows the empty page, not the placeholder', async () => {
    const source = new FakeSearch();
    const cubit = new NetworkAlumniSearchCubit({ source: () => source });
    const run = cubit.search('Nadia');
    source.calls[0].answer.resolve(failure());
    await run;
    expect(cubit.state).toEqual(new NetworkAlumniSearchInitial());
  });

  it('closing aborts the running request', async () => {
    const source = new FakeSearch();
    const cubit = new NetworkAlumniSearchCubit({ source: () => source });
    void cubit.search('Nadia');
    await cubit.close();
    expect(source.calls[0].signal?.aborted).toBe(true);
  });
});
