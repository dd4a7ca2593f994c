import { WebUrlLauncher } from './url_launcher.web';
import type { UrlLauncher } from './types';

export const createDefaultUrlLauncher = (): UrlLauncher => new WebUrlLauncher();
