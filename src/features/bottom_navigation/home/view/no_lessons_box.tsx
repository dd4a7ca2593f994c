import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { bold, regular } from '../../../widgets/text_styles';

/** Today without lessons. */
export function NoLessonsBox(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.outer}>
      <View style={styles.box} testID="no-lessons-box">
        <PngIcon icon={PngIconData.nolessons} width={100} height={100} color={AppColors.white60} />
        <Text style={styles.title}>{tr(l10n, 'Non hai lezioni in programma', 'There are no scheduled lessons')}</Text>
        <Text style={styles.text}>
          {tr(l10n, 'Le lezioni non sono state ancora programmate', 'The lessons have not yet been scheduled')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 24 },
  box: {
    borderRadius: 16,
    backgroundColor: 'rgba(0,58,112,0.2)',
    paddingHorizontal: 16,
    paddingVertical: 24,
    alignItems: 'center',
  },
  title: { ...bold(18, 24), color: AppColors.white, marginTop: 12, textAlign: 'center' },
  text: { ...regular(16, 22), color: AppColors.white60, marginTop: 4, textAlign: 'center' },
});
