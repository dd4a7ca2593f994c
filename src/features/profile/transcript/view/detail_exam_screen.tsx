import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc } from '../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import type { ExamModel } from '../../../../business_logic/models';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { customTryParse, getFullDate, getHourFromDate } from '../../../../utils/date_utils';
import { ExamStatus, getStatusString } from '../../../../utils/exam_utility';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { AppBarCubit } from '../../../app_bar/cubit/app_bar_cubit';
import { bold, regular } from '../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { DetailExamRow } from '../../booking/detail/view/detail_exam_row';
import { ExamCallRow } from './exam_call_row';

export const detailExamRoute = '/home/profile/transcript/detail-exam';

/** The status's colour: dimmed while the exam is still to pass. */
export function examStatusColor(status: ExamStatus): string {
  return status === ExamStatus.notCompeted ? AppColors.white60 : AppColors.liveGreen;
}

/** One exam of the transcript: its vote, dates or calls, sector, credits and notes. */
export function DetailExamScreen({ args }: RoutePageProps<{ exam: ExamModel; status: ExamStatus }>): React.JSX.Element {
  const { exam, status } = args;
  const l10n = useL10n();
  const appBar = useBloc(AppBarCubit);

  // A passed exam with share data gets the bar with the share action.
  useEffect(() => {
    if (exam.sharing !== undefined && status !== ExamStatus.notCompeted) appBar.emitShareBackAppBar(exam.sharing);
    // Once, when the page is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const colour = examStatusColor(status);
  const vote = status === ExamStatus.completed && exam.vote !== undefined ? exam.vote : '-';
  const calls = exam.exam_calls;
  const single = calls === undefined || calls.length <= 1;
  const date = customTryParse(exam.exam_date ?? calls?.[0]?.date);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`page-${detailExamRoute}`}>
      <View style={styles.header} testID="exam-status">
        <PngIcon icon={status === ExamStatus.notCompeted ? PngIconData.emptyCheck : PngIconData.check} width={20} height={20} color={colour} />
        <Text style={[styles.status, { color: colour }]}>{getStatusString(status, l10n)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail" testID="exam-name">
            {exam.name ?? ''}
          </Text>
          <View style={styles.voteBox}>
            <Text style={[styles.vote, { color: colour }]} testID="exam-vote">
              {vote}
            </Text>
            <Text style={styles.voteLabel}>{tr(l10n, 'Voto', 'Vote')}</Text>
          </View>
        </View>
        <ZelvoDivisor verticalMargin={16} />
        {calls !== undefined && calls.length >= 2 ? (
          <View style={styles.calls} testID="exam-calls">
            <Text style={styles.heading}>{tr(l10n, 'Programmazione', 'Scheduling')}</Text>
            {calls.map((call, i) => (
              <ExamCallRow key={i} call={call} testID={`exam-call-${i}`} />
            ))}
          </View>
        ) : null}
        {calls !== undefined ? <View style={styles.gap} /> : null}
        {single ? (
          <>
            <DetailExamRow
              leftTitle={tr(l10n, 'Data', 'Date')}
              leftValue={getFullDate(date, l10n)}
              rightTitle={tr(l10n, 'Orario', 'Hour')}
              rightValue={getHourFromDate(date)}
              testID="exam-when"
            />
            <ZelvoDivisor verticalMargin={16} />
          </>
        ) : null}
        <DetailExamRow
          leftTitle={tr(l10n, 'Settore', 'Sector')}
          leftValue={exam.sector_desc ?? ''}
          rightTitle="CFU"
          rightValue={exam.cfu === undefined ? '' : String(exam.cfu)}
          testID="exam-sector"
        />
        <ZelvoDivisor verticalMargin={16} />
        <Text style={styles.heading}>{tr(l10n, 'Note', 'Notes')}</Text>
        <Text style={styles.note} testID="exam-note">
          {exam.note ?? ''}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingHorizontal: 24, paddingVertical: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.sheet,
    borderWidth: 1,
    borderColor: AppColors.white10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  status: { ...bold(16, 22) },
  body: {
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: AppColors.white10,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 16,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  // minWidth 0: a word longer than the line breaks inside the name instead of pushing the vote out.
  name: { ...bold(24, 30), color: AppColors.white, flex: 1, minWidth: 0 },
  voteBox: { borderLeftWidth: 1, borderLeftColor: AppColors.white10, paddingLeft: 16, alignItems: 'center', minWidth: 72 },
  vote: { ...bold(32, 38) },
  voteLabel: { ...regular(14, 16), color: AppColors.white60 },
  calls: { gap: 8 },
  heading: { ...bold(16, 22), color: AppColors.white },
  gap: { height: 16 },
  note: { ...regular(16, 22), color: AppColors.white60, marginTop: 4 },
});
