import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { BlocProvider, useBloc, useBlocListener, useBlocStateWhen } from './core/bloc/bloc_react';
import { darkTheme, paperSettings } from './core/theme/app_theme';
import { AppColors } from './core/theme/app_colors';
import { fontMap } from './core/theme/fonts';
import { LangCubit } from './l10n/lang_cubit';
import { lookupAppLocalizations, resolveLanguage } from './l10n/app_localizations';
import { LocalizationsContext } from './shared/context_extension';
import { analyticsNavigatorObserver, authNotifier, localStorageService, maintenanceCubit } from './core/di/shared_export';
import { MaintenanceCubit } from './features/maintenance/cubit/maintenance_cubit';
import { MantainanceScreen } from './features/maintenance/view/mantainance_screen';
import { appRouter } from './core/routes/app_router';
import { parseLocation } from './core/routes/route_matcher';
import { routeTable } from './core/routes/route_table';
import { startGate } from './core/routes/start_gate';
import { RouterView } from './core/routes/router_view';
import { Shell } from './core/routes/shell';
import { AnalyticsNavigatorObserver } from './core/routes/analytics_navigator_observer';
import { MainNavigationScreen } from './features/bottom_navigation/main_navigation_screen/main_navigation_screen';
import { browserHistory } from './platform/browser_history';
import { deviceInfo } from './platform/device_info';
import { RootErrorBoundary } from './core/root_error_boundary';
import { SnackBarHost } from './features/profile/booking/student_list/view/snack_bar_host';
import { ModalSheetHost } from './features/widgets/bottom_sheets/modal_sheet';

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
  // Fonts that fail to load leave the system's font in their place, not an empty app.
  const [fontsLoaded, fontsFailure] = useFonts(fontMap);
  const fontsSettled = fontsLoaded || fontsFailure !== null;
  const maintenance = useBloc(MaintenanceCubit);
  useBlocListener(
    maintenance,
    (s) => {
      if (!s.isMaintenance && parseLocation(appRouter.location).path === '/maintenance') appRouter.go('/home');
    },
    (a, b) => a.isMaintenance !== b.isMaintenance,
  );

  return (
    <SafeAreaProvider style={styles.fill}>
      <PaperProvider theme={darkTheme} settings={paperSettings}>
        <LocalizationsContext.Provider value={l10n}>
          <RootErrorBoundary>
            <View style={styles.fill}>{fontsSettled ? <AppRouterView /> : null}</View>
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

let routerStarted = false;

/** Starts the one router on first use: at the platform's initial location, following the session. */
export function startAppRouter(): void {
  if (routerStarted) return;
  routerStarted = true;
  appRouter.start({
    table: routeTable,
    session: authNotifier(),
    gate: startGate,
    history: browserHistory(),
    observers: (n) => (n === 'root' ? analyticsNavigatorObserver() : new AnalyticsNavigatorObserver()),
  });
}

export function resetAppRouterForTests(): void {
  routerStarted = false;
  startGate.resetForTests();
}

function AppRouterView(): React.JSX.Element {
  useMemo(startAppRouter, []);
  return (
    <MaintenanceGate>
      {/* What the pages open (sheets, message bars, dialogs) lies under the cover with them. */}
      <Portal.Host>
        <ModalSheetHost>
          <RouterView
            shell={(content) => <Shell>{content}</Shell>}
            main={(branches) => <MainNavigationScreen>{branches}</MainNavigationScreen>}
          />
        </ModalSheetHost>
        {/* The message bars float above every navigator and sheet. */}
        <SnackBarHost />
      </Portal.Host>
    </MaintenanceGate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.page },
});
