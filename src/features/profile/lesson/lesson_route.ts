import type { LessonResponse } from '../../../business_logic/models';
import { recordFatal } from '../../../core/error_hooks';
import type { RouteHolder } from '../../../core/routes/route_types';
import type { RoleTypes } from '../../../utils/role_utils';
import { LessonAttendanceCubit } from './attendance/cubit/lesson_attendance_cubit';
import { NewLessonCubit } from './cubit/new_lesson_cubit';

/** The lesson page's signing state, started from the lesson's participation status. */
export const newLessonHolder: RouteHolder<{ lesson: LessonResponse; role: RoleTypes }> = {
  token: NewLessonCubit,
  create: ({ lesson }) => {
    const cubit = new NewLessonCubit();
    cubit.init(lesson.participationStatus).catch(recordFatal);
    return cubit;
  },
};

/** The attendance list of the lesson in the path, loaded at once. */
export const lessonAttendanceHolder: RouteHolder<{ id: number }> = {
  token: LessonAttendanceCubit,
  create: ({ id }) => {
    const cubit = new LessonAttendanceCubit(id);
    void cubit.init();
    return cubit;
  },
};
