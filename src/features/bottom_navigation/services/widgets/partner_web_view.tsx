import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppWebView, type NavigationPolicy, type WebViewController } from '../../../../platform/web_view';
import { AppBarCubit } from '../../../app_bar/cubit/app_bar_cubit';

export interface PartnerWebViewProps {
  uri: string;
  policy?: NavigationPolicy;
  onLoadStarted?(url: string): void;
  /** After each finished load, with the view to talk to. */
  onLoadFinished?(url: string, view: WebViewController): void;
  testID: string;
}

/**
 * A partner web app: it starts with an empty cache, shows a spinner until the page has loaded, and
 * the bar's back arrow leaves the page rather than stepping back through the web app's history.
 */
export function PartnerWebView({
  uri,
  policy,
  onLoadStarted,
  onLoadFinished,
  testID,
}: PartnerWebViewProps): React.JSX.Element {
  const appBar = useBloc(AppBarCubit);
  const [progress, setProgress] = useState(0);
  const view = useRef<WebViewController | null>(null);
  const cleared = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setController = useCallback((c: WebViewController | null) => {
    view.current = c;
    if (c && !cleared.current) {
      cleared.current = true;
      c.clearCache();
    }
  }, []);

  const finished = (url: string) => {
    const current = view.current;
    if (!current || !shown.current) return;
    void current
      .canGoBack()
      .catch(() => false)
      .then((canGoBack) => {
        if (!canGoBack && shown.current) appBar.setBackHandler(goBack);
      });
    onLoadFinished?.(url, current);
  };

  return (
    <View style={styles.page} testID={testID}>
      <AppWebView
        uri={uri}
        zoom={false}
        cache={false}
        policy={policy}
        onProgress={(percent) => setProgress(percent / 100)}
        onLoadStarted={onLoadStarted}
        onLoadFinished={finished}
        controller={setController}
        testID={`${testID}-view`}
      />
      {progress < 1 ? (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator color={AppColors.gold} size="large" testID={`${testID}-progress`} />
        </View>
      ) : null}
    </View>
  );
}

const goBack = (): void => appRouter.pop();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
