import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { AppWebView } from '../../../platform/web_view';

export interface LegalWebPageProps {
  uri: string;
  headers?: Readonly<Record<string, string>>;
  testID: string;
}

/**
 * A legal text in the web view; a spinner covers it until its first page has loaded. A load also
 * counts as ended at full progress: the browser's frame does not report the end of a page it could
 * not copy (an error answer, another origin), and that page must not stay hidden.
 */
export function LegalWebPage({ uri, headers, testID }: LegalWebPageProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page} testID={testID}>
      <AppWebView
        uri={uri}
        headers={headers}
        onProgress={(percent) => {
          if (percent >= 100) setLoaded(true);
        }}
        onLoadFinished={() => setLoaded(true)}
        testID={`${testID}-webview`}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none" testID={`${testID}-loading`}>
          <ActivityIndicator color={AppColors.gold} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.page,
  },
});
