import React from 'react';
import { StyleSheet, View } from 'react-native';
import { recordFatal } from './error_hooks';
import { AppColors } from './theme/app_colors';

/** Records render errors as fatal and keeps the app alive with an empty page. */
export class RootErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    recordFatal(error);
  }

  override render(): React.ReactNode {
    if (this.state.failed) return <View style={styles.page} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.page } });
