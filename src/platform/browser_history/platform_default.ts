// The phone has no address bar; jest gets none unless a test sets one.
import type { BrowserHistory } from './types';

export const createDefaultBrowserHistory = (): BrowserHistory | null => null;
