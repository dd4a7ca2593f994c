import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CalendarResponse } from '../../../../business_logic/models';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useL10n } from '../../../../shared/context_extension';
import { DateTime } from '../../../../utils/date_time';
import { getDayInitialFromWeekDay, getShortMonthFromMonthNum } from '../../../../utils/date_utils';
import { AppBarCubit } from '../../../app_bar/cubit/app_bar_cubit';
import { DateChip } from '../../../widgets/chips/date_chip';
import { bold } from '../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { localDateKey } from '../calendar_days';
import { CalendarCubit } from '../cubit/calendar_cubit';
import { DAY_END, DAY_START, PX_PER_MINUTE, blockMinutes, roomEntries } from '../room_day';
import { FreeRoomContainer } from './free_room_container';
import { GreenCurrentHourLine } from './green_current_hour_line';

export interface ClassroomCalendarContentProps {
  calendar: CalendarResponse;
  name: string;
  location: string;
  type: string;
  place: string;
}

const SUNDAY = 7;
const hourRow = 120;
const hours = Array.from({ length: (DAY_END - DAY_START) / 60 }, (_, i) => DAY_START / 60 + i);
// The 08:00 line and the first block sit this far below the top of the timeline.
const timelineTop = 16;
const headerWidth = 81;

/** Where now falls on the timeline, clamped to its day. */
export function nowLineTop(now: DateTime): number {
  const minutes = now.hour * 60 + now.minute - DAY_START;
  return timelineTop + Math.min(Math.max(minutes, 0), DAY_END - DAY_START) * PX_PER_MINUTE;
}

/** A classroom's day from 08:00 to 22:00 in free and occupied blocks, for a day of the week ahead. */
export function ClassroomCalendarContent({
  calendar,
  name,
  location,
  type,
  place,
}: ClassroomCalendarContentProps): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(CalendarCubit);
  const appBar = useBloc(AppBarCubit);
  const { width } = useWindowDimensions();
  const [today] = useState(() => DateTime.now());
  const [selected, setSelected] = useState(() => localDateKey(today));

  // Set once, when the page starts: the page wrapper's next rebuild derives the bar again.
  useEffect(() => {
    appBar.emitBackWithStrinAppBar(`${type} - ${name}`);
  }, [appBar, type, name]);

  const days = useMemo(() => cubit.getListOfDateTimesForCalendar(today), [cubit, today]);
  const byDay = useMemo(() => cubit.getAgendaForDays(roomEntries(calendar), days), [cubit, calendar, days]);
  const blocks = cubit.getListOfClassroomCalendarWidget(byDay.get(selected) ?? [], location, place, type);
  const blockWidth = width - 112;
  const height = Math.max(
    hours.length * hourRow,
    timelineTop + blocks.reduce((sum, b) => sum + blockMinutes(b) * PX_PER_MINUTE, 0),
  );
  const isToday = selected === localDateKey(today);

  return (
    <View style={styles.page} testID="classroom-calendar">
      <View style={styles.header}>
        <View style={styles.monthColumn}>
          <Text style={styles.month}>{getShortMonthFromMonthNum(today.month, l10n)}</Text>
          <Text style={styles.year}>{today.year}</Text>
        </View>
        <View style={styles.chips}>
          {days
            .filter((d) => d.weekday !== SUNDAY)
            .map((d) => {
              const key = localDateKey(d);
              const chosen = key === selected;
              return (
                <DateChip
                  key={key}
                  day={d.day}
                  label={getDayInitialFromWeekDay(d.weekday, l10n)}
                  selected={chosen}
                  onPress={() => setSelected(key)}
                  testID={`room-chip-${d.day}${chosen ? '-selected' : ''}`}
                />
              );
            })}
        </View>
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <ScrollView style={styles.scroll} testID="room-timeline">
        <View style={{ height }}>
          <View style={[styles.hourBorder, { height: hours.length * hourRow }]} />
          {hours.map((h, i) => (
            <View key={h} style={[styles.hourRow, { top: i * hourRow }]}>
              <View style={styles.hourBox}>
                <Text style={styles.hour}>{`${String(h).padStart(2, '0')}:00`}</Text>
              </View>
              <View style={styles.tick} />
              <View style={[styles.hourLine, { width: width - headerWidth }]} />
            </View>
          ))}
          <View style={styles.blocks}>
            {blocks.map((b, i) => (
              <FreeRoomContainer
                key={`${b.from}-${i}`}
                minutes={blockMinutes(b)}
                occupied={b.occupied}
                title={b.title}
                subtitle={b.subtitle}
                width={blockWidth}
                testID={`room-block-${i}`}
              />
            ))}
          </View>
          {isToday ? <GreenCurrentHourLine top={nowLineTop(DateTime.now())} width={width - 86} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'stretch' },
  monthColumn: {
    width: headerWidth,
    borderRightWidth: 1,
    borderRightColor: AppColors.white10,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingRight: 12,
    gap: 24,
  },
  month: { ...bold(16, 20), color: AppColors.white },
  year: { ...bold(16, 20), color: AppColors.white60 },
  chips: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 12 },
  scroll: { flex: 1 },
  hourBorder: { position: 'absolute', left: headerWidth - 1, top: 0, width: 1, backgroundColor: AppColors.white10 },
  hourRow: { position: 'absolute', left: 0, right: 0, height: hourRow, flexDirection: 'row' },
  hourBox: { width: 80, height: 33, alignItems: 'flex-end', justifyContent: 'center' },
  hour: { ...bold(14, 16), color: AppColors.white },
  tick: { position: 'absolute', left: 88, top: timelineTop, width: 16, height: 1, backgroundColor: AppColors.white60 },
  hourLine: {
    position: 'absolute',
    left: headerWidth,
    top: timelineTop,
    height: 1,
    backgroundColor: AppColors.white10,
  },
  blocks: { position: 'absolute', top: timelineTop, left: 96 },
});
