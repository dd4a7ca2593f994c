import React from 'react';
import { recordFatal } from '../error_hooks';
import { RouterErrorPage } from './router_error_page';

/**
 * Keeps a failure of one page to that page: the router's error page takes its place and the
 * failure is recorded; the rest of the app (other pages and branches, the frame, the maintenance
 * cover) stays as it is.
 */
export class PageErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    recordFatal(error);
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    // Leaving for "/" draws the page afresh should the router show it again.
    return <RouterErrorPage testID="page-failure" beforeLeaving={() => this.setState({ failed: false })} />;
  }
}
