import { ClassroomResponse, ErrorModel } from '../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { RooomFilterEnum } from './rooom_filter_enum';
import { RoomsCubit, type ClassroomsSource } from './rooms_cubit';
import { EmptyRoomState, RoomsDataState, RoomsInitial } from './rooms_state';

const lessons = ClassroomResponse.fromJson({ buildings: [{ id: 1, description: 'Sede centrale' }] });
const studies = ClassroomResponse.fromJson({ buildings: [{ id: 2, description: 'Biblioteca' }] });

const empty = ClassroomResponse.fromJson({ buildings: [] });

/** Answers the two lists, or fails the ones named. */
class FakeRooms implements ClassroomsSource {
  failing = new Set<'lessons' | 'studies'>();
  answers = { lessons, studies };
  readonly order: string[] = [];

  private answer(kind: 'lessons' | 'studies'): Promise<ResponseWrapper<ClassroomResponse>> {
    this.order.push(kind);
    const result = this.failing.has(kind)
      ? new ErrorResult<ClassroomResponse>(new ErrorModel({ code: 500 }))
      : new Success(this.answers[kind]);
    return Promise.resolve(result);
  }

  getLessonClassrooms() {
    return this.answer('lessons');
  }

  getStudyClassrooms() {
    return this.answer('studies');
  }
}

function setUp() {
  const rooms = new FakeRooms();
  return { rooms, cubit: new RoomsCubit(() => rooms) };
}

// As after the page's load.
class LoadedRoomsCubit extends RoomsCubit {
  constructor() {
    super(() => new FakeRooms());
    this.lessonRooms = lessons;
    this.studyRooms = studies;
  }
}

describe('RoomsCubit', () => {
  it('starts with no filter, only-available off, and nothing to show', () => {
    const cubit = new RoomsCubit();
    expect(cubit.state).toStrictEqual(new RoomsInitial());
    expect(cubit.filter).toBeUndefined();
    expect(cubit.onlyAvailable).toBe(false);
  });

  it.each<[string, (c: RoomsCubit) => void, boolean, boolean]>([
    ['no choice yet', () => undefined, true, true],
    ['all rooms', (c) => c.showAll(), true, true],
    ['study rooms', (c) => c.showsOnlyStudiesRooms(), false, true],
    ['lesson rooms', (c) => c.showsOnlyLessonRooms(), true, false],
  ])('applyFilter with %s', (_, choose, withLessons, withStudies) => {
    const cubit = new LoadedRoomsCubit();
    choose(cubit);
    cubit.onlyAvailable = true;
    expect(cubit.state).toStrictEqual(new RoomsInitial());
    cubit.applyFilter();
    expect(cubit.state).toStrictEqual(
      new RoomsDataState(withLessons ? lessons : undefined, withStudies ? studies : undefined, true),
    );
  });

  describe('init', () => {
    it('loads the lesson rooms, then the study rooms, and shows both unfiltered with the sheet reset', async () => {
      const { rooms, cubit } = setUp();
      cubit.showsOnlyStudiesRooms();
      cubit.onlyAvailable = true;
      await cubit.init();
      expect(rooms.order).toEqual(['lessons', 'studies']);
      expect(cubit.state).toStrictEqual(new RoomsDataState(lessons, studies, false));
      expect([cubit.filter, cubit.onlyAvailable]).toEqual([RooomFilterEnum.allRooms, false]);
    });

    it.each<[string, ('lessons' | 'studies')[], RoomsDataState]>([
      ['the lesson list fails', ['lessons'], new RoomsDataState(undefined, studies, false)],
      ['the study list fails', ['studies'], new RoomsDataState(lessons, undefined, false)],
      ['both fail', ['lessons', 'studies'], new RoomsDataState(undefined, undefined, false)],
    ])('on a first visit, when %s, shows what came', async (_, failing, expected) => {
      const { rooms, cubit } = setUp();
      failing.forEach((f) => rooms.failing.add(f));
      await cubit.init();
      expect(cubit.state).toStrictEqual(expected);
    });

    it('on a later visit shows the lists of the last load in place of those that fail, unfiltered', async () => {
      const { rooms, cubit } = setUp();
      await cubit.init();
      cubit.onlyAvailable = true;
      cubit.showsOnlyLessonRooms();
      cubit.applyFilter();
      rooms.failing.add('lessons').add('studies');
      await cubit.init();
      expect(cubit.state).toStrictEqual(new RoomsDataState(lessons, studies, false));
    });

    it('shows the empty page when both lists come back empty, and an empty tab page once filtered', async () => {
      const { rooms, cubit } = setUp();
      rooms.answers = { lessons: empty, studies: empty };
      await cubit.init();
      expect(cubit.state).toStrictEqual(new EmptyRoomState());
      cubit.applyFilter();
      expect(cubit.state).toStrictEqual(new RoomsDataState(empty, empty, false));
      expect((cubit.state as RoomsDataState).totalClassrooms()).toEqual([]);
    });
  });
});
