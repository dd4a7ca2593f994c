import { ErrorModel, HistoryCourseModel, LessonModel } from '../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { PresenceCubit } from './presence_cubit';
import { PresenceDetailCubit } from './presence_detail_cubit';
import { PresenceDetailData, PresenceDetailEmpty, PresenceDetailInitial } from './presence_detail_state';
import { PresenceDataState, PresenceInitial } from './presence_state';

const down = <T>(): ResponseWrapper<T> => new ErrorResult<T>(new ErrorModel({ code: 500 }));
const lessons = (...statuses: (string | undefined)[]) =>
  statuses.map((status, i) => LessonModel.fromJson({ calendar_id: i, status }));

describe('PresenceCubit', () => {
  it('shows the year groups as sent, and stays empty when the load fails', async () => {
    const years = [HistoryCourseModel.fromJson({ year: 2024, courses: [{ name: 'Analisi' }] })];
    const cubit = new PresenceCubit(() => ({ getCourses: async () => new Success(years) }));
    await cubit.init();
    expect(cubit.state).toStrictEqual(new PresenceDataState(years));

    const failing = new PresenceCubit(() => ({ getCourses: async () => down() }));
    await failing.init();
    expect(failing.state).toStrictEqual(new PresenceInitial());
  });
});

describe('PresenceDetailCubit', () => {
  const setUp = (answer: ResponseWrapper<readonly LessonModel[]>) => {
    const asked: [string, number][] = [];
    const cubit = new PresenceDetailCubit(() => ({
      getCourse: async (course: string, year: number) => {
        asked.push([course, year]);
        return answer;
      },
    }));
    return { cubit, asked };
  };

  it('keeps the confirmed presences and absences, in order', async () => {
    const { cubit, asked } = setUp(new Success(lessons('found', 'pending', 'not_found', undefined, 'FOUND', 'found')));
    await cubit.init('R&S', 0);
    expect(asked).toEqual([['R&S', 0]]);
    expect((cubit.state as PresenceDetailData).lessons.map((l) => l.calendarId)).toEqual([0, 2, 5]);
  });

  it.each<[string, ResponseWrapper<readonly LessonModel[]>, unknown]>([
    ['only pending lessons: the empty box', new Success(lessons('pending', 'pending')), new PresenceDetailEmpty()],
    ['no lessons: the empty box', new Success([]), new PresenceDetailEmpty()],
    ['a failed load: nothing', down(), new PresenceDetailInitial()],
  ])('%s', async (_, answer, expected) => {
    const { cubit } = setUp(answer);
    await cubit.init('Analisi', 2024);
    expect(cubit.state).toStrictEqual(expected);
  });
});
