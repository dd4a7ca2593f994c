import { ErrorModel, FilterItemModel, FilterSelectionModel } from '../../../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../../core/network/response';
import { NetworkAlumniFiltersCubit } from './network_alumni_filters_cubit';
import { NetworkAlumniFiltersData, NetworkAlumniFiltersInitial } from './network_alumni_filters_state';

const items = [
  FilterItemModel.fromJson({ name: 'city', type: 'text' }),
  FilterItemModel.fromJson({ name: 'degree', type: 'choice' }),
];
const sel = (key: string, value: string) => new FilterSelectionModel(key, value, value.toUpperCase());

async function loaded(
  answer: ResponseWrapper<readonly FilterItemModel[]> = new Success(items),
  given?: readonly FilterSelectionModel[],
) {
  const cubit = new NetworkAlumniFiltersCubit({ source: () => ({ getFilters: async () => answer }) });
  await cubit.init(given);
  return cubit;
}

describe('NetworkAlumniFiltersCubit', () => {
  it.each([
    ['the applied selections', [sel('city', 'Porto')], new NetworkAlumniFiltersData(items, [sel('city', 'Porto')])],
    ['none when nothing was given', undefined, new NetworkAlumniFiltersData(items, [])],
  ])('starts from the form with %s', async (_, given, expected) => {
    expect((await loaded(new Success(items), given)).state).toEqual(expected);
  });

  it('stays empty when the form fails, and ignores choices and clean there', async () => {
    const cubit = await loaded(new ErrorResult(new ErrorModel({ code: 500, message: 'x' }), 500));
    cubit.selectFilters(sel('city', 'Porto'));
    cubit.clear();
    expect(cubit.state).toEqual(new NetworkAlumniFiltersInitial());
  });

  it('keeps one selection per key in place, appends new keys, and clean empties them', async () => {
    const cubit = await loaded();
    cubit.selectFilters(sel('degree', 'a'));
    cubit.selectFilters(sel('city', 'Po'));
    cubit.selectFilters(sel('degree', 'b'));
    // An erased text stays a selection with an empty value.
    cubit.selectFilters(new FilterSelectionModel('city', '', ''));
    expect(cubit.state).toEqual(
      new NetworkAlumniFiltersData(items, [sel('degree', 'b'), new FilterSelectionModel('city', '', '')]),
    );
    cubit.clear();
    expect(cubit.state).toEqual(new NetworkAlumniFiltersData(items, []));
  });
});
