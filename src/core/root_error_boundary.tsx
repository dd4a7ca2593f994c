import React from 'react';
import { StyleSheet, View } from 'react-native';
import { recordFatal } from './error_hooks';
import { AppColors } from './theme/app_colors';

export interface FailureBoundaryProps {
  readonly children: React.ReactNode;
  /** What stands in for the failed subtree; `retry` draws it afresh. */
  readonly fallback: (retry: () => void) => React.ReactNode;
}

/** Records a render failure of its subtree as fatal and shows `fallback` in its place. */
export class FailureBoundary extends React.Component<FailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    recordFatal(error);
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => this.setState({ failed: false }));
  }
}

/** The last resort: keeps the app alive with an empty page. */
export function RootErrorBoundary({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <FailureBoundary fallback={() => <View style={styles.page} />}>{children}</FailureBoundary>;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.page } });
