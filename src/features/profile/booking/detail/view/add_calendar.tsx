import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { deviceCalendar, type DeviceCalendar } from '../../../../../platform/device_calendar';
import { useL10n } from '../../../../../shared/context_extension';
import { BookingStatus } from '../../../../../utils/booking_utility';
import type { DateTime } from '../../../../../utils/date_time';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { bold } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';

/** The statuses in which the appointment is still ahead. */
export const upcomingStatuses: readonly BookingStatus[] = [
  BookingStatus.reservationOpen,
  BookingStatus.reservationClosed,
  BookingStatus.toStart,
  BookingStatus.attendanceDone,
];

/** How long the calendar entry lasts. */
export const calendarEntryMs = 8 * 60 * 60 * 1000;

export interface AddCalendarRowProps {
  status: BookingStatus;
  isStudent: boolean;
  date?: DateTime;
  title: string;
  calendar?: () => DeviceCalendar;
}

/** For a student, before the appointment: the entry for the device calendar. */
export function AddCalendarRow({ status, isStudent, date, title, calendar }: AddCalendarRowProps): React.JSX.Element | null {
  if (!isStudent || date === undefined || !upcomingStatuses.includes(status)) return null;
  return <AddCalendar date={date} title={title} calendar={calendar} />;
}

export function AddCalendar({
  date,
  title,
  calendar = deviceCalendar,
}: {
  date: DateTime;
  title: string;
  calendar?: () => DeviceCalendar;
}): React.JSX.Element {
  const l10n = useL10n();
  const add = () => {
    const start = date.millisecondsSinceEpoch;
    // The calendar shows its own outcome; nothing to report here.
    calendar()
      .addEvent({ title, start: new Date(start), end: new Date(start + calendarEntryMs), allDay: false })
      .catch(() => undefined);
  };
  const label = tr(l10n, 'Aggiungi al calendario', 'Add to calendar');
  return (
    <>
      <ZelvoDivisor verticalMargin={16} />
      <Pressable style={styles.row} onPress={add} accessibilityRole="button" accessibilityLabel={label} testID="add-calendar">
        <PngIcon icon={PngIconData.calendar} width={24} height={24} color={AppColors.gold} />
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  text: { ...bold(16, 22), color: AppColors.gold },
});
