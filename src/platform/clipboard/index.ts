import { createLayer } from '../layer';
import { createDefaultClipboard } from './platform_default';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

const layer = createLayer<ClipboardService>(createDefaultClipboard);

export const clipboard = (): ClipboardService => layer.get();
export const setClipboard = (service: ClipboardService): void => layer.set(service);
