import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { AppColors } from '../../core/theme/app_colors';
import { clipWithoutScrolling } from '../../platform/clip_without_scrolling';
import { sidewaysDrag } from '../../platform/no_text_selection';
import { bold } from './text_styles';
import { TabControllerContext, ZelvoTabBar, type TabRoute } from './zelvo_tab_bar';

export interface ZelvoTabPageProps {
  titles: readonly string[];
  /** The n-th view belongs to the n-th title. */
  children: readonly React.ReactNode[];
}

/** A page of tabs: the bar on top and the chosen tab's view filling the rest. */
export function ZelvoTabPage({ titles, children }: ZelvoTabPageProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo<TabRoute[]>(() => titles.map((title, i) => ({ key: String(i), title })), [titles]);

  if (titles.length !== children.length) {
    // A programming error; the same text in both languages.
    return (
      <View style={styles.mismatch}>
        <Text style={styles.mismatchText}>Devi passare liste di uguale lunghezza per titles e children</Text>
      </View>
    );
  }
  const current = Math.min(index, Math.max(routes.length - 1, 0));
  return (
    <View style={styles.page} testID="zelvo-tab-page">
      <TabView<TabRoute>
        navigationState={{ index: current, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderScene={({ route }) => children[Number(route.key)]}
        renderTabBar={(props) => (
          <View style={styles.barSpace}>
            <TabControllerContext.Provider value={props}>
              <ZelvoTabBar titles={titles} />
            </TabControllerContext.Provider>
          </View>
        )}
        pagerStyle={sidewaysDrag}
        style={[styles.page, clipWithoutScrolling]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barSpace: { paddingTop: 24 },
  mismatch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mismatchText: { ...bold(32, 38), color: AppColors.white, textAlign: 'center' },
});
