// The phone has no address bar.
import type { BrowserHistory } from './types';

export const createDefaultBrowserHistory = (): BrowserHistory | null => null;
