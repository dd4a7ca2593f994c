import { createLayer } from '../layer';
import { createDefaultShareSheet } from './platform_default';
import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

const layer = createLayer<ShareSheet>(createDefaultShareSheet);

export const shareSheet = (): ShareSheet => layer.get();
export const setShareSheet = (sheet: ShareSheet): void => layer.set(sheet);
