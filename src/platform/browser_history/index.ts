import { createLayer } from '../layer';
import { createDefaultBrowserHistory } from './platform_default';
import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

const layer = createLayer<BrowserHistory | null>(createDefaultBrowserHistory);

export const browserHistory = (): BrowserHistory | null => layer.get();
export const setBrowserHistory = (history: BrowserHistory | null): void => layer.set(history);
