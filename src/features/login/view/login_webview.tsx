import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useBloc } from '../../../core/bloc/bloc_react';
import { authNotifier } from '../../../core/di/shared_export';
import { AppEnv } from '../../../core/environment/app_env';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors } from '../../../core/theme/app_colors';
import { openIfPossible } from '../../../platform/url_launcher';
import { AppWebView, webPagesOnly, webView, type WebViewController } from '../../../platform/web_view';
import { HomeCubit } from '../../bottom_navigation/home/cubit/home_cubit';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { ZelvoErrorDialog } from '../../widgets/error_screens/zelvo_error_dialog';
import { isSignInError, samlTokenOf, signInUrlOf } from '../sign_in_address';

/**
 * The single sign-on page. Each visit, and each return from the identity provider's error page,
 * starts without the cookies and caches of the previous one. Only web pages load in it; links to
 * other apps open those apps. The sign-on's landing page, carrying a `saml-token`, ends the
 * sign-in once it has fully loaded.
 */
export function LoginWebview(_props: Partial<RoutePageProps>): React.JSX.Element {
  const profile = useBloc(ProfileCubit);
  const home = useBloc(HomeCubit);
  const [signInUrl] = useState(() => signInUrlOf(AppEnv.instance.baseUrl));
  const [progress, setProgress] = useState(0);
  // Read by the load call-back, which may come before the redraw of the last report.
  const progressNow = useRef(0);
  // A new key makes a new web view, which loads the sign-in page afresh.
  const [viewKey, setViewKey] = useState<number | undefined>(undefined);
  const views = useRef(0);
  const [errorShown, setErrorShown] = useState(false);
  const shown = useRef(true);
  const controller = useRef<WebViewController | null>(null);
  // A SAML token is good for one grant: a second one for it would fail and sign the user out again.
  const usedToken = useRef<string | undefined>(undefined);

  const startClean = useCallback(async () => {
    setViewKey(undefined);
    await webView().clearCacheAndCookies();
    // Always a key not used before, even when both updates land in one redraw.
    if (shown.current) setViewKey(++views.current);
  }, []);

  useEffect(() => {
    shown.current = true;
    void startClean();
    return () => {
      shown.current = false;
    };
  }, [startClean]);

  const onNavigation = (url: string): boolean => {
    if (!isSignInError(url) || !shown.current) return true;
    setErrorShown(true);
    controller.current?.blur();
    void startClean();
    return false;
  };

  const onProgress = (percent: number) => {
    progressNow.current = percent / 100;
    setProgress(percent / 100);
  };

  const onLoadFinished = (url: string) => {
    const token = samlTokenOf(url, signInUrl);
    if (token === undefined || progressNow.current !== 1 || token === usedToken.current) return;
    usedToken.current = token;
    void authNotifier().doLogin(
      token,
      () => void profile.init(),
      () => void home.loadData(),
    );
  };

  const setController = useCallback((c: WebViewController | null) => {
    controller.current = c;
  }, []);

  return (
    <View style={styles.page} testID="login-webview">
      {viewKey !== undefined ? (
        <AppWebView
          key={viewKey}
          uri={signInUrl}
          zoom={false}
          cache={false}
          policy={webPagesOnly(onNavigation, { handOver: openIfPossible })}
          onProgress={onProgress}
          onLoadFinished={onLoadFinished}
          controller={setController}
          testID="login-webview-view"
        />
      ) : null}
      {progress < 1 ? (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator color={AppColors.card} size="large" testID="login-webview-progress" />
        </View>
      ) : null}
      <ZelvoErrorDialog visible={errorShown} onDismiss={() => setErrorShown(false)} testID="login-webview-error" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
