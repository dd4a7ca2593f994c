import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../../core/routes/app_router';
import type { QueueModel, QueueTicketModel } from '../../../../../business_logic/models';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { useMounted } from '../../../../../shared/use_mounted';
import { BookingCommand, BookingStatus } from '../../../../../utils/booking_utility';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { QueueTicketsStatus } from '../../../../../utils/queue_tickets_utility';
import { useModalSheet } from '../../../../widgets/bottom_sheets/modal_sheet';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { ZelvoEmptyScreen } from '../../../../widgets/placeholders/zelvo_empty_screen';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { BookingStudentListCubit } from '../cubit/booking_student_list_cubit';
import { StudentEditBottomSheet } from './student_edit_bottom_sheet';
import { StudentListItem } from './student_list_item';

export const studentListRoute = '/home/profile/bookings/detail-booking/student-list';

/** The tickets, then the queue's next step. */
export function StudentListContent({ queue, tickets }: { queue: QueueModel; tickets: readonly QueueTicketModel[] }): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(BookingStudentListCubit);
  const showSheet = useModalSheet();
  const mounted = useMounted();

  const status = queue.status;
  // The same call-back from one refresh to the next, so rows whose ticket did not change are not drawn again.
  const edit = useCallback(
    (ticket: QueueTicketModel) => {
      void showSheet<QueueTicketsStatus>((close) => <StudentEditBottomSheet ticket={ticket} status={status} close={close} />, {
        testID: 'student-edit-sheet',
      }).then((chosen) => {
        if (chosen !== undefined && mounted.current) void cubit.updateStatus(ticket, chosen);
      });
    },
    [showSheet, status, mounted, cubit],
  );

  return (
    <View style={styles.fill}>
      {tickets.length === 0 ? (
        <ZelvoEmptyScreen
          route={studentListRoute}
          icon={PngIconData.user}
          title={tr(l10n, 'Nessuno studente in coda', 'No students in the queue')}
          description={tr(l10n, 'Gli studenti prenotati compariranno qui', 'Booked students will show here')}
        />
      ) : (
        // A queue of hundreds refreshes every few seconds: only the rows on screen are drawn.
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={tickets}
          keyExtractor={(ticket, i) => (ticket.id === undefined ? `i${i}` : String(ticket.id))}
          renderItem={({ item }) => <StudentListItem ticket={item} status={status} onEdit={edit} />}
          ItemSeparatorComponent={Gap}
          testID="student-list"
        />
      )}
      <BottomAction queue={queue} tickets={tickets} />
    </View>
  );
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

function BottomAction({ queue, tickets }: { queue: QueueModel; tickets: readonly QueueTicketModel[] }): React.JSX.Element | null {
  const l10n = useL10n();
  const cubit = useBloc(BookingStudentListCubit);
  const insets = useSafeAreaInsets();
  let button: React.ReactNode;
  switch (queue.status) {
    case BookingStatus.toStart:
      button = (
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={tr(l10n, 'Salva', 'Save')}
          fill
          onPress={() => appRouter.pop(tickets.filter((t) => t.status === QueueTicketsStatus.missing))}
          testID="student-list-save"
        />
      );
      break;
    case BookingStatus.attendanceDone:
      button = (
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={tr(l10n, 'Chiama studenti', 'Call students')}
          fill
          onPress={() => void cubit.updateQueue(BookingCommand.run, queue)}
          testID="student-list-run"
        />
      );
      break;
    case BookingStatus.running:
      button = (
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={tr(l10n, 'Chiama prossimo studente', 'Call next student')}
          fill
          disabled={!tickets.some((t) => t.status === QueueTicketsStatus.enQueued)}
          onPress={() => void cubit.updateQueue(BookingCommand.next, queue)}
          testID="student-list-next"
        />
      );
      break;
    default:
      return null;
  }
  return (
    <View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={[styles.action, { paddingBottom: Math.max(insets.bottom, 16) }]}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 24 },
  gap: { height: 12 },
  action: { paddingHorizontal: 24, paddingTop: 16 },
});
