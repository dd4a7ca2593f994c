import { createLayer } from '../layer';
import { createDefaultUrlLauncher } from './platform_default';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

const layer = createLayer<UrlLauncher>(createDefaultUrlLauncher);

export const urlLauncher = (): UrlLauncher => layer.get();
export const setUrlLauncher = (launcher: UrlLauncher): void => layer.set(launcher);

/** Opens the address when the platform can; otherwise nothing happens. Never throws. */
export async function openIfPossible(url: string): Promise<boolean> {
  const launcher = urlLauncher();
  try {
    if (!(await launcher.canOpen(url))) return false;
    await launcher.open(url);
    return true;
  } catch {
    return false;
  }
}
