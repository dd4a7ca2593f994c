import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { bold, regular } from '../../../widgets/text_styles';

/** The grade box of an exam card: the grade (or "-") over its label. */
export function VoteContainer({ text }: { text: string }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.column} testID="vote-container">
      <View style={[styles.box, styles.upper]}>
        <Text style={styles.vote} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <View style={[styles.box, styles.lower]}>
        <Text style={styles.label} numberOfLines={1}>
          {tr(l10n, 'Voto', 'Vote')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 70 },
  box: { backgroundColor: AppColors.sheet, borderWidth: 1, borderColor: AppColors.white10, paddingHorizontal: 16, alignItems: 'center' },
  upper: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 24 },
  lower: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingVertical: 8 },
  vote: { ...bold(28, 34), color: AppColors.white, textAlign: 'center' },
  label: { ...regular(14, 16), color: AppColors.white60 },
});
