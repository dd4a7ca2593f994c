import React from 'react';
import { FailureBoundary } from '../root_error_boundary';
import { RouterErrorPage } from './router_error_page';

/**
 * Keeps a failure of one page to that page: the router's error page takes its place and the
 * failure is recorded; the rest of the app (other pages and branches, the frame, the maintenance
 * cover) stays as it is. Leaving for "/" draws the page afresh should the router show it again.
 */
export function PageErrorBoundary({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <FailureBoundary fallback={(retry) => <RouterErrorPage testID="page-failure" beforeLeaving={retry} />}>{children}</FailureBoundary>;
}
