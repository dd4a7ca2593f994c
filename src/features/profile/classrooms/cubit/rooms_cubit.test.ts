import { ClassroomResponse } from '../../../../business_logic/models';
import { RoomsCubit } from './rooms_cubit';
import { RoomsDataState, RoomsInitial } from './rooms_state';

const lessons = ClassroomResponse.fromJson({ buildings: [{ id: 1, description: 'Sede centrale' }] });
const studies = ClassroomResponse.fromJson({ buildings: [{ id: 2, description: 'Biblioteca' }] });

// Stands in for the page's load until the classrooms page brings it.
class LoadedRoomsCubit extends RoomsCubit {
  constructor() {
    super();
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
});
