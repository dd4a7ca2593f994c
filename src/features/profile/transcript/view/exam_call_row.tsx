import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ExamCall } from '../../../../business_logic/models';
import { AppColors } from '../../../../core/theme/app_colors';
import { useL10n } from '../../../../shared/context_extension';
import { customTryParse, getHourFromDate, getShortDateMonth } from '../../../../utils/date_utils';
import { bold, regular } from '../../../widgets/text_styles';

/** One call of an exam: its description, then day, month and hour. */
export function ExamCallRow({ call, testID = 'exam-call' }: { call: ExamCall; testID?: string }): React.JSX.Element {
  const l10n = useL10n();
  const date = customTryParse(call.date);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.desc} numberOfLines={2}>
        {call.desc ?? ''}
      </Text>
      <View style={styles.when}>
        <Text style={styles.text}>{getShortDateMonth(date, l10n)}</Text>
        <View style={styles.dot} />
        <Text style={styles.text}>{getHourFromDate(date)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.white10,
  },
  desc: { ...bold(14, 20), color: AppColors.white60, flex: 1 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { ...regular(14, 20), color: AppColors.white60 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.gold },
});
