import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pageTestId } from '../../../core/routes/page_test_id';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors } from '../../../core/theme/app_colors';
import { AppWebView } from '../../../platform/web_view';
import { OnlyBackAppBar } from '../../app_bar/view/only_back_app_bar';

export interface FlipbookArgs {
  url: string | undefined;
}

/** "/flipbook": the infopack in the in-app web view, under a bar of its own. */
export function FlipbookScreen({ args, location }: RoutePageProps<FlipbookArgs>): React.JSX.Element {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={pageTestId(location, '/flipbook')}>
      <OnlyBackAppBar isProfile={false} hasBottomBorder={false} />
      <AppWebView uri={args.url ?? ''} testID="flipbook-web-view" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
