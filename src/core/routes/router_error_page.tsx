import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '../theme/app_colors';
import { useL10n } from '../../shared/context_extension';
import { tr } from '../../l10n/app_localizations';
import { appRouter } from './app_router';

/** The router's own page for unknown locations and failed redirects; its one action goes to "/". */
export function RouterErrorPage({ message }: { message: string }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.page} testID="router-error">
      <Text style={styles.title}>{tr(l10n, 'Pagina non trovata', 'Page not found')}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => appRouter.go('/')} testID="router-error-home">
        <Text style={styles.buttonText}>{tr(l10n, "Torna all'inizio", 'Back to start')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page, padding: 24, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 24, color: AppColors.white },
  message: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.white60, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, backgroundColor: AppColors.gold, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.card },
});
