import { NativeShareSheet } from './share.native';
import type { ShareSheet } from './types';

export const createDefaultShareSheet = (): ShareSheet => new NativeShareSheet();
