import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../../core/routes/app_router';
import type { AppointmentResponse, QueueTicketModel } from '../../../../../business_logic/models';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { BookingCommand, BookingStatus } from '../../../../../utils/booking_utility';
import { useModalSheet } from '../../../../widgets/bottom_sheets/modal_sheet';
import { EditBookingBottomSheet } from '../../../../widgets/bottom_sheets/booking/edit_booking_bottom_sheet';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { SnackBarExt, SnackBarLooks } from '../../student_list/view/custom_snack_bar';
import { BookingDetailCubit } from '../cubit/booking_detail_cubit';
import { BookingDetailDataState } from '../cubit/booking_detail_state';

export const studentListPath = '/home/profile/bookings/detail-booking/student-list';

/** The queue commands below the detail page, by the queue's status. */
export function BookingDetailTeacherButtons({ status, appointment }: { status: BookingStatus; appointment: AppointmentResponse }): React.JSX.Element | null {
  switch (status) {
    case BookingStatus.toStart:
    case BookingStatus.attendanceDone:
      return <DoubleStartButtonRow appointment={appointment} />;
    case BookingStatus.running:
    case BookingStatus.inTurn:
    case BookingStatus.paused:
    case BookingStatus.served:
      return <DoubleEditButtonRow appointment={appointment} status={status} />;
    default:
      return null;
  }
}

/**
 * Opens the student list with the detail's absence marks and keeps the ones it hands back; the
 * list may have moved the queue on, so the detail reloads once it is back.
 */
function usePresences(appointment: AppointmentResponse): (() => void) | undefined {
  const cubit = useBloc(BookingDetailCubit);
  const queueId = appointment.appointment?.queue?.queue_id;
  // The list is addressed by the queue's id; without one there is nothing to open.
  if (queueId === undefined) return undefined;
  return () => {
    const marks = cubit.state instanceof BookingDetailDataState ? cubit.state.missingTickets : [];
    void appRouter.push<QueueTicketModel[]>(`${studentListPath}?id=${queueId}`, marks).then((returned) => {
      // The page decides, not this button: a poll under the list may have swapped its row.
      if (cubit.isClosed) return;
      if (Array.isArray(returned)) cubit.setMissingTickets(returned);
      void cubit.reloadNow();
    });
  };
}

function ButtonRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View testID="teacher-buttons">
      <ZelvoDivisor verticalMargin={0} />
      <View style={[styles.row, { paddingBottom: Math.max(insets.bottom, 16) }]}>{children}</View>
    </View>
  );
}

function PresencesButton({ appointment }: { appointment: AppointmentResponse }): React.JSX.Element {
  const l10n = useL10n();
  const open = usePresences(appointment);
  return (
    <View style={styles.cell}>
      <ZelvoButton type={ButtonType.squareOutlined48} text={tr(l10n, 'Presenze', 'Participation')} style={styles.button} onPress={open ?? (() => undefined)} testID="open-presences" />
    </View>
  );
}

export function DoubleStartButtonRow({ appointment }: { appointment: AppointmentResponse }): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(BookingDetailCubit);
  const start = () => {
    void cubit.editQueueBooking(BookingCommand.attendance, appointment).then((accepted) => {
      // Not over the page the teacher went to meanwhile.
      if (!accepted || cubit.isClosed) return;
      const look = SnackBarLooks.confirmation;
      SnackBarExt.showSnackBar(look.borderColor, look.icon, tr(l10n, 'Appello iniziato', 'Booking started'));
    });
  };
  return (
    <ButtonRow>
      <PresencesButton appointment={appointment} />
      <View style={styles.cell}>
        <ZelvoButton type={ButtonType.squarePrimary48} text={tr(l10n, 'Inizia appello', 'Start booking')} style={styles.button} onPress={start} testID="start-booking" />
      </View>
    </ButtonRow>
  );
}

export function DoubleEditButtonRow({ appointment, status }: { appointment: AppointmentResponse; status: BookingStatus }): React.JSX.Element {
  const l10n = useL10n();
  const showSheet = useModalSheet();
  // The note of a pause that failed outlives its sheet.
  const pauseDraft = useRef({ text: '' }).current;
  const edit = () => {
    void showSheet((close) => <EditBookingBottomSheet appointment={appointment} status={status} close={close} pauseDraft={pauseDraft} />, {
      testID: 'edit-booking-sheet',
    });
  };
  return (
    <ButtonRow>
      <PresencesButton appointment={appointment} />
      <View style={styles.cell}>
        <ZelvoButton type={ButtonType.squarePrimary48} text={tr(l10n, 'Modifica appello', 'Edit booking')} style={styles.button} onPress={edit} testID="edit-booking" />
      </View>
    </ButtonRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingTop: 16 },
  cell: { flex: 1 },
  // Both buttons keep one line and one height: a long label shrinks instead of wrapping.
  button: { alignSelf: 'stretch', flexGrow: 1 },
});
