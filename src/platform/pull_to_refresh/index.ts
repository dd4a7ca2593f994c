// The browser build takes pull_to_refresh.web.tsx; Android and the jest run the platform's own control.
export { PullToRefresh } from './pull_to_refresh';
export type { PullToRefreshProps, RefreshableListProps } from './types';
