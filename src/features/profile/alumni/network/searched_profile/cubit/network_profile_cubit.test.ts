import {
  AlumnusSearchProfileResponse,
  ErrorModel,
  InfoProfileBaseTypeModel,
} from '../../../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../../core/network/response';
import { NetworkProfileCubit } from './network_profile_cubit';
import { NetworkProfileDataState } from './network_profile_state';

const profile = AlumnusSearchProfileResponse.fromJson({ profile: [{ identifier: 'header', label: 'Nadia' }] });

function cubitWith(
  answer: ResponseWrapper<AlumnusSearchProfileResponse>,
  token: () => Promise<string> = async () => 'tok',
) {
  const asked: string[] = [];
  const cubit = new NetworkProfileCubit({
    source: () => ({
      getAlumnusProfile: async (id) => {
        asked.push(id);
        return answer;
      },
    }),
    tokens: () => ({ getStoredToken: token }),
  });
  return { cubit, asked };
}

describe('NetworkProfileCubit', () => {
  it.each<[string, ResponseWrapper<AlumnusSearchProfileResponse>, () => Promise<string>, NetworkProfileDataState]>([
    [
      'the profile, the token and the photo',
      new Success(profile),
      (): Promise<string> => Promise.resolve('tok'),
      new NetworkProfileDataState(profile.profile, 'tok', 'img'),
    ],
    [
      'an empty list when the profile has none',
      new Success(AlumnusSearchProfileResponse.fromJson({})),
      () => Promise.reject(new Error('x')),
      new NetworkProfileDataState([], '', 'img'),
    ],
    [
      'the empty page on a failure',
      new ErrorResult<AlumnusSearchProfileResponse>(new ErrorModel({ code: 404, message: 'x' }), 404),
      (): Promise<string> => Promise.resolve('tok'),
      new NetworkProfileDataState(),
    ],
  ])('shows %s', async (_, answer, token, expected) => {
    const { cubit, asked } = cubitWith(answer, token);
    await cubit.init('AL-0101', 'img');
    expect(asked).toEqual(['AL-0101']);
    expect(cubit.state).toEqual(expected);
  });

  const item = (json: Record<string, unknown>) => InfoProfileBaseTypeModel.fromJson(json);
  const veryComplex = { editable: { typology_level: 'very_complex' } };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a hashMapList without children', { type: 'hashMapList', value: [] }, true],
    ['a pointList without points', { type: 'pointList', value: [] }, true],
    ['an iconTextList without children', { type: 'iconTextList', value: [] }, false],
    ['a text without edit descriptor', { type: 'text', value: 'x' }, false],
    ['a complex section without children', { type: 'iconTextList', editable: { typology_level: 'complex' } }, false],
    ['a veryComplex section without children', { type: 'iconTextList', ...veryComplex }, true],
    [
      'a veryComplex section whose children hold nothing',
      { type: 'iconTextList', ...veryComplex, value: [{ type: 'hashMapList', value: [] }] },
      true,
    ],
    [
      'a veryComplex section with a child that holds items',
      { type: 'iconTextList', ...veryComplex, value: [{ type: 'hashMapList', value: [{ type: 'text', value: 'x' }] }] },
      false,
    ],
  ])('%s is hidden: %p', (_, json, hidden) => {
    expect(cubitWith(new Success(profile)).cubit.checkIfModelIsEmpty(item(json))).toBe(hidden);
  });
});
