import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBloc } from '../../../core/bloc/bloc_react';
import { localStorageService } from '../../../core/di/shared_export';
import { AppEnv } from '../../../core/environment/app_env';
import { appRouter } from '../../../core/routes/app_router';
import { usePopThisPage } from '../../../core/routes/page_host';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { AppWebView } from '../../../platform/web_view';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { HomeCubit } from '../../bottom_navigation/home/cubit/home_cubit';
import { closesPrivacyPage, privacyHeaders } from '../privacy_rules';

export interface PrivacyArgs {
  readonly title: string;
  readonly url: string;
}

/** A terms page of the back end, read with the user's token; it closes itself once the terms are accepted. */
export function PrivacyScreen({ args }: RoutePageProps<PrivacyArgs>): React.JSX.Element {
  const l10n = useL10n();
  const popThisPage = usePopThisPage();
  const home = useBloc(HomeCubit);
  const [token, setToken] = useState<string | undefined>(undefined);
  const closed = useRef(false);

  useEffect(() => {
    let live = true;
    void localStorageService()
      .getStoredToken()
      .then((t) => {
        if (live) setToken(t);
      });
    return () => {
      live = false;
    };
  }, []);

  const onNavigation = (url: string): boolean => {
    if (!closesPrivacyPage(url)) return true;
    // The page may ask twice before it is gone.
    if (!closed.current) {
      closed.current = true;
      home.onPrivacyAccepted();
      if (appRouter.canPop()) appRouter.pop();
      else appRouter.go('/home');
    }
    return false;
  };

  const canPop = appRouter.canPop();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="privacy-screen">
      <View style={styles.bar}>
        {canPop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(l10n, 'Indietro', 'Back')}
            onPress={() => popThisPage()}
            style={styles.back}
            testID="privacy-back"
          >
            <PngIcon icon={PngIconData.back} width={24} height={24} color={AppColors.white} />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {args.title}
        </Text>
      </View>
      {token === undefined ? (
        <View style={styles.body} />
      ) : (
        <AppWebView
          uri={args.url}
          headers={privacyHeaders(args.url, token, AppEnv.instance.baseUrl)}
          zoom={false}
          policy={onNavigation}
          testID="privacy-webview"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: 20, color: AppColors.white },
  body: { flex: 1 },
});
