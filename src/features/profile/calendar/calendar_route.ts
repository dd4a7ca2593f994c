import type { RouteHolder } from '../../../core/routes/route_types';
import { CalendarCubit } from './cubit/calendar_cubit';

/** The personal calendar, loaded at once. */
export const calendarHolder: RouteHolder<unknown> = {
  token: CalendarCubit,
  create: () => {
    const cubit = new CalendarCubit();
    void cubit.loadAll();
    return cubit;
  },
};

export interface RoomArgs {
  id: number;
  name: string;
  location: string;
  type: string;
  place: string;
}

/** One classroom's day, loaded at once. */
export const classroomCalendarHolder: RouteHolder<RoomArgs> = {
  token: CalendarCubit,
  create: ({ id, name, location, type, place }) => {
    const cubit = new CalendarCubit();
    void cubit.loadRoom(id, name, location, type, place);
    return cubit;
  },
};
