import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { bold, regular } from '../../../widgets/text_styles';

/** The whole page while an attempt runs. */
export function LessonSigningView(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.page} testID="lesson-signing">
      <ActivityIndicator size="large" color={AppColors.gold} />
      <Text style={styles.title}>{tr(l10n, 'Registrazione in corso', 'Registration in progress')}</Text>
      <Text style={styles.text}>
        {tr(
          l10n,
          "Stiamo registrando la tua presenza.\nResta in attesa e non chiudere l'app.\nL'operazione può richiedere fino a un minuto.",
          "We're registering your presence.\nPlease wait and don't close the app.\nThis may take up to a minute.",
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  title: { ...bold(32, 40), color: AppColors.white, textAlign: 'center' },
  text: { ...regular(18, 26), color: AppColors.white60, textAlign: 'center' },
});
