import { WebShareSheet } from './share.web';
import type { ShareSheet } from './types';

export const createDefaultShareSheet = (): ShareSheet => new WebShareSheet();
