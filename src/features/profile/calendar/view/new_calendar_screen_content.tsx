import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppelliResponse, CalendarResponse, LessonResponse } from '../../../../business_logic/models';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { JumpList, type JumpListController } from '../../../../platform/jump_list';
import { useL10n } from '../../../../shared/context_extension';
import { DateTime } from '../../../../utils/date_time';
import type { RoleTypes } from '../../../../utils/role_utils';
import { DateChip } from '../../../widgets/chips/date_chip';
import { regular } from '../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { calendarDays, localDateKey, weekdayInitial, type CalendarDay } from '../calendar_days';
import { CalendarDayTitle } from './calendar_day_title';
import { DayExamList } from './day_exam_list';
import { DayLessonList } from './day_lesson_list';

export interface NewCalendarScreenContentProps {
  calendar: CalendarResponse;
  bookings: AppelliResponse;
  lessons: readonly LessonResponse[];
  role: RoleTypes;
}

const SectionDivider = () => <ZelvoDivisor verticalMargin={0} />;

/** The next seven days: chips that follow the list and jump to a day, and one section per day. */
export function NewCalendarScreenContent({
  calendar,
  bookings,
  lessons,
  role,
}: NewCalendarScreenContentProps): React.JSX.Element {
  const l10n = useL10n();
  const [selected, setSelected] = useState(0);
  const list = useRef<JumpListController>(null);
  const now = useMemo(() => DateTime.now(), []);
  const days = useMemo(() => calendarDays(now, calendar, bookings.bookings?.exams ?? []), [now, calendar, bookings]);

  return (
    <View style={styles.page} testID="calendar-content">
      <View style={styles.chips}>
        {days.map((day, i) => (
          <DateChip
            key={i}
            day={day.date.day}
            label={weekdayInitial(day.date, l10n)}
            selected={i === selected}
            onPress={() => list.current?.jumpTo(i)}
            testID={`calendar-chip-${i}${i === selected ? '-selected' : ''}`}
          />
        ))}
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <JumpList<CalendarDay>
        data={days}
        keyOf={(day) => localDateKey(day.date)}
        controller={list}
        separator={SectionDivider}
        onFirstVisibleChange={setSelected}
        style={styles.list}
        testID="calendar-days"
        renderItem={(day, i) => (
          <View style={styles.section} testID={`calendar-day-${i}`}>
            <CalendarDayTitle date={day.date} now={now} />
            {day.entries.length === 0 && day.exams.length === 0 ? (
              <Text style={styles.nothing}>{tr(l10n, 'Nessun impegno', 'No commitment')}</Text>
            ) : null}
            <DayExamList exams={day.exams} role={role} />
            <DayLessonList entries={day.entries} lessons={i === 0 ? lessons : []} role={role} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16, paddingHorizontal: 8 },
  list: { flex: 1 },
  section: { paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
  nothing: { ...regular(16, 20), color: AppColors.white60 },
});
