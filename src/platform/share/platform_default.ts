// Android and the browser have their own file; anything else (the jest run) only records.
import { MemoryShareSheet } from './memory';
import type { ShareSheet } from './types';

export const createDefaultShareSheet = (): ShareSheet => new MemoryShareSheet();
