import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '../theme/app_colors';
import { useL10n } from '../../shared/context_extension';
import { tr } from '../../l10n/app_localizations';
import { appRouter } from './app_router';

export interface RouterErrorPageProps {
  /** What went wrong; without it, the page says that a page could not be shown. */
  readonly message?: string;
  readonly notFound?: boolean;
  /** Runs before the page's one action, which goes to "/". */
  readonly beforeLeaving?: () => void;
  readonly testID?: string;
}

/** The router's own page for unknown locations, failed redirects and pages that failed to draw. */
export function RouterErrorPage({ message, notFound = false, beforeLeaving, testID = 'router-error' }: RouterErrorPageProps): React.JSX.Element {
  const l10n = useL10n();
  const title = notFound ? tr(l10n, 'Pagina non trovata', 'Page not found') : tr(l10n, 'Si è verificato un errore', 'An error has occurred');
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>
        {message ??
          (notFound
            ? tr(l10n, 'Questo indirizzo non corrisponde a nessuna pagina.', 'This address matches no page.')
            : tr(l10n, 'Questa pagina non può essere mostrata.', 'This page cannot be shown.'))}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          beforeLeaving?.();
          appRouter.go('/');
        }}
        testID={`${testID}-home`}
      >
        <Text style={styles.buttonText}>{tr(l10n, "Torna all'inizio", 'Back to start')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page, padding: 24, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 24, color: AppColors.white, textAlign: 'center' },
  message: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.white60, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, backgroundColor: AppColors.gold, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.card },
});
