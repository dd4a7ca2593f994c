import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from './core/theme/app_colors';
import { lookupAppLocalizations, resolveLanguage, tr } from './l10n/app_localizations';
import { deviceInfo } from './platform/device_info';

interface HostState {
  root: React.ReactNode;
  retry?: () => void;
}

let hostState: HostState = { root: null };
const listeners = new Set<() => void>();

/** Shows the root view, or, with `retry`, the start-up failure page. */
export function showRoot(root: React.ReactNode, retry?: () => void): void {
  hostState = { root, retry };
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function AppHost(): React.JSX.Element {
  const state = useSyncExternalStore(subscribe, () => hostState);
  if (state.retry) return <StartupFailure retry={state.retry} />;
  return <View style={styles.page}>{state.root}</View>;
}

// No theme, font or registry is there yet: plain views in the device's language.
function StartupFailure({ retry }: { retry: () => void }): React.JSX.Element {
  const l10n = lookupAppLocalizations(resolveLanguage(undefined, deviceInfo().languages()));
  return (
    <View style={[styles.page, styles.center]} testID="startup-failure">
      <Text style={styles.title}>{tr(l10n, "Impossibile avviare l'app", 'The app could not start')}</Text>
      <Text style={styles.message}>
        {tr(l10n, 'Controlla la connessione e riprova.', 'Check your connection and try again.')}
      </Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>{tr(l10n, 'Riprova', 'Retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: AppColors.white, textAlign: 'center' },
  message: { fontSize: 16, color: AppColors.white60, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: AppColors.gold },
  buttonText: { fontSize: 16, fontWeight: '700', color: AppColors.card },
});
