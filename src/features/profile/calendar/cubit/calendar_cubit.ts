import type {
  AppelliResponse,
  CalendarResponse,
  LessonResponse,
  ZelvoBoxElement,
} from '../../../../business_logic/models';
import { Cubit } from '../../../../core/bloc/cubit';
import { presenceRepository, userRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';
import { DateTime } from '../../../../utils/date_time';
import { agendaForDays, roomDayBlocks, roomDays, type RoomBlock } from '../room_day';
import { CalendarDataState, CalendarInitial, ClassroomCalendarDataState, type CalendarState } from './calendar_state';

export interface CalendarSource {
  getCalendar(): Promise<ResponseWrapper<CalendarResponse>>;
  getAppelli(): Promise<ResponseWrapper<AppelliResponse>>;
  getClassroomCalendar(classroomId: number): Promise<ResponseWrapper<CalendarResponse>>;
}

export interface TodayLessonsSource {
  getTodayLessons(): Promise<ResponseWrapper<LessonResponse[]>>;
}

export interface CalendarCubitDeps {
  user?: () => CalendarSource;
  presence?: () => TodayLessonsSource;
}

const valueOf = <T>(r: ResponseWrapper<T>): T | undefined =>
  r.when(
    (data) => data,
    () => undefined,
  );

/** The personal calendar of the next seven days, or one classroom's calendar. */
export class CalendarCubit extends Cubit<CalendarState> {
  private readonly user: () => CalendarSource;
  private readonly presence: () => TodayLessonsSource;
  // Only the latest load may show its answer.
  private generation = 0;

  constructor(deps: CalendarCubitDeps = {}) {
    super(new CalendarInitial());
    this.user = deps.user ?? userRepository;
    this.presence = deps.presence ?? presenceRepository;
  }

  /** The agenda, the bookings and today's lessons together; shown only when all three arrive. */
  async loadAll(): Promise<void> {
    const load = ++this.generation;
    this.emit(new CalendarInitial());
    const [calendar, bookings, lessons] = await Promise.all([
      this.user().getCalendar(),
      this.user().getAppelli(),
      this.presence().getTodayLessons(),
    ]);
    if (load !== this.generation) return;
    const c = valueOf(calendar);
    const b = valueOf(bookings);
    const l = valueOf(lessons);
    if (c !== undefined && b !== undefined && l !== undefined) this.emit(new CalendarDataState(c, b, l));
  }

  /** One classroom's calendar; the four texts are carried to the page unchanged. */
  async loadRoom(id: number, name: string, location: string, type: string, place: string): Promise<void> {
    const load = ++this.generation;
    this.emit(new CalendarInitial());
    const result = await this.user().getClassroomCalendar(id);
    if (load !== this.generation) return;
    const calendar = valueOf(result);
    if (calendar !== undefined) this.emit(new ClassroomCalendarDataState(calendar, name, location, type, place));
  }

  /** The room page's seven days, today first. */
  getListOfDateTimesForCalendar(now: DateTime = DateTime.now()): DateTime[] {
    return roomDays(now);
  }

  /** The entries of each of `dates`, keyed by local date. */
  getAgendaForDays(entries: readonly ZelvoBoxElement[], dates: readonly DateTime[]): Map<string, ZelvoBoxElement[]> {
    return agendaForDays(entries, dates);
  }

  /** The free and occupied blocks of one day. */
  getListOfClassroomCalendarWidget(
    entries: readonly ZelvoBoxElement[],
    location: string,
    place: string,
    type: string,
  ): RoomBlock[] {
    return roomDayBlocks(entries, location, place, type);
  }
}
