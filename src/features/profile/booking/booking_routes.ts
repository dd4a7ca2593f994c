import type { RouteHolder } from '../../../core/routes/route_types';
import type { BookingModel, QueueTicketModel } from '../../../business_logic/models';
import type { RoleTypes } from '../../../utils/role_utils';
import { BookingsCubit } from './cubit/bookings_cubit';
import { BookingDetailCubit } from './detail/cubit/booking_detail_cubit';
import { BookingStudentListCubit } from './student_list/cubit/booking_student_list_cubit';

/** The bookings list loads when its page first reads it. */
export const bookingsHolder: RouteHolder = {
  token: BookingsCubit,
  create: () => {
    const cubit = new BookingsCubit();
    void cubit.init();
    return cubit;
  },
};

export const bookingDetailHolder: RouteHolder<{ booking: BookingModel; role: RoleTypes }> = {
  token: BookingDetailCubit,
  create: ({ booking, role }) => {
    const cubit = new BookingDetailCubit();
    void cubit.init(booking, role);
    return cubit;
  },
};

export const studentListHolder: RouteHolder<{ id: number; tickets?: readonly QueueTicketModel[] }> = {
  token: BookingStudentListCubit,
  create: ({ id, tickets }) => {
    const cubit = new BookingStudentListCubit();
    cubit.init(id, tickets);
    return cubit;
  },
};
