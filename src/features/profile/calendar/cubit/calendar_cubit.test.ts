import { AppelliResponse, CalendarResponse, ErrorModel, LessonResponse } from '../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { CalendarCubit, type CalendarSource, type TodayLessonsSource } from './calendar_cubit';
import { CalendarDataState, CalendarInitial, ClassroomCalendarDataState, type CalendarState } from './calendar_state';

const calendar = CalendarResponse.fromJson({ agenda: { boxes: [{ type: 'E', elements: [{ text: 'Analisi' }] }] } });
const bookings = AppelliResponse.fromJson({ bookings: { exams: [{ name: 'Fisica' }] } });
const lessons = [LessonResponse.fromJson({ id: 7003, zelvo_id: 'ZL-7003' })];
const fail = <T>(): ResponseWrapper<T> => new ErrorResult<T>(new ErrorModel({ code: 500 }));

type Part = 'calendar' | 'bookings' | 'lessons' | 'room';

function setUp(failing: Part[] = []) {
  const calls: string[] = [];
  const answer = <T>(part: Part, value: T) => {
    calls.push(part);
    return Promise.resolve(failing.includes(part) ? fail<T>() : new Success(value));
  };
  const user: CalendarSource = {
    getCalendar: () => answer('calendar', calendar),
    getAppelli: () => answer('bookings', bookings),
    getClassroomCalendar: (id) =>
      answer('room', CalendarResponse.fromJson({ agenda: { boxes: [{ type: 'E', title: String(id) }] } })),
  };
  const presence: TodayLessonsSource = { getTodayLessons: () => answer('lessons', lessons) };
  const cubit = new CalendarCubit({ user: () => user, presence: () => presence });
  const states: CalendarState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, calls };
}

describe('CalendarCubit', () => {
  it('shows the personal calendar once all three loads have answered', async () => {
    const { cubit, calls } = setUp();
    await cubit.loadAll();
    expect(calls.sort()).toEqual(['bookings', 'calendar', 'lessons']);
    expect(cubit.state).toStrictEqual(new CalendarDataState(calendar, bookings, lessons));
  });

  it.each<Part>(['calendar', 'bookings', 'lessons'])('stays blank when the %s fail', async (part) => {
    const { cubit, states } = setUp([part]);
    await cubit.loadAll();
    expect(cubit.state).toStrictEqual(new CalendarInitial());
    expect(states).toEqual([]);
  });

  it('blanks the page while it reloads', async () => {
    const { cubit, states } = setUp();
    await cubit.loadAll();
    await cubit.loadAll();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CalendarDataState',
      'CalendarInitial',
      'CalendarDataState',
    ]);
  });

  it('loads a room with its texts, and stays blank when the room fails', async () => {
    const { cubit } = setUp();
    await cubit.loadRoom(11, 'A101', '0', 'Aula', 'Edificio Alfa');
    expect(cubit.state).toBeInstanceOf(ClassroomCalendarDataState);
    const shown = cubit.state as ClassroomCalendarDataState;
    expect([shown.calendar.agenda?.boxes?.[0].title, shown.name, shown.location, shown.type, shown.place]).toEqual([
      '11',
      'A101',
      '0',
      'Aula',
      'Edificio Alfa',
    ]);

    const failing = setUp(['room']);
    await failing.cubit.loadRoom(11, 'A101', '0', 'Aula', 'Edificio Alfa');
    expect(failing.cubit.state).toStrictEqual(new CalendarInitial());
  });

  it('shows only the latest of two loads', async () => {
    const { cubit } = setUp();
    const first = cubit.loadRoom(11, 'A101', '0', 'Aula', 'Edificio Alfa');
    const second = cubit.loadAll();
    await Promise.all([first, second]);
    expect(cubit.state).toBeInstanceOf(CalendarDataState);
  });
});
