import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import type { AppointmentResponse, QueueDetailResponse } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { BookingStatus } from '../../../../../utils/booking_utility';
import { RoleTypes } from '../../../../../utils/role_utils';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { BookingDetailCubit } from '../cubit/booking_detail_cubit';
import { BookingDetailDataState } from '../cubit/booking_detail_state';
import { AddCalendarRow } from './add_calendar';
import { AlertBooking } from './alert_visible';
import { BookingDetailName } from './booking_detail_name';
import { BookingDetailStatusRow } from './booking_detail_status_row';
import { BookingDetailTeacherButtons } from './booking_detail_teacher_buttons';
import { ImportantInfoContainer } from './important_info_container';
import { MainBookingInfo } from './main_booking_info';
import { RecapPresenceBox } from './recap_presence_box';

export const bookingDetailRoute = '/home/profile/bookings/detail-booking';

/** The status of the appointment's queue; closed without appointment or queue. */
export function bookingStatusOf(appointment: AppointmentResponse): BookingStatus {
  return appointment.appointment?.queue?.status ?? BookingStatus.closed;
}

/** One booked appointment, kept current by its state holder; blank until it has loaded. */
export function BookingDetailScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const state = useBlocState(useBloc(BookingDetailCubit));
  return (
    <View style={styles.page} testID={`page-${bookingDetailRoute}`}>
      {state instanceof BookingDetailDataState ? (
        <BookingDetailScreenContent role={state.role} appointment={state.appointment} queueDetail={state.queueDetail} />
      ) : null}
    </View>
  );
}

export interface BookingDetailScreenContentProps {
  role: RoleTypes;
  appointment: AppointmentResponse;
  queueDetail?: QueueDetailResponse;
}

export function BookingDetailScreenContent({ role, appointment, queueDetail }: BookingDetailScreenContentProps): React.JSX.Element {
  const model = appointment.appointment;
  const queue = model?.queue;
  const status = bookingStatusOf(appointment);
  const isStudent = role === RoleTypes.student;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="booking-detail">
        <ImportantInfoContainer pauseMessage={queue?.pause_message} header={queue?.header} />
        <View style={styles.card}>
          <BookingDetailStatusRow status={status} isStudent={isStudent} />
          <ZelvoDivisor verticalMargin={16} />
          <BookingDetailName title={model?.title} />
          <ZelvoDivisor verticalMargin={16} />
          <MainBookingInfo date={model?.date} teacher={model?.teacher} reservationNumber={isStudent ? queue?.ordinal : undefined} />
          <AddCalendarRow status={status} isStudent={isStudent} date={model?.date} title={model?.title ?? ''} />
          <AlertBooking status={status} />
        </View>
        {role === RoleTypes.supervisor && queueDetail !== undefined ? <RecapPresenceBox queueDetail={queueDetail} status={status} /> : null}
      </ScrollView>
      {isStudent ? null : <BookingDetailTeacherButtons status={status} appointment={appointment} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
  card: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, backgroundColor: AppColors.card, padding: 16 },
});
