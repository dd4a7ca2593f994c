import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LessonResponse, type ZelvoBoxElement } from '../../../../business_logic/models';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { getLessonDuration } from '../../../../utils/date_utils';
import type { RoleTypes } from '../../../../utils/role_utils';
import { LessonBox } from '../../../widgets/cards/lesson_box';
import { clockTime } from '../calendar_days';
import { CalendarCubit } from '../cubit/calendar_cubit';
import { CalendarRow } from './calendar_row';

export const calendarLessonPath = '/home/profile/calendar/lesson';

/** The lesson page's lesson for an agenda entry, from what its entity tells. */
export function lessonOfEntry(entry: ZelvoBoxElement): LessonResponse {
  const e = entry.entity;
  return new LessonResponse({
    id: e?.id ?? 0,
    zelvoId: e?.zelvo_id ?? '',
    classroomKeys: e?.classroomKeys ?? [],
    start: e?.start,
    end: e?.end,
    subject: e?.subject,
    students: e?.students,
    teacher: e?.teacher,
    location: e?.location,
  });
}

export interface DayLessonListProps {
  entries: readonly ZelvoBoxElement[];
  /** Today's lessons: when there are some, they stand in for the day's agenda entries. */
  lessons: readonly LessonResponse[];
  role: RoleTypes;
}

export function DayLessonList({ entries, lessons, role }: DayLessonListProps): React.JSX.Element {
  const cubit = useBloc(CalendarCubit);
  const rows =
    lessons.length > 0
      ? lessons.map((lesson, i) => (
          <CalendarRow
            key={`lesson-${lesson.id}-${i}`}
            time={clockTime(lesson.start)}
            duration={getLessonDuration(lesson.end, lesson.start)}
            testID={`calendar-lesson-${lesson.id}`}
          >
            <LessonBox
              start={lesson.start}
              end={lesson.end}
              title={lesson.subject ?? ''}
              subtitle={lesson.location}
              fullWidth
              role={role}
              onTap={() =>
                // Signing may have changed the lesson: the calendar reloads once the page is left.
                void appRouter.push(calendarLessonPath, [lesson, role]).then(() => {
                  if (!cubit.isClosed) void cubit.loadAll();
                })
              }
            />
          </CalendarRow>
        ))
      : entries.map((entry, i) => (
          <CalendarRow
            key={`entry-${entry.entity?.id ?? ''}-${i}`}
            time={entry.progress?.start ?? ''}
            duration={getLessonDuration(entry.entity?.end, entry.entity?.start)}
            testID={`calendar-entry-${entry.entity?.id ?? i}`}
          >
            <LessonBox
              start={entry.entity?.start}
              end={entry.entity?.end}
              title={entry.text ?? ''}
              subtitle={entry.entity?.location}
              fullWidth
              role={role}
              onTap={() => void appRouter.push(calendarLessonPath, [lessonOfEntry(entry), role])}
            />
          </CalendarRow>
        ));
  return <View style={styles.list}>{rows}</View>;
}

const styles = StyleSheet.create({
  list: { gap: 8 },
});
