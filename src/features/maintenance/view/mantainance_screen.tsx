import React, { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { maintenanceService } from '../../../core/di/shared_export';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors } from '../../../core/theme/app_colors';
import { PngIconData } from '../../../utils/png_icon_data';
import { MaintenanceWidget } from './maintenance_widget';

/** Covers the app while the back end is under maintenance; while shown, the watch polls. */
export function MantainanceScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  useEffect(() => {
    const service = maintenanceService();
    // After the first frame, as the watch expects.
    const frame = requestAnimationFrame(() => service.onEnterMaintenanceScreen());
    // The back action cannot leave it.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      cancelAnimationFrame(frame);
      back.remove();
      service.onExitMaintenanceScreen();
    };
  }, []);
  return (
    <SafeAreaView style={styles.page} testID="maintenance-screen">
      {/* Italian in both languages. */}
      <MaintenanceWidget
        title="Manutenzione in corso"
        message="L'app non è temporaneamente disponibile. Riprova tra poco."
        icon={PngIconData.service_light}
        onRetry={() => maintenanceService().forceCheck()}
        testID="maintenance"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
