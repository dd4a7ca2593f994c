import { WindowHistory } from './browser_history.web';
import type { BrowserHistory } from './types';

export const createDefaultBrowserHistory = (): BrowserHistory | null => new WindowHistory();
