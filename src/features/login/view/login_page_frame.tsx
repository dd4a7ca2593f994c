import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';

export interface LoginPageFrameProps {
  title: string;
  subtitle: string;
  testID?: string;
  children: React.ReactNode;
}

/** The sign-in pages' frame: the logo, a title and a subtitle above the page's own content. */
export function LoginPageFrame({ title, subtitle, testID, children }: LoginPageFrameProps): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
      <PngIcon icon={PngIconData.zelvo} width={42} height={35} color={AppColors.white} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 24, alignItems: 'stretch' },
  title: { fontFamily: Fonts.bold, fontSize: 32, color: AppColors.white, marginTop: 32 },
  subtitle: { fontFamily: Fonts.regular, fontSize: 18, color: AppColors.white60, marginTop: 6 },
});
