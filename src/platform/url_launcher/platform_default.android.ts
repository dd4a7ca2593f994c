import { NativeUrlLauncher } from './url_launcher.native';
import type { UrlLauncher } from './types';

export const createDefaultUrlLauncher = (): UrlLauncher => new NativeUrlLauncher();
