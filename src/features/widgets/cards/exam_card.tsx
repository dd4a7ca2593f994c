import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ExamModel } from '../../../business_logic/models/exams/exam_model';
import { AppColors } from '../../../core/theme/app_colors';
import { type AppLocalizations, tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import type { DateTime } from '../../../utils/date_time';
import { customTryParse, getMonthFromMonthNum } from '../../../utils/date_utils';
import { ExamStatus, getStatusString } from '../../../utils/exam_utility';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { capitalizedEach } from '../../../utils/string_extension';
import { VoteContainer } from '../../profile/transcript/view/vote_container';
import { bold, regular } from '../text_styles';
import { cardFrame } from './card_frame';

/** The exam's own date, else the date of its only call; none with several calls or an unreadable text. */
export function examDate(exam: ExamModel): DateTime | undefined {
  const calls = exam.exam_calls;
  const text = exam.exam_date ?? (calls && calls.length === 1 ? (calls[0].date ?? '') : undefined);
  return customTryParse(text);
}

/** "dd MMMM yyyy" in the active language, each word capitalised. */
function longDate(date: DateTime, l10n: AppLocalizations): string {
  const d = date.toLocal();
  return capitalizedEach(`${String(d.day).padStart(2, '0')} ${getMonthFromMonthNum(d.month, l10n)} ${d.year}`);
}

/** One exam of the transcript: grade, state, name, date and credits. */
export function ExamCard({ exam, status }: { exam: ExamModel; status: ExamStatus }): React.JSX.Element {
  const l10n = useL10n();
  const date = examDate(exam);
  const passed = status !== ExamStatus.notCompeted;
  return (
    <View style={[cardFrame, styles.card]} testID="exam-card">
      <VoteContainer text={status === ExamStatus.completed ? (exam.vote ?? '') : '-'} />
      <View style={styles.column}>
        <View style={styles.stateRow}>
          <PngIcon icon={passed ? PngIconData.check : PngIconData.emptyCheck} width={16} height={16} />
          <Text style={[styles.state, { color: passed ? AppColors.liveGreen : AppColors.white60 }]}>{getStatusString(status, l10n)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {exam.name ?? ''}
        </Text>
        {date ? (
          <View style={styles.dateRow}>
            <Text style={styles.date}>{longDate(date, l10n)}</Text>
            {exam.cfu !== undefined ? (
              <>
                <View style={styles.dot} testID="exam-card-dot" />
                <Text style={styles.date}>{`${exam.cfu} CFU`}</Text>
              </>
            ) : null}
          </View>
        ) : (
          <Text style={[styles.date, styles.dateRow]}>{tr(l10n, 'Programmazione', 'Scheduling')}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  state: { ...bold(16, 22), marginLeft: 4 },
  name: { ...bold(20, 24), color: AppColors.white, marginTop: 10 },
  dateRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 14 },
  date: { ...regular(14, 16), color: AppColors.white60 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.gold, marginHorizontal: 4 },
});
