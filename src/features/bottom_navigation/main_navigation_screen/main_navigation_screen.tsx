import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../../core/theme/app_colors';
import { ZelvoAppBar, zelvoAppBarPreferredHeight } from '../../app_bar/view/zelvo_app_bar';
import { ZelvoNavBar } from '../../nav_bar/view/zelvo_nav_bar';

/** The frame of every branch page: the top bar, the current branch, the bottom bar. */
export function MainNavigationScreen({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.bar}>
          <ZelvoAppBar />
        </View>
        <View style={styles.fill}>{children}</View>
        <ZelvoNavBar />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.page },
  bar: { maxHeight: zelvoAppBarPreferredHeight, overflow: 'hidden' },
});
