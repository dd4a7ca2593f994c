import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TabBar, type NavigationState, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';
import { AppColors } from '../../core/theme/app_colors';
import { bold } from './text_styles';

export interface TabRoute {
  key: string;
  title: string;
}

/** What the tab page hands its bar: the pager's position, the routes and the jump. */
export type TabControllerProps = SceneRendererProps & { navigationState: NavigationState<TabRoute> };

export const TabControllerContext = createContext<TabControllerProps | null>(null);

const noRipple = { color: AppColors.transparent };

/** The bar of a `ZelvoTabPage`: one tab per title, the chosen one in white over a white line. */
export function ZelvoTabBar({ titles }: { titles: readonly string[] }): React.JSX.Element {
  const controller = useContext(TabControllerContext);
  if (!controller) throw new Error('ZelvoTabBar needs the tab controller of a ZelvoTabPage');
  const options = useMemo(
    () =>
      Object.fromEntries(
        titles.map((title, i): [string, TabDescriptor<TabRoute>] => [
          String(i),
          {
            label: ({ focused }) => (
              <Text style={[styles.label, { color: focused ? AppColors.white : AppColors.white60 }]} numberOfLines={1}>
                {title}
              </Text>
            ),
          },
        ]),
      ),
    [titles],
  );
  return (
    <TabBar
      {...controller}
      options={options}
      style={styles.bar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      pressColor={AppColors.transparent}
      pressOpacity={1}
      android_ripple={noRipple}
      testID="zelvo-tab-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.transparent,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.buttonBorder,
  },
  // The label takes the tab's width, so a title too long for it ends in an ellipsis instead of
  // running into its neighbour.
  tab: { minHeight: 0, paddingTop: 0, paddingHorizontal: 8, paddingBottom: 16, alignItems: 'stretch' },
  indicator: { backgroundColor: AppColors.white, height: 2 },
  label: { ...bold(18, 22), textAlign: 'center' },
});
