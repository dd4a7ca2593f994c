import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { QueueDetailResponse } from '../../../../../business_logic/models';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { BookingStatus } from '../../../../../utils/booking_utility';
import { getAbsentStudentsNum, getCompletedStudentNum, getStudentToCallNum } from '../../../../../utils/queue_tickets_utility';
import { bold, regular } from '../../../../widgets/text_styles';
import { WordFitText } from '../../../../widgets/word_fit_text';
import { BookingDetailCubit } from '../cubit/booking_detail_cubit';
import { BookingDetailDataState } from '../cubit/booking_detail_state';

/** Counts read with at least two digits. */
export const twoDigits = (count: number): string => String(count).padStart(2, '0');

export function DetailPresenceContainer({ label, count, testID }: { label: string; count: number; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
        {twoDigits(count)}
      </Text>
      <WordFitText text={label} style={styles.label} numberOfLines={2} testID={testID ? `${testID}-label` : undefined} />
    </View>
  );
}

/** The supervisor's figures of the queue; before the start its absences are the marks made here. */
export function RecapPresenceBox({ queueDetail, status }: { queueDetail: QueueDetailResponse; status: BookingStatus }): React.JSX.Element | null {
  const l10n = useL10n();
  const state = useBlocState(useBloc(BookingDetailCubit));
  if (status === BookingStatus.reservationOpen || status === BookingStatus.reservationClosed) return null;
  const queue = queueDetail.queue;
  const total = (
    <DetailPresenceContainer label={tr(l10n, 'Studenti totali', 'Total students')} count={queue?.reservations ?? 0} testID="recap-total" />
  );
  const beforeStart = status === BookingStatus.toStart || status === BookingStatus.attendanceDone;
  const marked = state instanceof BookingDetailDataState ? state.missingTickets.length : 0;
  return (
    <View style={styles.box} testID="recap-presence">
      <Text style={styles.title}>{tr(l10n, 'Riepilogo presenze', 'Presences recap')}</Text>
      {beforeStart ? (
        <View style={styles.row}>
          {total}
          <DetailPresenceContainer label={tr(l10n, 'Assenti', 'Absents')} count={marked} testID="recap-absent" />
        </View>
      ) : (
        <>
          <View style={styles.row}>{total}</View>
          <View style={styles.row}>
            <DetailPresenceContainer label={tr(l10n, 'Da chiamare', 'To call')} count={getStudentToCallNum(queue?.tickets)} testID="recap-to-call" />
            <DetailPresenceContainer label={tr(l10n, 'Assenti', 'Absents')} count={getAbsentStudentsNum(queue?.tickets)} testID="recap-absent" />
            <DetailPresenceContainer label={tr(l10n, 'Superato', 'Completed')} count={getCompletedStudentNum(queue?.tickets)} testID="recap-completed" />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, backgroundColor: AppColors.card, padding: 16, gap: 16 },
  title: { ...bold(18, 22), color: AppColors.white },
  row: { flexDirection: 'row', gap: 12 },
  // Three figures share a phone's width: the narrow side padding keeps "Completed" on one line.
  figure: { flex: 1, borderRadius: 12, backgroundColor: AppColors.sheet, paddingVertical: 12, paddingHorizontal: 8, gap: 4 },
  count: { ...bold(24, 30), color: AppColors.white },
  label: { ...regular(14, 16), color: AppColors.white60 },
});
