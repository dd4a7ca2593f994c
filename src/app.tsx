import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { BlocProvider, useBloc, useBlocListener, useBlocStateWhen } from './core/bloc/bloc_react';
import { darkTheme } from './core/theme/app_theme';
import { AppColors, Fonts } from './core/theme/app_colors';
import { fontMap } from './core/theme/fonts';
import { LangCubit } from './l10n/lang_cubit';
import { lookupAppLocalizations, resolveLanguage, tr } from './l10n/app_localizations';
import { LocalizationsContext, useL10n } from './shared/context_extension';
import { localStorageService, maintenanceCubit } from './core/di/shared_export';
import { MaintenanceCubit } from './features/maintenance/cubit/maintenance_cubit';
import { MantainanceScreen } from './features/maintenance/view/mantainance_screen';
import { appRouter } from './core/routes/app_router';
import { deviceInfo } from './platform/device_info';
import { RootErrorBoundary } from './core/root_error_boundary';

/** The root view: language and maintenance state for the whole app, the dark theme, the cover. */
export function MyApp(): React.JSX.Element {
  return (
    <BlocProvider
      token={LangCubit}
      create={() => {
        const c = new LangCubit(localStorageService());
        void c.init();
        return c;
      }}
    >
      <BlocProvider token={MaintenanceCubit} value={maintenanceCubit()}>
        <AppBody />
      </BlocProvider>
    </BlocProvider>
  );
}

function AppBody(): React.JSX.Element {
  const langCubit = useBloc(LangCubit);
  const lang = useBlocStateWhen(langCubit);
  const l10n = useMemo(() => lookupAppLocalizations(resolveLanguage(lang, deviceInfo().languages())), [lang]);
  const [fontsLoaded] = useFonts(fontMap);
  const maintenance = useBloc(MaintenanceCubit);
  useBlocListener(
    maintenance,
    (s) => {
      if (!s.isMaintenance && appRouter.location === '/maintenance') appRouter.go('/home');
    },
    (a, b) => a.isMaintenance !== b.isMaintenance,
  );

  return (
    <SafeAreaProvider style={styles.fill}>
      <PaperProvider theme={darkTheme}>
        <LocalizationsContext.Provider value={l10n}>
          <RootErrorBoundary>
            <View style={styles.fill}>{fontsLoaded ? <MaintenanceGate><FirstPage /></MaintenanceGate> : null}</View>
          </RootErrorBoundary>
        </LocalizationsContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Covers every page with the maintenance screen while the flag is on; the page keeps its state. */
export function MaintenanceGate({ children }: { children: React.ReactNode }): React.JSX.Element {
  const cubit = useBloc(MaintenanceCubit);
  const state = useBlocStateWhen(cubit, (a, b) => a.isMaintenance !== b.isMaintenance);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={state.isMaintenance ? 'none' : 'auto'}>
        {children}
      </View>
      {state.isMaintenance ? (
        <View style={StyleSheet.absoluteFill}>
          <MantainanceScreen />
        </View>
      ) : null}
    </View>
  );
}

// Stands in for the router's pages until they arrive.
function FirstPage(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.page} testID="first-page">
      <Text style={styles.title}>Zelvo</Text>
      <Text style={styles.subtitle}>{tr(l10n, 'Benvenuto', 'Welcome')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.page },
  page: { flex: 1, backgroundColor: AppColors.page, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 32, color: AppColors.white },
  subtitle: { fontFamily: Fonts.regular, fontSize: 16, color: AppColors.white60, marginTop: 8 },
});
