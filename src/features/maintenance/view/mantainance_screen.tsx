import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, Pressable, BackHandler } from 'react-native';
import { maintenanceService } from '../../../core/di/shared_export';
import { AppColors, Fonts } from '../../../core/theme/app_colors';

// Italian in both languages.
const title = 'Manutenzione in corso';
const message = "L'app non è temporaneamente disponibile. Riprova tra poco.";

/** Covers the app while the back end is under maintenance; polls while shown. */
export function MantainanceScreen(): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    const service = maintenanceService();
    const frame = requestAnimationFrame(() => service.onEnterMaintenanceScreen());
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      cancelAnimationFrame(frame);
      back.remove();
      service.onExitMaintenanceScreen();
    };
  }, []);
  const retry = async () => {
    setBusy(true);
    try {
      await maintenanceService().forceCheck();
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.page} testID="maintenance-screen">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={retry} disabled={busy} style={styles.button}>
        <Text style={styles.buttonText}>Riprova</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page, paddingHorizontal: 24, paddingVertical: 56 },
  title: { fontFamily: Fonts.bold, fontSize: 32, color: AppColors.white, marginTop: 166 },
  message: { fontFamily: Fonts.regular, fontSize: 20, color: AppColors.white60, marginTop: 6 },
  button: {
    marginTop: 41,
    height: 48,
    alignSelf: 'flex-start',
    paddingHorizontal: 32,
    justifyContent: 'center',
    backgroundColor: AppColors.gold,
    borderRadius: 8,
  },
  buttonText: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.card },
});
