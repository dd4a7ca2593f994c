import { ErrorModel, FeedEditRequest, FeedPreferenceResponse } from '../../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { FeedPreferencesCubit, type FeedPreferencesSource } from './feed_preferences_cubit';
import {
  FeedPreferenceError,
  FeedPreferenceSaved,
  FeedPreferencesDataState,
  FeedPreferencesInitial,
  type FeedPreferencesState,
} from './feed_preferences_state';
import { TypeArray } from './type_array';

const cat = (id: number, is_favorite?: boolean) => ({ id, name: `c${id}`, slug: `s${id}`, is_favorite });
const loaded = FeedPreferenceResponse.fromJson({
  news: [cat(1, true), cat(2, false), cat(3)],
  avvisi: [cat(11, true)],
  events: [cat(21, false), cat(22, true)],
});

type Put = jest.Mock<Promise<ResponseWrapper<FeedPreferenceResponse>>, [FeedEditRequest]>;
const echo = (r: FeedEditRequest) => new Success(FeedPreferenceResponse.fromJson({ news: r.toJson().categories }));

function setUp(put: Put = jest.fn(async (r: FeedEditRequest) => echo(r))) {
  const source: FeedPreferencesSource = {
    getFeedPreferences: jest.fn(async () => new Success(loaded)),
    putFeedPreferences: put,
  };
  const cubit = new FeedPreferencesCubit({ repository: () => source });
  const states: FeedPreferencesState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, source, states, put };
}

const shown = (cubit: FeedPreferencesCubit) => (cubit.state as FeedPreferencesDataState).preferences;
const sentIds = (put: jest.Mock) => (put.mock.calls.at(-1)[0] as FeedEditRequest).categories.map((c) => c.id);

describe('FeedPreferencesCubit', () => {
  it('loads the preferences; a failed load leaves the page empty', async () => {
    const { cubit, source } = setUp();
    await cubit.init();
    expect(cubit.state).toStrictEqual(new FeedPreferencesDataState(loaded));
    (source.getFeedPreferences as jest.Mock).mockResolvedValueOnce(new ErrorResult(new ErrorModel({ code: 500 })));
    await cubit.init();
    expect(cubit.state).toStrictEqual(new FeedPreferencesInitial());
  });

  it.each([
    [TypeArray.news, 1, true, 'news', [true, true, undefined]],
    [TypeArray.alerts, 0, false, 'avvisi', [false]],
    [TypeArray.event, 1, false, 'events', [false, false]],
  ] as const)('%s at %i set to %p changes only that category', async (type, index, value, key, favourites) => {
    const { cubit } = setUp();
    await cubit.init();
    cubit.updatePreference(type, index, value);
    expect(shown(cubit)[key]?.map((c) => c.is_favorite)).toEqual(favourites);
    for (const other of (['news', 'avvisi', 'events'] as const).filter((k) => k !== key)) {
      expect(shown(cubit)[other]).toEqual(loaded[other]);
    }
    expect(shown(cubit)[key]?.[index]).toMatchObject({ id: loaded[key]?.[index].id, name: loaded[key]?.[index].name });
  });

  it('a switch moved and moved back shows the loaded state; before loading, or past the end, nothing moves', async () => {
    const { cubit, states } = setUp();
    cubit.updatePreference(TypeArray.news, 0, false);
    expect(states).toEqual([]);
    await cubit.init();
    cubit.updatePreference(TypeArray.news, 0, false);
    cubit.updatePreference(TypeArray.news, 0, true);
    expect(cubit.state).toStrictEqual(new FeedPreferencesDataState(loaded));
    cubit.updatePreference(TypeArray.news, 9, false);
    expect(cubit.state).toStrictEqual(new FeedPreferencesDataState(loaded));
  });

  it.each([
    ['the favourites of news, then notices, then events', loaded, [1, 11, 22]],
    ['nothing when no switch is on', FeedPreferenceResponse.fromJson({ news: [cat(1, false)], events: [cat(2)] }), []],
    ['what there is when lists are absent', FeedPreferenceResponse.fromJson({ avvisi: [cat(5, true)] }), [5]],
  ])('savePreferences sends %s', async (_, preferences, ids) => {
    const { cubit, put } = setUp();
    await cubit.savePreferences(preferences);
    expect(sentIds(put)).toEqual(ids);
  });

  it('a successful save says so once, then shows what the back end returned', async () => {
    const returned = FeedPreferenceResponse.fromJson({ news: [cat(1, false)] });
    const { cubit, states } = setUp(jest.fn(async (_r: FeedEditRequest) => new Success(returned)));
    await cubit.init();
    states.length = 0;
    await cubit.savePreferences(loaded);
    expect(states).toEqual([new FeedPreferenceSaved(), new FeedPreferencesDataState(returned)]);
  });

  it('a failed save shows the user’s switches again, so that "Conferma" can be tried once more', async () => {
    const failing: Put = jest.fn(async (_r: FeedEditRequest) => new ErrorResult(new ErrorModel({ code: 500 })));
    const { cubit, states, put } = setUp(failing);
    await cubit.init();
    cubit.updatePreference(TypeArray.news, 0, false);
    const changed = shown(cubit);
    states.length = 0;
    await cubit.savePreferences(changed);
    expect(states).toEqual([new FeedPreferenceError(), new FeedPreferencesDataState(changed)]);
    put.mockResolvedValueOnce(new Success(changed));
    await cubit.savePreferences(shown(cubit));
    expect(put).toHaveBeenCalledTimes(2);
    expect(cubit.state).toStrictEqual(new FeedPreferencesDataState(changed));
  });
});

it('TypeArray prints with its family name', () => {
  expect([TypeArray.news, TypeArray.alerts, TypeArray.event].map(String)).toEqual([
    'TypeArray.news',
    'TypeArray.alerts',
    'TypeArray.event',
  ]);
});
