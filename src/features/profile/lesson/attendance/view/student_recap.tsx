import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { bold } from '../../../../widgets/text_styles';
import { WordFitText } from '../../../../widgets/word_fit_text';
import type { LessonAttendanceData } from '../cubit/lesson_attendance_state';
import { paddedCount } from './participant_status';

/** Three square tiles: waiting, confirmed and absent students. */
export function StudentRecap({ data }: { data: LessonAttendanceData }): React.JSX.Element {
  const l10n = useL10n();
  const tiles = [
    { key: 'pending', count: data.pending, color: '#FFC772', label: tr(l10n, 'In attesa di conferma', 'Waiting for confirmation') },
    { key: 'present', count: data.present, color: '#78FFA5', label: tr(l10n, 'Studenti confermati', 'Confirmed students') },
    { key: 'absent', count: data.absent, color: '#FF6464', label: tr(l10n, 'Studenti assenti', 'Absent students') },
  ];
  return (
    <View style={styles.row} testID="student-recap">
      {tiles.map((tile) => (
        <View key={tile.key} style={styles.tile} testID={`recap-${tile.key}`}>
          <Text style={[styles.count, { color: tile.color }]} testID={`recap-${tile.key}-count`}>
            {paddedCount(tile.count)}
          </Text>
          <WordFitText text={tile.label} style={styles.label} testID={`recap-${tile.key}-label`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 24, gap: 12 },
  tile: {
    flex: 1,
    aspectRatio: 1,
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    backgroundColor: AppColors.card,
  },
  count: { ...bold(24, 28) },
  label: { ...bold(14, 16), color: AppColors.white60 },
});
